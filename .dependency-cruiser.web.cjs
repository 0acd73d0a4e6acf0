// The browser's import graph under the rules of .dependency-cruiser.cjs: Vite takes the `.web`
// binding of each port (and src/index.web.tsx as its entry), resolved with the web type-check's
// settings, so a `.web` file that climbs a layer or closes a cycle fails here.
const phone = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phone,
  options: {
    ...phone.options,
    exclude: {path: '\\.native\\.tsx?$'},
    tsConfig: {fileName: 'tsconfig.web.json'},
    enhancedResolveOptions: {
      ...phone.options.enhancedResolveOptions,
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
