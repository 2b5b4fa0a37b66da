// Stryker runs one jest project at a time (it cannot pick one of several): the one named in
// MUTATE_PROJECT, with the settings `npm test` gives it.
const { projects } = require('../../jest.config.js');

const project = projects.find((each) => each.displayName === process.env.MUTATE_PROJECT);
if (!project)
  throw new Error(`MUTATE_PROJECT must name a jest project, not "${process.env.MUTATE_PROJECT}"`);

module.exports = { ...project, rootDir: '../..' };
