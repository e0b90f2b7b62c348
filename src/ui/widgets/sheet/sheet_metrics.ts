// The numbers a sheet's frame is laid out by, as pure functions.

/** The content's minimum height for a share of the screen, or null when the share sets none. */
export function minContentHeight(ratio: number, screenHeight: number): number | null {
  return ratio > 0 && ratio < 1 ? ratio * screenHeight : null;
}

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
export function keyboardInset(layoutHeight: number, visualHeight: number, visualOffsetTop: number): number {
  return Math.max(0, layoutHeight - visualHeight - visualOffsetTop);
}
