/** App tests run under the Expo preset; the service and browser flows run in plain Node. */
const nodeProject = (displayName, roots, extra = {}) => ({
  displayName,
  roots,
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
  ...extra,
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/core', '<rootDir>/brand'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/.*|immer|react-redux)',
      ],
    },
    nodeProject('server', ['<rootDir>/server']),
    nodeProject('e2e', ['<rootDir>/e2e'], { maxWorkers: 1 }),
  ],
};
