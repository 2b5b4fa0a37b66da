/** Banners keep this width-to-height ratio (80 : 47). */
const ASPECT = 1.702127659574468;
export const BANNER_GAP = 15;

export type BannerFrame = { width: number; height: number; marginLeft: number };

/** The size of the banner at `index` in a strip on a window `windowWidth` wide. */
export function bannerFrame(index: number, windowWidth: number): BannerFrame {
  return {
    width: (index === 0 ? 0.85 : 0.9) * windowWidth,
    height: (0.85 * windowWidth) / ASPECT,
    marginLeft: index === 0 ? 0 : BANNER_GAP,
  };
}
