/*
 * Turns a waiting hit into its stored JSON text and reads that text back. Writing builds ordered
 * maps from the model values, with each known key present and null for what is absent, and hands
 * them to the wire serialiser. Reading parses the text and walks it with a small reader class that
 * checks the kind of each field and opens a new reader for each nested object. Both directions
 * spell out the same snake_case keys, so a field added or renamed on one side must be changed on
 * the other. Enumerations are stored by name, not by wire code.
 */
import {
  BasketEventType,
  BasketItem,
  Bill,
  CUSTOM_DIMENSION_FIELDS,
  CustomDimensions,
  type EcondaEnum,
  type JsonValue,
  Login,
  Marker,
  Marketing,
  MarketingChannel,
  PageView,
  Search,
  SubmitItem,
  Target,
  TargetRule,
} from "./econda-model";
import { encodeWire, real, type WireObject, type WireValue } from "./wire-json";

/** A value that is not one of an enumeration's names (the stored form names them). */
export class EcondaArgumentError extends Error {
  /**
   * Replaces the inherited name "Error", so the error prints as "ArgumentError: ...".
   */
  override readonly name = "ArgumentError";
}

/** A stored item that cannot be read: a required field missing or of the wrong kind. */
export class EcondaFormatError extends Error {
  override readonly name = "FormatException";
}

/**
 * Puts an underscore before each capital and lowers it: contentTitle becomes content_title. Custom
 * dimensions use it for both writing and reading, which keeps their keys in step.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * Decides how a custom dimension is read back: names here as truncated integers, those in the real
 * set as numbers, the rest as text. A numeric dimension left out of both sets would be written as
 * a number and then refused on reading.
 */
const INTEGER_DIMENSIONS = new Set([
  "autoLoaded",
  "contentLength",
  "currentPage",
  "outbound",
  "signedIn",
  "statusCode",
]);
/**
 * Also consulted when writing, where these values pass through real: a ratingScore of 4 is written
 * as 4.0, while a signedIn of 1 stays 1.
 */
const REAL_DIMENSIONS = new Set(["ratingScore"]);

// --- writing: every key in order, absent values as null ---------------------------------------

const text = (value: string | undefined): WireValue => value ?? null;
/**
 * Passes the number on as it is; truncation happens on the way back, in Reader.integer.
 */
const integer = (value: number | undefined): WireValue => value ?? null;
/**
 * A Map rather than a plain object, because it keeps the order of insertion even for integer-like
 * keys.
 */
const object = (entries: readonly (readonly [string, WireValue])[]): WireObject => new Map(entries);
/**
 * Only undefined counts as absent. An empty basket list therefore still goes through write and is
 * stored as [], not as null.
 */
const optional = <T>(value: T | undefined, write: (value: T) => WireValue): WireValue =>
  value === undefined ? null : write(value);

/**
 * Shared by the login and register parts. The user id is written as given, with the scramble flag
 * beside it, so that the choice survives storage.
 */
function loginToJson(login: Login): WireObject {
  return object([
    ["user_id", login.userId],
    ["result_code", integer(login.resultCode)],
    ["scramble", login.scramble ?? null],
  ]);
}

/**
 * The field list sets both the order and the extent of the output: a dimension missing from that
 * list is not stored.
 */
function customDimensionsToJson(dimensions: CustomDimensions): WireObject {
  return object(
    CUSTOM_DIMENSION_FIELDS.map((field) => {
      const value = dimensions[field];
      return [snake(field), REAL_DIMENSIONS.has(field) ? real(value as number | undefined) : (value ?? null)];
    }),
  );
}

/**
 * A missing variants list becomes null, while an empty one stays an empty list, so the two remain
 * distinct after reading.
 */
function basketItemToJson(item: BasketItem): WireObject {
  return object([
    ["basket_event_type", item.basketEventType],
    ["product_id", text(item.productId)],
    ["product_name", text(item.productName)],
    ["sku", text(item.sku)],
    ["product_group", text(item.productGroup)],
    ["variants", item.variants ? [...item.variants] : null],
    ["price", real(item.price)],
    ["quantity", integer(item.quantity)],
  ]);
}

