// The brand check runs the real palette and style sheets, which need the app's test transform and
// native stand-ins; it borrows the app project's settings and runs only the report.
const { projects } = require('../../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'brand check',
  rootDir: '../..',
  roots: ['<rootDir>/scripts/brandCheck'],
  testMatch: ['**/brandReport.check.ts'],
};
