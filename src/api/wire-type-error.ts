/**
 * A read that failed because a value has the wrong JSON type (or a required field is absent). The
 * message names the wire object and the key path: `PostDto.meta_fields.price: expected a number, got a string`.
 */
export class WireTypeError extends TypeError {
  override readonly name = "WireTypeError";
  /** The keys and list positions from the outermost wire object down to the value. */
  readonly path: (string | number)[] = [];
  private readonly problem: string;

  constructor(problem: string) {
    super(problem);
    this.problem = problem;
  }

  /** Puts a key or list position in front of the path. */
  locate(step: string | number): this {
    this.path.unshift(step);
    return this;
  }

  /** Names the wire object the path starts at in the message. */
  named(wireObject: string): this {
    const path = this.path.map((step) => (typeof step === "number" ? `[${step}]` : `.${step}`)).join("");
    this.message = `${wireObject}${path}: ${this.problem}`;
    return this;
  }
}

/** "a string", "a list", "null" … for error messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

export function expected(what: string, value: unknown): WireTypeError {
  return new WireTypeError(`expected ${what}, got ${jsonTypeName(value)}`);
}
