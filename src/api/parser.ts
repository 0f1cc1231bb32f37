import { type InterfaceToken, token } from "#foundation/locator";
import { expected } from "./wire-type-error";

/**
 * How wire objects are read.
 *
 * A wire object (`...Dto`) is read by its reader (`read`, built from its field table) into plain data
 * that the background worker hands over as JSON text: texts, numbers, booleans, lists and plain
 * objects only. No class instances, `URL`s or `Date`s; keep a link as checked text and turn it into a
 * `URL` in `toModel`. On the main thread `adopt` freezes the data and gives each wire object its
 * writer (`toJSON`, the snake-case wire map) and text form (`toString`).
 *
 * A wire object that stands for a domain value is described by a `JVKDto` (`jvkDto(...)`): its name,
 * reader and `toModel`. A wire object that is read directly from a response body also gets a parser
 * (`jvkParser("Post", postDto)`), which the API registration puts into the locator under
 * `parser.token` (`token<JVKParser<Post, PostDto>>("JVKParser<Post, PostDto>")`): it registers the
 * key, and the first lookup takes the parser defined for it (`definedParser`).
 *
 * Defining a parser also puts its decoder (the reader, and for some the mapping) into the decoder
 * registry under the parser's name. The worker
 * loads every module under `src/api/dtos/` (tests excluded), so each parser defined there is known to
 * the worker by name without any further step. Import `parser.ts` directly from wire-object modules,
 * not through the `src/api` index, so that the worker does not load the whole API layer.
 */

/**
 * What a mapping needs beside its wire object, as plain data: the decoding thread has no locator, so
 * a call whose mapping depends on a deployment setting sends the setting with its request.
 */
export interface JVKMappingContext {
  /** The site's web host, to which addresses on the site are joined. */
  readonly siteWebHost?: string;
}

/** A wire object with a domain value: its reader and its mapping to the model. */
export interface JVKDto<Model, Dto> {
  /** The wire object's name, e.g. "PostDto". */
  readonly name: string;
  /** Reads a decoded JSON value into plain data; throws when it does not fit. */
  readonly read: (json: unknown) => Dto;
  /** Freezes plain data read here or in the worker and gives it its writer and text form. */
  readonly adopt: (plain: Dto) => Dto;
  /** `read`, then `adopt`. */
  readonly fromJson: (json: unknown) => Dto;
  /**
   * Maps the wire object to its model; may throw when a field the model needs is absent. A mapping
   * that depends on a deployment setting takes it from the context.
   */
  readonly toModel: (dto: Dto, context?: JVKMappingContext) => Model;
}

/** The parser of one model and wire-object pair, as the locator holds it. */
export interface JVKParser<Model, Dto> {
  /** "JVKParser<Post, PostDto>"; also the key of the decoder in the worker's registry. */
  readonly name: string;
  readonly fromJson: (json: unknown) => Dto;
  /** Makes plain data read in the worker the held form (see `JVKDto.adopt`). */
  readonly adopt: (plain: Dto) => Dto;
  readonly toModel: (dto: Dto, context?: JVKMappingContext) => Model;
  /** The locator key of this pair. */
  readonly token: InterfaceToken<JVKParser<Model, Dto>>;
}