/**
 * Changes the type only. Numbers among the extra parameters are not wrapped as reals the way price
 * or total are.
 */
function jsonToWire(value: JsonValue): WireValue {
  return value as WireValue;
}

/**
 * The order of the entries is the order of the keys in the stored text, so moving a line here
 * changes that text.
 */
export function pageViewToJson(view: PageView): WireObject {
  return object([
    ["hidden_pi", view.hiddenPi],
    ["session_id", text(view.sessionId)],
    ["request_id", text(view.requestId)],
    ["contact", text(view.contact)],
    ["content", text(view.content)],
    [
      "marketing",
      optional(view.marketing, (m) =>
        object([
          ["channel", m.channel],
          ["additional_info", text(m.additionalInfo)],
        ]),
      ),
    ],
    ["download", text(view.download)],
    [
      "bill",
      optional(view.bill, (b) =>
        object([
          ["billing_id", b.billingId],
          ["customer_id", b.customerId],
          ["total", real(b.total)],
          ["country", text(b.country)],
          ["cip", text(b.cip)],
          ["city", text(b.city)],
        ]),
      ),
    ],
    ["login", optional(view.login, loginToJson)],
    [
      "target",
      optional(view.target, (t) =>
        object([
          ["group", t.group],
          ["rule", t.rule],
          ["name", text(t.name)],
          ["score", real(t.score)],
        ]),
      ),
    ],
    ["order_process", text(view.orderProcess)],
    ["register", optional(view.register, loginToJson)],
    [
      "search",
      optional(view.search, (s) =>
        object([
          ["query", s.query],
          ["number_of_hits", integer(s.numberOfHits)],
        ]),
      ),
    ],
    ["site_id", text(view.siteId)],
    ["intern", text(view.intern)],
    ["marker", optional(view.marker, (m) => object([["marker", m.marker ? [...m.marker] : null]]))],
    ["country_id", text(view.countryId)],
    ["lang_id", text(view.langId)],
    ["basket_items", optional(view.basketItems, (items) => items.map(basketItemToJson))],
    [
      "properties",
      optional(view.properties, (p) => new Map([...p].map(([key, value]) => [key, jsonToWire(value)]))),
    ],
    ["custom_dimensions", optional(view.customDimensions, customDimensionsToJson)],
  ]);
}

export function submitItemToJson(item: SubmitItem): WireObject {
  // toISOString gives UTC with milliseconds, which matches the pattern used for reading for years
  // of four digits. An invalid Date throws a RangeError here, before anything is encoded.
  return object([
    ["created_at", item.createdAt.toISOString()],
    ["page_view", pageViewToJson(item.pageView)],
  ]);
}

/** The stored text of a waiting item. */
export function encodeSubmitItem(item: SubmitItem): string {
  return encodeWire(submitItemToJson(item));
}

// --- reading: strict ------------------------------------------------------------------------------

type Json = Readonly<Record<string, unknown>>;

/**
 * null and arrays are ruled out by hand because typeof reports "object" for both.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * An empty array passes, as every holds for no elements.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * Typed access to one parsed object. The record name appears in error messages only; nested
 * readers take their key as the name, so a login without a user id reports login: "user_id" is
 * missing or not of its kind.
 */
class Reader {
  constructor(
    private readonly json: Json,
    private readonly record: string,
  ) {}

  /**
   * The return type never lets callers write value ?? this.fail(key) and still get a plain value
   * type.
   */
  private fail(key: string): never {
    throw new EcondaFormatError(`${this.record}: "${key}" is missing or not of its kind`);
  }

