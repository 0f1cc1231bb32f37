import { type ZodType, z } from "zod";
import { type InterfaceToken, token } from "#core/core/locator";

/**
 * How wire objects are read.
 *
 * A wire object (`...Dto`) is plain readonly data: the output of its zod schema. Readers run in the
 * background worker, so a schema's output must survive a structured clone: texts, numbers, booleans,
 * null/undefined, arrays, plain objects and `Date`. No class instances, `URL`s, functions or Maps
 * with methods; keep a link as checked text and turn it into a `URL` in `toModel`.
 *
 * A wire object that stands for a domain value is described by a `JVKDto` (`jvkDto(...)`): its name,
 * schema and `toModel`. A wire object that is read directly from a response body also gets a parser
 * (`jvkParser("Post", postDto)`), which is what the API registration puts into the locator under
 * `parser.token` (`token<JVKParser<Post, PostDto>>("JVKParser<Post, PostDto>")`).
 *
 * Defining a parser also puts its schema into the schema registry under the parser's name. The worker
 * loads every module under `src/api/dtos/` (tests excluded), so each parser defined there is known to
 * the worker by name without any further step. Import `parser.ts` directly from wire-object modules,
 * not through the `src/api` index, so that the worker does not load the whole API layer.
 */

/** A wire object with a domain value: its reader (zod schema) and its mapping to the model. */
export interface JVKDto<Model, Dto> {
  /** The wire object's name, e.g. "PostDto". */
  readonly name: string;
  readonly schema: ZodType<Dto>;
  /** Reads a decoded JSON value; throws (a `ZodError`) when it does not fit. */
  readonly fromJson: (json: unknown) => Dto;
  /** Maps the wire object to its model; may throw when a field the model needs is absent. */
  readonly toModel: (dto: Dto) => Model;
}

/** The parser of one model and wire-object pair, as the locator holds it. */
export interface JVKParser<Model, Dto> {
  /** "JVKParser<Post, PostDto>"; also the key of the schema in the worker's registry. */
  readonly name: string;
  readonly fromJson: (json: unknown) => Dto;
  readonly toModel: (dto: Dto) => Model;
  /** The locator key of this pair. */
  readonly token: InterfaceToken<JVKParser<Model, Dto>>;
}

export function jvkDto<Model, Dto>(definition: {
  readonly name: string;
  readonly schema: ZodType<Dto>;
  readonly toModel: (dto: Dto) => Model;
}): JVKDto<Model, Dto> {
  const { name, schema, toModel } = definition;
  return Object.freeze({ name, schema, toModel, fromJson: (json: unknown) => schema.parse(json) });
}

export function parserName(model: string, dto?: string): string {
  return dto === undefined ? `JVKParser<${model}>` : `JVKParser<${model}, ${dto}>`;
}

const parserTokens = new Map<string, InterfaceToken<unknown>>();

/** The locator key of a pair; the same object for the same names, wherever it is asked for. */
export function parserToken<Model, Dto>(model: string, dto: string): InterfaceToken<JVKParser<Model, Dto>> {
  const name = parserName(model, dto);
  let key = parserTokens.get(name);
  if (!key) {
    key = token<unknown>(name);
    parserTokens.set(name, key);
  }
  return key as InterfaceToken<JVKParser<Model, Dto>>;
}

const wireSchemas = new Map<string, ZodType>();

/** Puts a schema into this thread's registry; a later schema of the same name replaces the earlier. */
export function registerWireSchema(name: string, schema: ZodType): void {
  wireSchemas.set(name, schema);
}

/** The schema registered under a parser name in this thread, if any. */
export function wireSchema(name: string): ZodType | undefined {
  return wireSchemas.get(name);
}

/** The parser of a model and its wire object; registers the schema under the parser's name. */
export function jvkParser<Model, Dto>(model: string, dto: JVKDto<Model, Dto>): JVKParser<Model, Dto> {
  const name = parserName(model, dto.name);
  registerWireSchema(name, dto.schema);
  return Object.freeze({
    name,
    fromJson: dto.fromJson,
    toModel: dto.toModel,
    token: parserToken<Model, Dto>(model, dto.name),
  });
}

function valueParser<T>(model: string, schema: ZodType<T>): JVKParser<T, T> {
  const name = parserName(model);
  registerWireSchema(name, schema);
  return Object.freeze({
    name,
    fromJson: (json: unknown) => schema.parse(json),
    toModel: (value: T) => value,
    token: token<JVKParser<T, T>>(name),
  });
}

/**
 * Calls that read plain JSON values without a wire object (the favourite ids, for example) pass one
 * of these directly instead of a locator key; the value is checked to be of the type and kept as it is.
 */
export const JVKValueParsers = {
  wholeNumber: valueParser<number>("int", z.int()),
  number: valueParser<number>("num", z.number()),
  text: valueParser<string>("String", z.string()),
  truthValue: valueParser<boolean>("bool", z.boolean()),
} as const;

/** What a call names to read its body: a parser's locator key, or a value parser. */
export type JVKParserRef<Model, Dto> = InterfaceToken<JVKParser<Model, Dto>> | JVKParser<Model, Dto>;
