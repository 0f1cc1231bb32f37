/*
 * Defines the values a tracked hit is made of, from the page view and its parts to the stored item
 * and the batch, along with the enumerations and their wire codes. Most records pair a readonly
 * interface with a constructor of the same name, made by defineValue from a list of field names.
 * That list stands apart from the interface, so a new field has to be added to both. Enumerations
 * keep two spellings: the name, which the stored form uses, and a short code.
 */
import { defineValue } from "#foundation/value";

/** An enumeration of the web-analytics package: its names in order, each with its wire code. */
export interface EcondaEnum<N extends string> {
  /**
   * The order shows in the text of the error for an unknown name, which lists these names.
   */
  readonly names: readonly N[];
  readonly code: (name: N) => string;
}

/**
 * Builds both parts from one table, so no name can lack a code. Object.keys returns the names in
 * the order they are written, as none of them looks like an integer.
 */
function econdaEnum<N extends string>(codes: Readonly<Record<N, string>>): EcondaEnum<N> {
  return { names: Object.keys(codes) as N[], code: (name) => codes[name] };
}

export type MarketingChannel =
  | "organicSearch"
  | "cooperation"
  | "internal"
  | "display"
  | "directVisits"
  | "mobile"
  | "socialMedia"
  | "paidSearch"
  | "email"
  | "campaigns"
  | "print"
  | "referral"
  | "paidSocial"
  | "affiliate"
  | "retargeting";
/**
 * Name and code often differ: paidSearch has the code "kw". Changing a code leaves stored items
 * readable, but renaming a key makes items stored under the old name fail to read.
 */
export const MarketingChannel = econdaEnum<MarketingChannel>({
  organicSearch: "suma",
  cooperation: "coop",
  internal: "intern",
  display: "display",
  directVisits: "direkt",
  mobile: "mobile",
  socialMedia: "socialmedia",
  paidSearch: "kw",
  email: "nl",
  campaigns: "cp",
  print: "print",
  referral: "ref",
  paidSocial: "paidsocial",
  affiliate: "affiliate",
  retargeting: "retarget",
});

export type TargetRule = "useMonitorDefaultSettings" | "useOnlyFirstFromSession" | "all";
/**
 * The type and the constant share a name; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const TargetRule = econdaEnum<TargetRule>({
  useMonitorDefaultSettings: "d",
  useOnlyFirstFromSession: "s",
  all: "a",
});

/** The name "removeFromBasked" is spelt so on purpose: it is the stored name. */
export type BasketEventType = "addToBasket" | "removeFromBasked" | "buy" | "view";
export const BasketEventType = econdaEnum<BasketEventType>({
  addToBasket: "c_add",
  removeFromBasked: "c_rmv",
  buy: "buy",
  view: "view",
});

/** How much may be measured: the stored number and what the mode allows. */
export interface PrivacyMode {
  /**
   * Equal to the key under which the mode stands in the constant below.
   */
  readonly name: "doNotTrack" | "fullTracking" | "anonymousMeasurement";
  readonly number: 1 | 2 | 3;
  /**
   * True for fullTracking alone, as is unrestricted.
   */
  readonly keepsVisitorId: boolean;
  readonly unrestricted: boolean;
  /**
   * True for anonymousMeasurement alone. doNotTrack has all three flags false, so a false value
   * here does not mean that personal data may be used.
   */
  readonly anonymisesPersonalData: boolean;
}
/**
 * The satisfies clause demands an entry for each mode name, while as const keeps the literal
 * numbers and flags in the type.
 */
export const PrivacyMode = {
  doNotTrack: {
    name: "doNotTrack",
    number: 1,
    keepsVisitorId: false,
    unrestricted: false,
    anonymisesPersonalData: false,
  },
  fullTracking: {
    name: "fullTracking",
    number: 2,
    keepsVisitorId: true,
    unrestricted: true,
    anonymisesPersonalData: false,
  },
  anonymousMeasurement: {
    name: "anonymousMeasurement",
    number: 3,
    keepsVisitorId: false,
    unrestricted: false,
    anonymisesPersonalData: true,
  },
} as const satisfies Record<PrivacyMode["name"], PrivacyMode>;

/**
 * Each dimension is optional. Yes-or-no facts such as signedIn or outbound are numbers here, not
 * booleans, and the stored form reads them as integers.
 */
export interface CustomDimensions {
  readonly appVersion?: string;
  readonly authorId?: string;
  readonly autoLoaded?: number;
  readonly categorySlug?: string;
  readonly contentGroup?: string;
  readonly contentId?: string;
  readonly contentLength?: number;
  readonly contentSlug?: string;
  readonly contentTitle?: string;
  readonly contentType?: string;
  readonly currentPage?: number;
  readonly linkDomain?: string;
  readonly linkUrl?: string;
  readonly outbound?: number;
  readonly method?: string;
  readonly pageLocation?: string;
  readonly pagePath?: string;
  readonly pageReferrer?: string;
  readonly pageTitle?: string;
  readonly publishedDate?: string;
  readonly initialPublishedDate?: string;
  /**
   * The one dimension treated as a real: 4 is stored as 4.0 and a fraction survives reading.
   */
  readonly ratingScore?: number;
  readonly screenClass?: string;
  readonly signedIn?: number;
  readonly statusCode?: number;
  readonly trackingVersion?: string;
}
/** The custom dimensions in the collector's order (method before outbound, initialPublishedDate last). */
export const CUSTOM_DIMENSION_FIELDS = [
  "appVersion",
  "authorId",
  "autoLoaded",
  "categorySlug",
  "contentGroup",
  "contentId",
  "contentLength",
  "contentSlug",
  "contentTitle",
  "contentType",
  "currentPage",
  "linkDomain",
  "linkUrl",
  "method",
  "outbound",
  "pageLocation",
  "pagePath",
  "pageReferrer",
  "pageTitle",
  "publishedDate",
  "ratingScore",
  "screenClass",
  "signedIn",
  "statusCode",
  "trackingVersion",
  "initialPublishedDate",
] as const satisfies readonly (keyof CustomDimensions)[];
/**
 * Uses the same list that drives writing and reading. The satisfies check above rejects names that
 * are not in the interface, but it does not notice an interface field missing from the list.
 */
