/** How much of the collapsed recent-activity drawer shows, whatever the window height. */
export const DRAWER_PEEK_HEIGHT = 190;
