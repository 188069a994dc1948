/**
 * A screen's largest picture, started at once at the highest priority: with the screen's chunk, not
 * after it has arrived and rendered. The view that shows it later takes the same download.
 */
export function preloadPicture(src: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}

/** The attribute that gives the screen's largest picture the highest priority among its downloads. */
export const FIRST_PICTURE_PRIORITY = { fetchpriority: 'high' } as const;
