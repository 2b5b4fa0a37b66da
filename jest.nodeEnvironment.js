// Node's test environment for the app's tests that call real servers. The Expo preset swaps the
// phone's native fetch in for Node's, and that has no native side in a test; Node's own is kept
// here before the preset runs, and put back by jest.setup.ts.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