export const CustomDimensions = defineValue<CustomDimensions>("CustomDimensions", CUSTOM_DIMENSION_FIELDS);

export interface Marketing {
  readonly channel: MarketingChannel;
  readonly additionalInfo?: string;
}
export const Marketing = defineValue<Marketing>("Marketing", ["channel", "additionalInfo"]);

export interface Login {
  readonly userId: string;
  readonly resultCode?: number;
  /** The user id leaves the device only as its MD5 digest. */
  readonly scramble?: boolean;
}
/**
 * userId is the only field of a login declared secret.
 */
export const Login = defineValue<Login>("Login", ["userId", "resultCode", "scramble"], {
  secret: ["userId"],
});

export interface Search {
  readonly query: string;
  readonly numberOfHits?: number;
}
export const Search = defineValue<Search>("Search", ["query", "numberOfHits"]);

export interface Bill {
  readonly billingId: string;
  readonly customerId: string;
  /**
   * Required, and stored with a decimal point: 10 becomes 10.0.
   */
  readonly total: number;
  readonly country?: string;
  /** The postal code. */
  readonly cip?: string;
  readonly city?: string;
}
export const Bill = defineValue<Bill>("Bill", ["billingId", "customerId", "total", "country", "cip", "city"]);

export interface Target {
  readonly group: string;
  readonly rule: TargetRule;
  readonly name?: string;
  readonly score?: number;
}
export const Target = defineValue<Target>("Target", ["group", "rule", "name", "score"]);

/**
 * Wraps the list in an object of its own. A marker without a list is stored as an object holding
 * null, which differs from a page view with no marker at all.
 */
export interface Marker {
  readonly marker?: readonly string[];
}
export const Marker = defineValue<Marker>("Marker", ["marker"]);

/**
 * Only the event type is required. The price is stored as a real and may have a fraction; the
 * quantity is cut to an integer when read back.
 */
export interface BasketItem {
  readonly basketEventType: BasketEventType;
  readonly productId?: string;
  readonly productName?: string;
  readonly sku?: string;
  readonly productGroup?: string;
  readonly variants?: readonly string[];
  readonly price?: number;
  readonly quantity?: number;
}
export const BasketItem = defineValue<BasketItem>("BasketItem", [
  "basketEventType",
  "productId",
  "productName",
  "sku",
  "productGroup",
  "variants",
  "price",
  "quantity",
]);

/** Any JSON value of the free extra parameters. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface PageView {
  /** The hit is no page impression of its own (links, searches, log-ins). */
  readonly hiddenPi: boolean;
  readonly sessionId?: string;
  readonly requestId?: string;
  readonly contact?: string;
  readonly content?: string;
  readonly marketing?: Marketing;
  readonly download?: string;
  readonly bill?: Bill;
  readonly login?: Login;
  readonly target?: Target;
  readonly orderProcess?: string;
  /**
   * Same shape as login but kept apart, so one hit can carry both: the test item has user 42 in
   * login and 43 here.
   */
  readonly register?: Login;
  readonly search?: Search;
  readonly siteId?: string;
  readonly intern?: string;
  readonly marker?: Marker;
  readonly countryId?: string;
  readonly langId?: string;
  readonly basketItems?: readonly BasketItem[];
  /** Free extra parameters, in their own order. */
  readonly properties?: ReadonlyMap<string, JsonValue>;
  readonly customDimensions?: CustomDimensions;
}
/**
 * The second type argument and the default go together: callers may omit hiddenPi and get false,
 * so the property itself is never optional for readers.
 */
export const PageView = defineValue<PageView, "hiddenPi">(
  "PageView",
  [
    "hiddenPi",
    "sessionId",
    "requestId",
    "contact",
    "content",
    "marketing",
    "download",
    "bill",
    "login",
    "target",
    "orderProcess",
    "register",
    "search",
    "siteId",
    "intern",
    "marker",
    "countryId",
    "langId",
    "basketItems",
    "properties",
    "customDimensions",
  ],
  { defaults: { hiddenPi: false } },
);

export interface SubmitItem {
  /**
   * Must be a valid date, as storing the item calls toISOString, which throws otherwise.
   */
  readonly createdAt: Date;
  readonly pageView: PageView;
}
export const SubmitItem = defineValue<SubmitItem>("SubmitItem", ["createdAt", "pageView"]);

/** One batch to send. */
export interface Request {
  readonly items: readonly SubmitItem[];
}
export const Request = defineValue<Request>("Request", ["items"]);

/** The collector's answer: delivered for 200 to 299. */
export class EcondaHttpResponse {
  /**
   * Undefined until first asked for. The result can be kept because statusCode is readonly.
   */
  private answer: boolean | undefined;

  constructor(readonly statusCode: number) {}

  get succeeded(): boolean {
    // The ??= operator assigns only over null or undefined, so a computed false is kept too. 299
    // gives true, 300 gives false.
    this.answer ??= this.statusCode >= 200 && this.statusCode < 300;
    return this.answer;
  }

  get failed(): boolean {
    // The exact opposite of succeeded, so a redirect such as 302 counts as failed.
    return !this.succeeded;
  }
}
