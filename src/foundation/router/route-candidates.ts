// Ionic's page stack flattens, ranks and compiles every route of its outlet on each page change.
// Handing it only the routes that can match the location gives the same page for less work.

/** A path segment that React Router compares as plain text, ignoring ASCII case. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_.~-]+$/;

/**
 * A location's first path segment as React Router reads it (percent-decoded, as its `matchRoutes`
 * decodes the whole path or none of it), lower-cased; undefined where the path has no leading "/",
 * which no route with a leading plain segment matches.
 */
function firstSegmentOf(pathname: string): string | undefined {
  let decoded = pathname;
  try {
    decoded = pathname
      .split("/")
      .map((segment) => decodeURIComponent(segment).replace(/\//g, "%2F"))
      .join("/");
  } catch {
    // React Router matches the raw path then.
  }
  if (!decoded.startsWith("/")) return undefined;
  return decoded.slice(1).split("/")[0]?.toLowerCase();
}

/**
 * An outlet's routes by the first segment of their paths. A route whose path starts with a plain
 * segment only matches a location with that first segment; every other route (the root "/", "*",
 * a parameter first) is a candidate for every location.
 */
export class JVKRouteCandidates<T> {
  private readonly byFirst = new Map<string, number[]>();
  private readonly always: number[] = [];

  constructor(private readonly routes: readonly { readonly path: string; readonly value: T }[]) {
    routes.forEach(({ path }, i) => {
      const first = path.startsWith("/") ? path.slice(1).split("/")[0] : undefined;
      if (first === undefined || !PLAIN_SEGMENT.test(first)) {
        this.always.push(i);
        return;
      }
      const key = first.toLowerCase();
      const list = this.byFirst.get(key);
      if (list) list.push(i);
      else this.byFirst.set(key, [i]);
    });
  }

  /** The routes that can match any of the given locations' paths, in their given order. */
  for(...pathnames: readonly string[]): T[] {
    const picked = new Set(this.always);
    for (const pathname of pathnames) {
      const first = firstSegmentOf(pathname);
      for (const i of (first !== undefined && this.byFirst.get(first)) || []) picked.add(i);
    }
    return this.routes.flatMap(({ value }, i) => (picked.has(i) ? [value] : []));
  }
}
