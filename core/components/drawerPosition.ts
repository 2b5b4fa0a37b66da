// The drawer's position is how far it has dropped from open: 0 is open, `drop` is collapsed.

/** Where a drag that began at `start` and has moved `dy` (down is positive) puts the drawer. */
export function draggedOffset(start: number, dy: number, drop: number): number {
  return Math.min(drop, Math.max(0, start + dy));
}

/** Where a released drawer comes to rest: whichever end is nearer; halfway closes it. */
export function settledOffset(offset: number, drop: number): number {
  return offset < drop / 2 ? 0 : drop;
}

/** A tap on the handle opens a collapsed drawer and collapses an open one. */
export function toggledOffset(offset: number, drop: number): number {
  return offset === 0 ? drop : 0;
}
