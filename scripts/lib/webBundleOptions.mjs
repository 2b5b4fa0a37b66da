// How this app's web script is bundled wherever it is exported (npm start, the browser flows, the
// bench): the graph optimised as a whole, with the exports no module uses left out, which takes a
// twentieth off the first screen's script. Phone builds take the same: eas.json's base profile
// sets them for every EAS build, and the bench's Android export has them too.
export const webBundleOptions = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
