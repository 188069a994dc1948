/**
 * The list with a new page appended, leaving out items whose id it already holds: a post added
 * while the user scrolls shifts the server's pages, and the next page repeats the last items.
 */
export function appendUnique<T>(list: readonly T[], page: readonly T[], idOf: (item: T) => string | number): T[] {
  const seen = new Set(list.map(idOf));
  const next = [...list];
  for (const item of page) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(item);
  }
  return next;
}
