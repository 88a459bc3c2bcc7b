/** The first element of a sequence, or undefined; reads at most one element. */
export function firstOrNull<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}
