/** Where a list stands, in the scroll direction: how far it is scrolled, what it shows, what it holds. */
export type ListExtent = { offset: number; visible: number; content: number };

/**
 * Whether a list drawn with its first rows takes the rest: once the shopper has scrolled to within
 * `threshold` visible lengths of its end, or at once when the first rows leave nothing to scroll
 * (a tall window). A list's own end-reached call fires already when the first rows end just below
 * the window, before any scroll. An extent not yet measured (nothing laid out) takes nothing.
 */
export function restJoins({ offset, visible, content }: ListExtent, threshold: number): boolean {
  if (visible <= 0 || content <= 0) return false;
  if (content <= visible) return true;
  return offset > 0 && content - offset - visible < threshold * visible;
}
