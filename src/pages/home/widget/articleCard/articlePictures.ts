/** The picture references of an article's "imgs", a JSON array in a text; anything else holds none. */
export function articlePictures(imgs: string | undefined): string[] {
  if (!imgs) return [];
  let value: unknown;
  try {
    value = JSON.parse(imgs);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.map((element) => (typeof element === 'string' ? element : String(element))) : [];
}

/** Where the photo browser opens for a tapped picture: at the first picture with the same reference. */
export function browseIndex(pictures: readonly string[], tapped: string): number {
  return Math.max(pictures.indexOf(tapped), 0);
}
