/**
 * In a browser every tab chosen is a step of the history, as the pages of a site are, so back
 * returns to the tab before, however often it was visited.
 */
export const tabBackBehavior = 'fullHistory' as const;
