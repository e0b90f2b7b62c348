// The categories a catalog row shows as tags: only the featured ones.
const FEATURED = new Set(['data', 'defi', 'exchange', 'game', 'mining', 'tool']);

/** The featured categories among the given ones, in their order and as written. */
export function filterFeaturedCategory(categories: readonly string[]): string[] {
  return categories.filter((c) => FEATURED.has(c.toLowerCase()));
}
