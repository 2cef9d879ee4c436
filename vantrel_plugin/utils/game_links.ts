/** The game lobby rotation: each link takes as many visits in a row as its weight. */

export interface WeightedLink {
  link: string;
  weight: number;
}

/** Each link repeated weight times, in the server's order; a weight of 0 or less adds nothing. */
export function expandGameLinks(items: readonly WeightedLink[]): string[] {
  const links: string[] = [];
  for (const { link, weight } of items) for (let i = 0; i < weight; i++) links.push(link);
  return links;
}

/**
 * The visit's pick from the stored list at the stored index, and the index the next visit uses.
 * An index past the end (a list that shrank) takes the first item; null for an empty list.
 */
export function pickGameLink<T>(links: readonly T[], index: number): { item: T; next: number } | null {
  if (links.length === 0) return null;
  // a negative index can only come from a damaged store: start from the top
  const i = Math.max(0, index);
  const item = (i < links.length ? links[i] : links[0]) as T;
  return { item, next: i + 1 < links.length ? i + 1 : 0 };
}