  /**
   * Treats a stored null like a missing key. The writer puts null for absent values, so without
   * this step each of them would fail the kind check.
   */
  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** The value under the key when present; one that is not of its kind fails. */
  private typed<T>(key: string, fits: (value: unknown) => value is T): T | undefined {
    const value = this.present(key);
    // Absence is tested before the kind, so an optional field may be missing but may not hold a
    // wrong value: content absent gives undefined, content 5 throws.
    if (value === undefined || fits(value)) return value as T | undefined;
    return this.fail(key);
  }

  text(key: string): string | undefined {
    return this.typed(key, isText);
  }

  requiredText(key: string): string {
    // Because ?? reacts to null and undefined only, an empty string counts as present.
    return this.text(key) ?? this.fail(key);
  }

  /** Any number, truncated. */
  integer(key: string): number | undefined {
    const value = this.typed(key, isNumber);
    // Cuts toward zero: 3.9 gives 3 and -3.9 gives -3.
    return value === undefined ? undefined : Math.trunc(value);
  }

  real(key: string): number | undefined {
    return this.typed(key, isNumber);
  }

  requiredReal(key: string): number {
    // A total of 0 is accepted, since 0 is not nullish.
    return this.real(key) ?? this.fail(key);
  }

  boolean(key: string): boolean | undefined {
    return this.typed(key, isBoolean);
  }

  texts(key: string): string[] | undefined {
    return this.typed(key, isTextList);
  }

  /**
   * The callback runs only when the object is there, so required fields inside a part matter only
   * if that part was stored.
   */
  nested<T>(key: string, read: (reader: Reader) => T): T | undefined {
    const value = this.typed(key, isObject);
    return value === undefined ? undefined : read(new Reader(value, key));
  }

  list<T>(key: string, read: (reader: Reader) => T): T[] | undefined {
    const value = this.typed(key, Array.isArray);
    // One entry that is not an object, null included, fails the whole read instead of being
    // skipped. The error carries the key of the list, not the position of the entry.
    return value?.map((item) => (isObject(item) ? read(new Reader(item, key)) : this.fail(key)));
  }

  /**
   * There is no optional variant: a missing value throws as well, and with EcondaArgumentError
   * rather than the format error of the other accessors.
   */
  enumeration<N extends string>(key: string, values: EcondaEnum<N>): N {
    return enumByName(values, this.present(key));
  }

  /**
   * Leaves the kind check to the caller; readProperties does it.
   */
  raw(key: string): unknown {
    return this.present(key);
  }
}

/** The enumeration value of a stored name, with the argument error of a value that is none. */
export function enumByName<N extends string>(values: EcondaEnum<N>, value: unknown): N {
  const names = values.names.join(", ");
  if (value === undefined || value === null) {
    throw new EcondaArgumentError(`A value must be provided. Supported values: ${names}`);
  }
  // The match is exact, including case. The list is widened to plain strings because includes
  // would otherwise accept only values already typed as names.
  if (typeof value === "string" && (values.names as readonly string[]).includes(value)) return value as N;
  throw new EcondaArgumentError(`\`${String(value)}\` is not one of the supported values: ${names}`);
}

function readLogin(r: Reader): Login {
  return Login({
    userId: r.requiredText("user_id"),
    resultCode: r.integer("result_code"),
    scramble: r.boolean("scramble"),
  });
}

function readCustomDimensions(r: Reader): CustomDimensions {
  // Collected under loose types, as the kind of each value depends on its field name; the cast at
  // the end rests on the two sets agreeing with the interface.
  const fields: Record<string, unknown> = {};
  for (const field of CUSTOM_DIMENSION_FIELDS) {
    const key = snake(field);
    fields[field] = INTEGER_DIMENSIONS.has(field)
      ? r.integer(key)
      : REAL_DIMENSIONS.has(field)
        ? r.real(key)
        : r.text(key);
  }
  return CustomDimensions(fields as CustomDimensions);
}

function readBasketItem(r: Reader): BasketItem {
  return BasketItem({
    basketEventType: r.enumeration("basket_event_type", BasketEventType),
    productId: r.text("product_id"),
    productName: r.text("product_name"),
    sku: r.text("sku"),
    productGroup: r.text("product_group"),
    variants: r.texts("variants"),
    price: r.real("price"),
    quantity: r.integer("quantity"),
  });
}

