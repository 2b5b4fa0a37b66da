// Stryker runs one jest project at a time (it cannot pick one of several): the one named in
// MUTATE_PROJECT, with the settings `npm test` gives it.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

const { projects } = require('../../jest.config.js');

const project = projects.find((each) => each.displayName === process.env.MUTATE_PROJECT);
if (!project) {
  throw new Error(`MUTATE_PROJECT must name a jest project, not "${process.env.MUTATE_PROJECT}"`);
}

// Stryker learns which test reaches which fault through its own wrapper of the project's test
// environment. A file that names another (`@jest-environment node`) would bypass the wrapper, so
// the node environment this process loads is the wrapped one.
const nodeEnvironment = require.resolve('jest-environment-node');
const { TestEnvironment } = require(nodeEnvironment);
const wrapped = mixinJestEnvironment(TestEnvironment);
require.cache[nodeEnvironment].exports = {
  __esModule: true,
  TestEnvironment: wrapped,
  default: wrapped,
};

module.exports = { ...project, rootDir: '../..' };
