/** The first element, or undefined for an empty list. */
export function firstOrNull<T>(list: Iterable<T>): T | undefined {
  for (const element of list) return element;
  return undefined;
}

/** The index of the first element that passes the test, or undefined (never -1). */
export function indexWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): number | undefined {
  const index = list.findIndex(test);
  return index < 0 ? undefined : index;
}

/** A new list with the function's result for each element, in the iterable's order. */
export function mapToList<T, R>(iterable: Iterable<T>, transform: (element: T) => R): R[] {
  return Array.from(iterable, transform);
}
