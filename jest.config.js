/** App tests run under the Expo preset; the service and browser flows run in plain Node. */
const { selectedBrand } = require('./brands/selectedBrand');

// The core reaches the brand's layer as `@brand/…`, as in the app's bundle.
// …and the brand face as `@brand-face/regular`, the file core/theme/brandFace.json names.
const brandModules = {
  '^@brand/(.*)$': `${selectedBrand().dir}/$1`,
  '^@brand-face/regular$': require.resolve(require('./core/theme/brandFace.json').regular),
};
const expoPreset = require('jest-expo/jest-preset');

// The preset leaves import() to Metro, which splits the web build there; jest runs it as require.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = {
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
  ],
};

const nodeProject = (displayName, roots, extra = {}) => ({
  displayName,
  roots,
  testEnvironment: 'node',
  moduleNameMapper: brandModules,
  transform: { '^.+\\.(mjs|[jt]sx?)$': ['babel-jest', { configFile: './babel.node.config.js' }] },
  ...extra,
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/core', '<rootDir>/brands', '<rootDir>/scripts'],
      moduleNameMapper: brandModules,
      // The scripts' own modules, which some app tests read, are plain Node ES modules.
      transform: {
        ...appTransform,
        '^.+\\.mjs$': ['babel-jest', { configFile: './babel.node.config.js' }],
      },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.cleanup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|ky)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
    },
    // Tests of code that works on the page's document run in jsdom under the web preset: the
    // native preset's setup redefines `window`, which jsdom's own does not allow.
    {
      displayName: 'dom',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/core'],
      testMatch: ['**/*.dom.test.ts?(x)'],
      moduleNameMapper: brandModules,
    },
    nodeProject('server', ['<rootDir>/server']),
    // Reads what `expo prebuild` and `expo export` make of the config, in temporary copies.
    nodeProject('phone', ['<rootDir>/phoneBuild']),
    // testTimeout and maxWorkers are run-wide options that jest ignores inside a project, so the
    // flows set their timeout in a setup file and run one file at a time through their runner.
    nodeProject('e2e', ['<rootDir>/e2e'], {
      testMatch: ['**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      runner: '<rootDir>/e2e/support/serialRunner.js',
    }),
  ],
};
