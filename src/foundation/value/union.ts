/** A case of a discriminated union: every union of the model is tagged by `kind`. */
export interface Tagged {
  readonly kind: string;
}

/** One callback per case, named after the case; each receives the case value (with its fields). */
export type Handlers<U extends Tagged, R> = {
  readonly [K in U["kind"]]: (value: Extract<U, { readonly kind: K }>) => R;
};

function handlerOf<U extends Tagged, R>(
  handlers: Partial<Handlers<U, R>>,
  value: U,
): ((value: U) => R) | undefined {
  return (handlers as Readonly<Record<string, ((value: U) => R) | undefined>>)[value.kind];
}

/** Exhaustive matching: a union that gains a case breaks every call at compile time. */
export function match<U extends Tagged, R>(value: U, handlers: Handlers<U, R>): R {
  const handler = handlerOf<U, R>(handlers, value);
  if (handler === undefined) throw new TypeError(`No case "${value.kind}" to match`);
  return handler(value);
}

/** Matching of some cases, with a required fallback for the others. */
export function matchSome<U extends Tagged, R>(
  value: U,
  handlers: Partial<Handlers<U, R>>,
  otherwise: () => R,
): R {
  const handler = handlerOf(handlers, value);
  return handler === undefined ? otherwise() : handler(value);
}

/** Matching of some cases; the others give undefined. */
export function matchOrNull<U extends Tagged, R>(value: U, handlers: Partial<Handlers<U, R>>): R | undefined {
  const handler = handlerOf(handlers, value);
  return handler === undefined ? undefined : handler(value);
}

/** The `never` check at the end of an exhaustive switch. */
export function assertNever(value: never, what = "value"): never {
  throw new TypeError(`Unexpected ${what}: ${JSON.stringify(value)}`);
}
