// The React Native template's ESLint setup, for ESLint 8: the community config's Flow plugin
// (eslint-plugin-ft-flow) accepts ESLint 8 only, so its flat config for ESLint 9 is not used.
// Formatting is Prettier's own check (`npm run format:check`): the community config turns off the
// rules Prettier decides (eslint-config-prettier) and runs no prettier/prettier rule of its own.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    // Dotfiles are skipped by default; the configuration files are linted with the rest.
    '!.eslintrc.js',
    '!.prettierrc.js',
    '!.dependency-cruiser.cjs',
    '!.dependency-cruiser.web.cjs',
    'dist/',
    'coverage/',
    'android/',
    'test-results/',
    'e2e/artifacts/',
  ],
  rules: {
    // `void` is how this code marks a promise it does not wait for on purpose (an effect's load,
    // an event handler's request); the rule would flag the marker, not a fault.
    'no-void': 'off',
  },
  overrides: [
    {
      files: ['*.mjs', '*.jsx'],
      parserOptions: {ecmaVersion: 'latest', sourceType: 'module'},
    },
    {
      files: ['*.cjs'],
      parserOptions: {ecmaVersion: 'latest', sourceType: 'script'},
    },
    {
      // The community config's TypeScript setup, for the ES module files it does not name.
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      plugins: ['@typescript-eslint/eslint-plugin'],
      rules: {
        'no-undef': 'off',
        'no-unused-vars': 'off',
        'no-shadow': 'off',
        '@typescript-eslint/no-shadow': 'warn',
      },
    },
    {
      files: ['*.ts', '*.tsx', '*.mts'],
      rules: {
        // The config's own options, plus the rest siblings its JavaScript rule already allows: a
        // field is left out of a copy by destructuring it away (`const { password: _p, ...rest }`).
        '@typescript-eslint/no-unused-vars': [
          'error',
          {
            argsIgnorePattern: '^_',
            destructuredArrayIgnorePattern: '^_',
            ignoreRestSiblings: true,
          },
        ],
      },
    },
    {
      // Jest's globals in its setup and the app's test helpers (the test files get them from the config).
      files: ['jest.setup.ts', 'src/testing/**'],
      env: {jest: true},
    },
    {
      // Node scripts and tools, and the configuration files that Node loads.
      files: ['backend/**', 'e2e/**', 'scripts/**', '*.js', '*.cjs', '*.mts'],
      env: {node: true},
    },
    {
      // The stand-in's and the browser flows' tests run under node:test, not jest.
      files: ['backend/**', 'e2e/**'],
      env: {jest: false, 'jest/globals': false},
    },
    {
      // The browser flows hand callbacks to the page (page.evaluate), which run in the browser.
      files: ['e2e/**'],
      env: {browser: true},
      rules: {
        // As the config does for jest tests: the test pages set, where they use them, the sizes
        // the flows measure.
        'react-native/no-inline-styles': 'off',
      },
    },
    {
      files: ['e2e/**'],
      excludedFiles: ['e2e/pages/**', 'e2e/bench/bare/**'],
      rules: {
        // The flows' `useStack` (e2e/harness.ts) is a node:test fixture, not a React hook: these
        // files hold no React.
        'react-hooks/rules-of-hooks': 'off',
      },
    },
    {
      files: ['backend/**', 'e2e/**', 'scripts/**'],
      rules: {
        // Binary formats and numbers made bit by bit (PNG and JPEG encoders, CRC-32, the demo
        // data's seeded generator, picture hashes): the operators are the point. The app keeps
        // the rule.
        'no-bitwise': 'off',
      },
    },
  ],
};
