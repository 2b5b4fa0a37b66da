// How this app's web script is bundled wherever it is exported (npm start, the browser flows, the
// bench): the graph optimised as a whole, with the exports no module uses left out, which takes a
// twentieth off the first screen's script. Phones keep the standard bundle.
export const webBundleOptions = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
