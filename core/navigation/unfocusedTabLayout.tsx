/** Phones detach the tab screens not on show, so screen readers and focus already skip them. */
export const unfocusedTabLayout = undefined;
