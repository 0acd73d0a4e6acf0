// The import rules of the app, checked by `npm run lint:deps` (part of `npm test`).
//
// The layers, from the top: the entry points (index.js, src/index.web.tsx); the app root
// (src/app: App, the hub, the space loaders); the screens; the shared widgets (src/components);
// the services; the backend modules (src/api); the platform ports (src/platform); and at the
// ground src/config, src/lib and src/navigation. A module imports from its own layer or from the
// layers below it, never from one above, and no chain of imports comes back to where it started.
// Tests (__tests__) may import anything; so may the jest helpers (src/testing), which nothing
// outside the tests imports.
//
// This file checks the phone's import graph (Metro takes the `.native` file of a port);
// .dependency-cruiser.web.cjs checks the browser's (Vite takes the `.web` one) with the same rules.

const TESTS = '(^|/)__tests__/';

const ORDER = [
  'entry',
  'app',
  'screens',
  'components',
  'services',
  'api',
  'platform',
  'ground',
];
const LAYERS = {
  entry: '^(index\\.js|src/index\\.web\\.tsx)$',
  app: '^src/app/',
  screens: '^src/screens/',
  components: '^src/components/',
  services: '^src/services/',
  api: '^src/api/',
  platform: '^src/platform/',
  ground: '^src/(config|lib|navigation)/',
};

/** The paths of the layers under `layer`. */
const below = layer =>
  ORDER.slice(ORDER.indexOf(layer) + 1).map(l => LAYERS[l]);

/** Forbids every layer under `layer` (tests aside) to import from it. */
const noImportUpTo = (layer, comment) => ({
  name: `no-import-up-to-${layer}`,
  comment,
  severity: 'error',
  from: {path: below(layer), pathNot: TESTS},
  to: {path: LAYERS[layer]},
});

module.exports = {
  forbidden: [
    noImportUpTo(
      'entry',
      'The entry points start the app: nothing inside it runs them again.',
    ),
    noImportUpTo(
      'app',
      'The root holds the hub and loads the spaces on demand: a screen or widget importing it ' +
        'would pull the start-up code into every space and close a cycle through the hub.',
    ),
    noImportUpTo(
      'screens',
      'Screens are the leaves the root loads space by space: what a widget, service or backend ' +
        'module needs from one belongs below it.',
    ),
    noImportUpTo(
      'components',
      'Widgets draw: services, backend modules and ports work without them, so they stay usable ' +
        'from any screen and testable without a renderer.',
    ),
    noImportUpTo(
      'services',
      'Services (push, stored profile, game state, documents) build on the backend modules: a ' +
        'request reaching into one would tie the request core to storage or documents.',
    ),
    noImportUpTo(
      'api',
      'The backend modules build on the ports and the settings: a port or a setting calling the ' +
        'backend would make the ground depend on the network.',
    ),
    noImportUpTo(
      'platform',
      'Settings, plain helpers and navigation contracts stay free of the phone and the browser ' +
        'ports, so they read and test the same on both.',
    ),
    {
      name: 'no-cross-space',
      comment:
        "A space's screens are loaded with that space only: importing another space's screen " +
        'would load it there too, so shared screens and rules go down to src/components.',
      severity: 'error',
      from: {path: '^src/screens/([^/]+)/', pathNot: TESTS},
      to: {path: '^src/screens/', pathNot: '^src/screens/$1/'},
    },
    {
      name: 'every-module-in-a-layer',
      comment:
        'A module outside the layers would escape their rules: a new folder of src takes its ' +
        'place in LAYERS and ORDER first.',
      severity: 'error',
      from: {},
      to: {path: '^src/', pathNot: [...Object.values(LAYERS), '^src/testing/']},
    },
    {
      name: 'no-test-helpers-in-the-app',
      comment:
        'The jest helpers and the tests are not shipped: only tests import them.',
      severity: 'error',
      from: {path: '^(src/|index\\.js$)', pathNot: [TESTS, '^src/testing/']},
      to: {path: ['^src/testing/', TESTS]},
    },
    {
      name: 'no-circular',
      comment:
        'A cycle leaves one of its modules half-loaded while the others run.',
      severity: 'error',
      from: {},
      to: {circular: true},
    },
    {
      name: 'not-to-unresolvable',
      comment:
        'An import the checker cannot resolve is an import it cannot check.',
      severity: 'error',
      from: {},
      to: {couldNotResolve: true},
    },
  ],
  options: {
    // The phone's graph: the browser's bindings are checked by the web configuration.
    exclude: {path: '\\.web\\.tsx?$'},
    // Type-only imports count: a type taken from a higher layer climbs as much as a value does.
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    doNotFollow: {path: 'node_modules'},
    enhancedResolveOptions: {
      extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
