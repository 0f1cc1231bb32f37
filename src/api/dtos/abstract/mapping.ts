/** Thrown by a mapping when a field that the model needs is absent. */
export class MissingFieldError extends TypeError {
  override readonly name = "MissingFieldError";

  constructor(wireObject: string, field: string) {
    super(`${wireObject} has no "${field}"; it cannot be mapped.`);
  }
}

/** The value of a field the mapping needs; an absent one fails the mapping. */
export function required<T>(value: T | undefined, wireObject: string, field: string): T {
  if (value === undefined) throw new MissingFieldError(wireObject, field);
  return value;
}

/** Maps each element of an optional list; absent stays absent. */
export function mapList<T, R>(list: readonly T[] | undefined, map: (item: T) => R): readonly R[] | undefined {
  return list === undefined ? undefined : list.map(map);
}

/** Maps an optional value; absent stays absent. */
export function mapPresent<T, R>(value: T | undefined, map: (value: T) => R): R | undefined {
  return value === undefined ? undefined : map(value);
}