export function jvkDto<Model, Dto>(definition: {
  readonly name: string;
  readonly read: (json: unknown) => Dto;
  readonly adopt?: (plain: Dto) => Dto;
  readonly toModel: (dto: Dto, context?: JVKMappingContext) => Model;
}): JVKDto<Model, Dto> {
  const { name, read, toModel } = definition;
  const adopt = definition.adopt ?? ((plain: Dto) => plain);
  return Object.freeze({ name, read, adopt, toModel, fromJson: (json: unknown) => adopt(read(json)) });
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

/** How the decoding thread reads (and, for some, maps) the body of one parser's answers. */
export interface WireDecoder {
  /** Reads a decoded JSON value into plain data that survives the way back from the worker. */
  readonly read: (json: unknown) => unknown;
  /** Present when the decoding thread also maps: the mapping uses nothing but its wire object. */
  readonly toModel?: ((dto: never, context?: JVKMappingContext) => unknown) | undefined;
}

const wireDecoders = new Map<string, WireDecoder>();

/** Puts a decoder into this thread's registry; a later one of the same name replaces the earlier. */
export function registerWireDecoder(name: string, decoder: WireDecoder): void {
  wireDecoders.set(name, decoder);
}

/** The decoder registered under a parser name in this thread, if any. */
export function wireDecoder(name: string): WireDecoder | undefined {
  return wireDecoders.get(name);
}

export interface JVKParserOptions {
  /**
   * The background worker maps to the model too, and hands over the models: for mappings that use
   * nothing but the wire object and the request's mapping context (no locator, no app state; soft
   * errors are handed back), on the roads of long lists and of the answers at start.
   */
  readonly mapInWorker?: boolean;
}

const definedParsers = new Map<string, JVKParser<unknown, unknown>>();

/**
 * The parser of a model and its wire object; registers its decoder under the parser's name, and the
 * parser under its key for `definedParser`.
 */
export function jvkParser<Model, Dto>(
  model: string,
  dto: JVKDto<Model, Dto>,
  options: JVKParserOptions = {},
): JVKParser<Model, Dto> {
  const name = parserName(model, dto.name);
  registerWireDecoder(name, { read: dto.read, toModel: options.mapInWorker ? dto.toModel : undefined });
  const parser: JVKParser<Model, Dto> = Object.freeze({
    name,
    fromJson: dto.fromJson,
    adopt: dto.adopt,
    toModel: dto.toModel,
    token: parserToken<Model, Dto>(model, dto.name),
  });
  definedParsers.set(name, parser as JVKParser<unknown, unknown>);
  return parser;
}

/**
 * The parser defined for a pair's key, once its wire object's module has loaded (the module of a
 * service that reads the pair imports it); throws naming the pair before that.
 */
export function definedParser<Model, Dto>(key: InterfaceToken<JVKParser<Model, Dto>>): JVKParser<Model, Dto> {
  const parser = definedParsers.get(key.name);
  if (!parser) throw new Error(`${key.name} is not defined: the module of its wire object has not loaded.`);
  return parser as JVKParser<Model, Dto>;
}

function valueParser<T>(model: string, what: string, fits: (json: unknown) => json is T): JVKParser<T, T> {
  const name = parserName(model);
  const read = (json: unknown): T => {
    if (!fits(json)) throw expected(what, json).named(model);
    return json;
  };
  registerWireDecoder(name, { read });
  return Object.freeze({
    name,
    fromJson: read,
    adopt: (value: T) => value,
    toModel: (value: T) => value,
    token: token<JVKParser<T, T>>(name),
  });
}

/**
 * Calls that read plain JSON values without a wire object (the favourite ids, for example) pass one
 * of these directly instead of a locator key; the value is checked to be of the type and kept as it is.
 */
export const JVKValueParsers = {
  wholeNumber: valueParser("int", "an integer", (json): json is number => Number.isSafeInteger(json)),
  number: valueParser("num", "a number", (json): json is number => typeof json === "number"),
  text: valueParser("String", "a string", (json): json is string => typeof json === "string"),
  truthValue: valueParser("bool", "true or false", (json): json is boolean => typeof json === "boolean"),
} as const;

/**
 * A parser's key whose wire object's module loads only when this thread reads an answer itself: the
 * worker knows every wire object, and an answer it maps needs none here. Its models are revived from
 * their hand-over text by value-type name, so the key names the value types they carry (naming them
 * defines them in this thread).
 */
export interface JVKOnDemandParser<Model, Dto> {
  readonly kind: "onDemand";
  readonly name: string;
  readonly token: InterfaceToken<JVKParser<Model, Dto>>;
  readonly revivedTypes: readonly object[];
  /** Loads the wire object's module; a failed load is tried again at the next call. */
  readonly load: () => Promise<unknown>;
  /** The context its mapping needs, taken on this thread at every call and sent with the request. */
  readonly mappingContext?: (() => JVKMappingContext) | undefined;
}

export function onDemandParser<Model, Dto>(
  model: string,
  dto: string,
  load: () => Promise<unknown>,
  revivedTypes: readonly object[] = [],
  mappingContext?: () => JVKMappingContext,
): JVKOnDemandParser<Model, Dto> {
  return Object.freeze({
    kind: "onDemand",
    name: parserName(model, dto),
    token: parserToken<Model, Dto>(model, dto),
    revivedTypes,
    load,
    mappingContext,
  });
}

/** What a call names to read its body: a parser's locator key, a key on demand, or a value parser. */
export type JVKParserRef<Model, Dto> =
  InterfaceToken<JVKParser<Model, Dto>> | JVKOnDemandParser<Model, Dto> | JVKParser<Model, Dto>;
