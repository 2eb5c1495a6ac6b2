// The solid title bar that fades in over a picture banner as the page
// scrolls: transparent at the top, opaque once the page has moved 64 points.

/** Points of scrolling over which the title bar fades in. */
export const TITLE_FADE_DISTANCE = 64;

/** The title bar's opacity at vertical scroll offset `offsetY` (points). */
export function titleOpacity(offsetY: number): number {
  // A bounce past the top reports a negative offset: still transparent.
  if (!(offsetY > 0)) return 0;
  return offsetY < TITLE_FADE_DISTANCE ? offsetY / TITLE_FADE_DISTANCE : 1;
}