/**
 * Absent properties stay undefined, whereas an empty object becomes an empty map. Only the outer
 * object is checked; the values inside may be any JSON.
 */
function readProperties(value: unknown): ReadonlyMap<string, JsonValue> | undefined {
  if (value === undefined) return undefined;
  if (!isObject(value)) throw new EcondaFormatError(`PageView: "properties" is missing or not of its kind`);
  return new Map(Object.entries(value as Readonly<Record<string, JsonValue>>));
}

/**
 * Keys that are not listed here are ignored. A missing or null hidden_pi becomes false, while a
 * wrong kind in any listed field throws and no partial page view is returned.
 */
export function pageViewFromJson(json: unknown): PageView {
  if (!isObject(json)) throw new EcondaFormatError("PageView: not an object");
  const r = new Reader(json, "PageView");
  return PageView({
    hiddenPi: r.boolean("hidden_pi") ?? false,
    sessionId: r.text("session_id"),
    requestId: r.text("request_id"),
    contact: r.text("contact"),
    content: r.text("content"),
    marketing: r.nested("marketing", (m) =>
      Marketing({
        channel: m.enumeration("channel", MarketingChannel),
        additionalInfo: m.text("additional_info"),
      }),
    ),
    download: r.text("download"),
    bill: r.nested("bill", (b) =>
      Bill({
        billingId: b.requiredText("billing_id"),
        customerId: b.requiredText("customer_id"),
        total: b.requiredReal("total"),
        country: b.text("country"),
        cip: b.text("cip"),
        city: b.text("city"),
      }),
    ),
    login: r.nested("login", readLogin),
    target: r.nested("target", (t) =>
      Target({
        group: t.requiredText("group"),
        rule: t.enumeration("rule", TargetRule),
        name: t.text("name"),
        score: t.real("score"),
      }),
    ),
    orderProcess: r.text("order_process"),
    register: r.nested("register", readLogin),
    search: r.nested("search", (s) =>
      Search({ query: s.requiredText("query"), numberOfHits: s.integer("number_of_hits") }),
    ),
    siteId: r.text("site_id"),
    intern: r.text("intern"),
    marker: r.nested("marker", (m) => Marker({ marker: m.texts("marker") })),
    countryId: r.text("country_id"),
    langId: r.text("lang_id"),
    basketItems: r.list("basket_items", readBasketItem),
    properties: readProperties(r.raw("properties")),
    customDimensions: r.nested("custom_dimensions", readCustomDimensions),
  });
}

/**
 * Needed because the Date constructor also accepts looser forms, such as a date without a time.
 * Seconds, fraction and offset may be left out.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function submitItemFromJson(json: unknown): SubmitItem {
  if (!isObject(json)) throw new EcondaFormatError("SubmitItem: not an object");
  const r = new Reader(json, "SubmitItem");
  const createdAt = r.requiredText("created_at");
  const date = new Date(createdAt);
  // Both tests are needed: the pattern checks the shape only, so month 13 passes it and is caught
  // by the invalid Date.
  if (!ISO_DATE_TIME.test(createdAt) || Number.isNaN(date.getTime())) {
    throw new EcondaFormatError(`SubmitItem: "created_at" is not an ISO-8601 date-time`);
  }
  // Taken from the raw object without a Reader, since pageViewFromJson does its own check: a
  // missing page view fails there as "not an object".
  return SubmitItem({ createdAt: date, pageView: pageViewFromJson(json.page_view) });
}

/** A stored waiting item read back; throws when it cannot be read. */
export function decodeSubmitItem(text: string): SubmitItem {
  // Callers can meet three kinds of error: a SyntaxError for text that is not JSON,
  // EcondaFormatError for a bad field, and EcondaArgumentError for an unknown name.
  return submitItemFromJson(JSON.parse(text));
}
