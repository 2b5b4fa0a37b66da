/** Phones use the tab bar's own router as it is. */
export const tabRouter = undefined;
