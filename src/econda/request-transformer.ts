/*
 * Builds the JSON-ready maps that go to the collector, one envelope per batch with one map per hit
 * under "req". `transform` gathers what needs waiting for (the MD5 code, the visitor id, the host)
 * and then converts the hits synchronously. The privacy mode decides whether user and billing ids
 * go out as they are, and the small array builders apply it. Maps carry the result because their
 * insertion order becomes the key order of the JSON text, and `Real` marks numbers that must show
 * a decimal point.
 */
import type { EcondaService, TimeService } from "./econda-service";
import {
  BasketEventType,
  type BasketItem,
  type Bill,
  CUSTOM_DIMENSION_FIELDS,
  type CustomDimensions,
  type Login,
  MarketingChannel,
  type PageView,
  type PrivacyMode,
  type Request,
  type SubmitItem,
  TargetRule,
} from "./model/econda-model";
import { Real, real, type WireObject, type WireValue } from "./model/wire-json";
import type { PrivacyManager } from "./privacy-manager";

/** The client's name in the envelope. */
export const ECONDA_CLIENT_VERSION = "Kolvara econda client 0.0.1 (built on the econda analytics protocol)";

/** The Jenkins one-at-a-time hash of the text's UTF-16 code units, masked to 30 bits, never 0. */
export function jenkinsHash30(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    // `>>> 0` after each step brings the value back to an unsigned 32-bit integer; without it the
    // sums would grow past 32 bits and the shifts would yield negative numbers.
    hash = (hash + text.charCodeAt(i)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  // The mask keeps results within 1 to 1073741823. An empty text leaves the hash at 0 and so
  // returns 1.
  const masked = hash & 0x3fffffff;
  return masked === 0 ? 1 : masked;
}

/** The lowercase hexadecimal MD5 digest of a text's UTF-8 bytes. */
export type Md5 = (text: string) => string;

let md5: Promise<Md5> | undefined;

/** The MD5 digest, its code loaded on the first hit. */
export function loadMd5(): Promise<Md5> {
  // The promise itself is stored, so calls that overlap share one import.
  md5 ??= import("spark-md5").then((module) => (text: string) => module.default.hash(text));
  return md5;
}

/** [user id, result code]: no user id when personal data is anonymised, its digest when scrambled. */
export function loginArray(login: Login, mode: PrivacyMode, digest: Md5): WireValue[] {
  // Anonymising wins over scrambling: the digest is only computed when the mode lets the user id
  // out at all.
  const userId = mode.anonymisesPersonalData ? null : login.scramble ? digest(login.userId) : login.userId;
  return [userId, login.resultCode ?? null];
}

/** country/, the postal code's first digit/ and first two/, city/, then the postal code; "NULL" when empty. */
export function billingLocation(bill: Bill): string {
  let location = "";
  if (bill.country !== undefined) location += `${bill.country}/`;
  // A code of one or two characters adds no prefix parts but is still appended at the end. Country
  // "DE", code "80331" and city "Ulm" give "DE/8/80/Ulm/80331"; country "DE" and code "12" alone
  // give "DE/12".
  if (bill.cip !== undefined && bill.cip.length > 2)
    location += `${bill.cip.slice(0, 1)}/${bill.cip.slice(0, 2)}/`;
  if (bill.city !== undefined) location += `${bill.city}/`;
  if (bill.cip !== undefined) location += bill.cip;
  return location === "" ? "NULL" : location;
}

export function billingArray(bill: Bill, mode: PrivacyMode, visitId: string): WireValue[] {
  if (mode.anonymisesPersonalData) {
    // The array keeps its four positions in both modes: customer and location become null, while
    // the total stays. The hash is repeatable, so the same billing id in the same visit gives the
    // same text.
    return [`${jenkinsHash30(bill.billingId)}|sid=${visitId}`, null, null, new Real(bill.total)];
  }
  return [bill.billingId, bill.customerId, billingLocation(bill), new Real(bill.total)];
}

export function basketObject(item: BasketItem): WireObject {
  const basket: WireObject = new Map();
  basket.set("type", BasketEventType.code(item.basketEventType));
  if (item.productId !== undefined) basket.set("pid", item.productId);
  if (item.productName !== undefined) basket.set("name", item.productName);
  if (item.sku !== undefined) basket.set("sku", item.sku);
  basket.set("price", new Real(item.price ?? 0));
  if (item.productGroup !== undefined) basket.set("group", item.productGroup);
  // A missing quantity counts as 1 for a view and 0 for every other event type.
  basket.set("count", item.quantity ?? (item.basketEventType === "view" ? 1 : 0));
  // At most three variants are sent, as var1 to var3; later ones are left out.
  for (const [index, variant] of (item.variants ?? []).slice(0, 3).entries()) {
    basket.set(`var${index + 1}`, variant);
  }
  return basket;
}

function dimensionValue(field: keyof CustomDimensions, value: string | number): WireValue {
  // A rating score of 4 has to be written as "4.0", so it is wrapped; the other fields go out
  // unchanged.
  return field === "ratingScore" ? real(value as number) : value;
}

/** Turns a batch of waiting hits into the collector's envelope. */
export class RequestTransformer {
  static readonly typeName: string = "RequestTransformer";

  constructor(
    readonly privacyManager: PrivacyManager,
    readonly timeService: TimeService,
    readonly econdaService: EcondaService,
    readonly visitId: string,
  ) {}

  private digest: Md5 | undefined;

  async transform(request: Request): Promise<WireObject> {
    // The digest must be there before the hits are mapped, because `_convertToMap` is synchronous
    // and cannot wait for it.
    this.digest = await loadMd5();
    // This call also changes the store: it removes the visitor id when the mode keeps none, and
    // saves the visit id as visitor id when none is stored yet.
    const visitorId = await this.privacyManager.visitorId();
    const mode = this.privacyManager.privacyMode();
    const host = await this.econdaService.hostText();
    const envelope: WireObject = new Map();
    envelope.set("emosV", ECONDA_CLIENT_VERSION);
    envelope.set("emhost", host);
    if (visitorId !== undefined) envelope.set("emvid", visitorId);
    if (!mode.unrestricted) envelope.set("prv", 2);
    // The arrow function passes the item alone; handing the method to `map` directly would put the
    // array index in the digest's place.
    envelope.set(
      "req",
      request.items.map((item) => this._convertToMap(item)),
    );
    return envelope;
  }

  /** One hit's wire object; the MD5 code is loaded by `transform` (or handed in). */
  _convertToMap(item: SubmitItem, digest: Md5 | undefined = this.digest): WireObject {
    const mode = this.privacyManager.privacyMode();
    const login = (value: Login) => {
      // Reached only by a hit with a login or a register entry; other hits convert without the
      // digest.
      if (!digest) throw new Error("The MD5 digest is not loaded");
      return loginArray(value, mode, digest);
    };
    const view: PageView = item.pageView;
    const wire: WireObject = new Map();
    const put = (key: string, value: WireValue | undefined) => {
      // An undefined value leaves its key out, whereas null would be written as null.
      if (value !== undefined) wire.set(key, value);
    };
    put("emsid", view.sessionId);
    put("emrid", view.requestId);
    put("scontact", view.contact);
    put("content", view.content);
    if (view.hiddenPi) wire.set("rqtype", "hiddenpi");
    if (view.marketing) {
      const { channel, additionalInfo } = view.marketing;
      wire.set("source", MarketingChannel.code(channel));
      const infoKey =
        channel === "paidSearch"
          ? "adword"
          : channel === "email"
            ? "newsletter"
            : channel === "campaigns"
              ? "campaign"
              : undefined;
      // Only the three channels above have a key for the extra information, and it is null when
      // missing. Any other channel sends just "source".
      if (infoKey) wire.set(infoKey, additionalInfo ?? null);
    }
    put("download", view.download);
    if (view.bill) wire.set("billing", billingArray(view.bill, mode, this.visitId));
    if (view.login) wire.set("login", login(view.login));
    if (view.target) {
      const { group, name, score, rule } = view.target;
      // Missing values become null so that the four positions do not shift.
      wire.set("Target", [group, name ?? null, real(score), TargetRule.code(rule)]);
    }
    put("orderProcess", view.orderProcess);
    if (view.register) wire.set("register", login(view.register));
    if (view.search) wire.set("search", [view.search.query, view.search.numberOfHits ?? null]);
    put("siteid", view.siteId);
    put("intern", view.intern);
    const markers = view.marker?.marker;
    // One marker goes out as a plain string, several as an array, and an empty list writes no key.
    if (markers && markers.length > 0)
      wire.set("marker", markers.length === 1 ? (markers[0] as string) : [...markers]);
    put("countryid", view.countryId);
    put("langid", view.langId);
    const dimensions = view.customDimensions;
    if (dimensions) {
      for (const field of CUSTOM_DIMENSION_FIELDS) {
        const value = dimensions[field];
        // Each dimension is wrapped in an array of one, in the order of `CUSTOM_DIMENSION_FIELDS`.
        if (value !== undefined) wire.set(field, [dimensionValue(field, value)]);
      }
    }
    if (view.basketItems) wire.set("ec_Event", view.basketItems.map(basketObject));
    // Free properties come after the named fields, so one with the same key replaces the value set
    // above. The two times below are set last and cannot be replaced this way.
    for (const [key, value] of view.properties ?? []) wire.set(key, value as WireValue);
    const created = Math.floor(item.createdAt.getTime());
    wire.set("t", created);
    // The age of the hit in milliseconds at conversion: created at 1000 and converted at 61000
    // gives 60000. A hit that waited in the store is converted anew, so its age grows while "t"
    // stays the same.
    wire.set("tdiff", Math.floor(this.timeService.now().getTime()) - created);
    return wire;
  }
}
