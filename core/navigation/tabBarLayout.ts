/** How the tab bar lays out its items in a window of this size. */
export type TabBarLayout = {
  /** Icon and label side by side rather than the label under the icon. */
  beside: boolean;
  /** The smaller icon box and label of an iPhone held sideways. */
  compact: boolean;
};

/** Past this width the window is a tablet's or a desktop's. */
const TABLET_WIDTH = 768;
/** The widest an item is drawn with its label beside its icon. */
const ITEM_MAX_WIDTH = 125;

/**
 * Labels go beside the icons in a landscape window, and in a tablet-wide one where every item
 * fits at its widest; side by side on an iPhone held sideways, the items are compact.
 */
export function tabBarLayout(
  window: { width: number; height: number },
  tabCount: number,
  phone: { ios: boolean; pad: boolean },
): TabBarLayout {
  const landscape = window.width > window.height;
  const beside =
    window.width >= TABLET_WIDTH ? tabCount * ITEM_MAX_WIDTH <= window.width : landscape;
  return { beside, compact: phone.ios && !phone.pad && landscape && beside };
}
