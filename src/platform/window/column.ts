/** The widest the app is drawn: about a large phone's width. */
export const COLUMN_WIDTH = 480;

/** The width the app is laid out in for a window of this width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_WIDTH);
}
