/*
 * Tests the web analytics from a tracking call to the bytes of the POST, and the store that keeps
 * refused hits. The first two groups build the pipeline by hand with a fixed clock and counted
 * ids, so whole envelopes can be compared exactly. The last group goes through the locator
 * instead, to check the registration, the late loading of the visit and the fallback clients. A
 * fake collector takes the place of the network and replays scripted answers.
 */
import { gunzipSync, strFromU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKEcondaConfig, JVKEcondaConfigKey } from "#core/features/configs";
import { JVKDeviceInfo, JVKPackageInfo } from "#foundation/device";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import {
  installTestBlackBox,
  installTestStorage,
  type TestBlackBox,
  type TestStorage,
} from "#foundation/testing";
import { JVKTracer } from "#foundation/tracing";
import type { EcondaHttpClient } from "./econda-rest-service";
import { EcondaRestService } from "./econda-rest-service";
import { EcondaService, TimeService } from "./econda-service";
import {
  configureEcondaInjection,
  EcondaConsentKey,
  EcondaHttpClientKey,
  EcondaServiceLoader,
  EcondaUuidGenerator,
  JVKEcondaCollectorHost,
} from "./econda-tracking-initializer";
import { JVKEcondaTrackingService, onDemandVisit } from "./econda-tracking-service";
import { encodeSubmitItem } from "./model/econda-json";
import {
  BasketItem,
  Bill,
  CustomDimensions,
  type JsonValue,
  Login,
  Marker,
  Marketing,
  PageView,
  PrivacyMode,
  Request,
  SubmitItem,
} from "./model/econda-model";
import { encodeWire, plainWire } from "./model/wire-json";
import {
  EcondaLocalStorageService,
  FORSAKEN_ITEMS_KEY,
  PrivacyManager,
  VISITOR_ID_KEY,
} from "./privacy-manager";
import { RequestCache, UNREADABLE_ITEMS_MESSAGE } from "./request-cache";
import {
  billingArray,
  billingLocation,
  jenkinsHash30,
  loadMd5,
  loginArray,
  RequestTransformer,
} from "./request-transformer";
import { RequestExecutor, Session } from "./session";

/**
 * Ten seconds after CREATED, which is where the expected tdiff of 10000 milliseconds comes from.
 */
const NOW = new Date("2026-12-11T20:00:10.000Z");
const CREATED = new Date("2026-12-11T20:00:00.000Z");

/**
 * Stops the clock, so the time fields of a hit can be compared exactly.
 */
class FixedTime extends TimeService {
  override now(): Date {
    return NOW;
  }
}

interface Sent {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly json: string;
}

/** The collector: records each POST, ungzipped, and answers the next status (or fails without one). */
class FakeCollector {
  readonly sent: Sent[] = [];
  /**
   * Taken from the front, one per request; once the list is empty, requests are answered with 200.
   */
  readonly answers: (number | "offline")[] = [];

  /**
   * The request is recorded before the offline error is thrown, so failed attempts also show up in
   * sent. The TypeError is what fetch rejects with when the connection fails.
   */
  readonly client: EcondaHttpClient = async (url, init) => {
    const answer = this.answers.shift() ?? 200;
    // Unzipping doubles as a check: a body that is not gzip would throw here.
    this.sent.push({ url, headers: init.headers, json: strFromU8(gunzipSync(init.body)) });
    if (answer === "offline") throw new TypeError("Failed to fetch");
    return { status: answer, text: async () => "" };
  };

  /**
   * Parses a recorded body. For an index without a request it returns null despite the declared
   * type, so reading a field of it fails the test.
   */
  envelope(index: number): Record<string, unknown> {
    return JSON.parse(this.sent[index]?.json ?? "null") as Record<string, unknown>;
  }
}

interface Harness {
  readonly storage: TestStorage;
  readonly collector: FakeCollector;
  readonly cache: RequestCache;
  readonly privacy: PrivacyManager;
  readonly transformer: RequestTransformer;
  readonly session: Session;
  readonly tracking: JVKEcondaTrackingService;
}

let blackBox: TestBlackBox;
// Installed afresh for each test, so the reports a test asserts on are its own.
beforeEach(() => {
  blackBox = installTestBlackBox();
});
afterEach(() => getIt.reset());

/**
 * Builds the same chain of objects as createEcondaSession, but with the fixed clock, the fake
 * collector and adjustable consent, sampling and stored values. By default the user has consented,
 * the sampling rate is 1 and nothing is stored.
 */
async function harness(
  options: { stored?: Record<string, string>; consent?: boolean; samplingRate?: number } = {},
): Promise<Harness> {
  const storage = await installTestStorage(options.stored);
  const collector = new FakeCollector();
  // The EcondaService constructor draws first, so "uuid-1" is the visit id and the first hit's
  // request id is "uuid-2". Creating the service later would shift the ids the tests expect.
  let uuids = 0;
  const uuid = () => `uuid-${++uuids}`;
  const econda = new EcondaService(
    new JVKPlatform("android"),
    new JVKDeviceInfo(async () => ({ model: "Pixel 8", osVersion: "34" })),
    new JVKPackageInfo(async () => ({
      appName: "Kolvara",
      packageName: "de.kolvara.app",
      version: "5.12.0",
      buildNumber: "512",
    })),
    uuid,
  );
  const local = new EcondaLocalStorageService(storage.storage);
  const time = new FixedTime();
  const cache = new RequestCache(local);
  const privacy = new PrivacyManager(local, econda.visitId);
  const transformer = new RequestTransformer(privacy, time, econda, econda.visitId);
  const rest = new EcondaRestService(
    collector.client,
    { host: "collector.test", clientKey: "key-1" },
    econda,
  );
  const executor = new RequestExecutor(cache, rest, transformer);
  const session = new Session(
    privacy,
    cache,
    executor,
    time,
    uuid,
    econda,
    econda.visitId,
    options.samplingRate ?? 1,
    { hasConsent: async () => options.consent ?? true },
  );
  const tracking = new JVKEcondaTrackingService(session, "site-1");
  return { storage, collector, cache, privacy, transformer, session, tracking };
}

/**
 * A hit made at CREATED and transformed at NOW, for tests that skip the session.
 */
const item = (pageView: PageView) => SubmitItem({ createdAt: CREATED, pageView });
/**
 * A missing key reads as an empty list, so comparing with [] covers both a store never written and
 * one emptied again.
 */
const stored = (h: Harness) => h.storage.storage.get({ kind: "stringList" }, FORSAKEN_ITEMS_KEY) ?? [];
const tracer = (fields: Partial<JVKTracer> = {}): JVKTracer =>
  JVKTracer({ splitViewLocation: "master", terms: [], debugLabel: [], ...fields });

describe("the request transform", () => {
  it("builds the envelope in key order; anonymous measurement sends prv 2 and no visitor id", async () => {
    const full = await harness();
    const envelope = await full.transformer.transform(Request({ items: [item(PageView())] }));
    expect([...envelope.keys()]).toEqual(["emosV", "emhost", "emvid", "req"]);
    expect(envelope.get("emhost")).toBe("Android/de.kolvara.app");
    // The second harness starts from an empty locator, so the black box has to be installed again
    // before it.
    getIt.reset();
    installTestBlackBox();
    // With this stored mode the envelope carries prv instead of emvid, and the visitor id left
    // from earlier is removed from the storage, not just left out of the request.
    const anonymous = await harness({ stored: { econda_privacyMode: "3", [VISITOR_ID_KEY]: '"old"' } });
    const anon = await anonymous.transformer.transform(Request({ items: [item(PageView())] }));
    expect([...anon.keys()]).toEqual(["emosV", "emhost", "prv", "req"]);
    expect(anon.get("prv")).toBe(2);
    expect(anonymous.storage.storage.get({ kind: "string" }, VISITOR_ID_KEY)).toBeUndefined();
  });

  // Compares the exact text, so key order and number format count. The property "content"
  // overwrites "deal" but keeps its early place, while the unknown "extra" lands after the
  // dimensions. A dimension of 0 is written, an undefined one is dropped, and the rating 4 comes
  // out as 4.0.
  it("writes a hit's wire object: present keys in order, one-element dimensions, a single marker as text", async () => {
    const h = await harness();
    const wire = h.transformer._convertToMap(
      item(
        PageView({
          hiddenPi: true,
          sessionId: "s",
          requestId: "r",
          content: "deal",
          marketing: Marketing({ channel: "email" }),
          siteId: "site",
          marker: Marker({ marker: ["only"] }),
          countryId: "DE",
          langId: "de",
          customDimensions: CustomDimensions({
            signedIn: 0,
            method: "mail",
            outbound: 1,
            ratingScore: 4,
            initialPublishedDate: "2026-01-01",
            contentId: undefined,
          }),
          properties: new Map<string, JsonValue>([
            ["content", "replaced"],
            ["extra", 1],
          ]),
        }),
      ),
    );
    expect(encodeWire(wire)).toBe(
      '{"emsid":"s","emrid":"r","content":"replaced","rqtype":"hiddenpi","source":"nl","newsletter":null,' +
        '"siteid":"site","marker":"only","countryid":"DE","langid":"de","method":["mail"],"outbound":[1],' +
        '"ratingScore":[4.0],"signedIn":[0],"initialPublishedDate":["2026-01-01"],"extra":1,' +
        `"t":${CREATED.getTime()},"tdiff":10000}`,
    );
    // An empty marker list leaves no marker key, so a hit without content is reduced to its two
    // time fields.
    const bare = h.transformer._convertToMap(item(PageView({ marker: Marker({ marker: [] }) })));
    expect([...bare.keys()]).toEqual(["t", "tdiff"]);
  });

  // The umlaut takes two bytes in UTF-8 and the emoji is a surrogate pair in a JavaScript string,
  // so these rows pin how text outside ASCII enters the hash. The expected values stay below 2^30
  // = 1073741824.
  it.each([
    ["", 1],
    ["a", 170824770],
    ["order-4711", 977273659],
    ["B-2026-000123", 565054137],
    ["Bestellung ä", 790861411],
    ["😀", 472421242],
  ])("hashes the billing id %j to %i", (text, hash) => {
    expect(jenkinsHash30(text)).toBe(hash);
  });

  it("writes the billing array: the location in full measurement, the hash with the visit id anonymised", () => {
    const bill = Bill({
      billingId: "order-4711",
      customerId: "C-9",
      total: 19,
      country: "DE",
      cip: "10115",
      city: "Berlin",
    });
    // The location is built from the country, the first digit of the postcode, its first two
    // digits, the city and the full postcode: "DE", "1", "10", "Berlin", "10115".
    expect(plainWire(billingArray(bill, PrivacyMode.fullTracking, "visit"))).toEqual([
      "order-4711",
      "C-9",
      "DE/1/10/Berlin/10115",
      19,
    ]);
    // 977273659 is the hash of "order-4711" from the table above. Customer and location become
    // null while the total stays, written as 19.0 because encodeWire keeps it a decimal number.
    expect(encodeWire(billingArray(bill, PrivacyMode.anonymousMeasurement, "visit"))).toBe(
      '["977273659|sid=visit",null,null,19.0]',
    );
    // Absent parts leave no empty segments: a postcode alone stands by itself, and a bill without
    // any location part gives the text "NULL".
    expect(billingLocation(Bill({ billingId: "b", customerId: "c", total: 1, cip: "10" }))).toBe("10");
    expect(billingLocation(Bill({ billingId: "b", customerId: "c", total: 1 }))).toBe("NULL");
  });

  // Scrambling replaces the user id with its MD5 digest in full measurement. Anonymous measurement
  // drops the id whether or not it is scrambled, and a missing result code is written as null.
  it.each([
    [
      Login({ userId: "Jürgen", resultCode: 1, scramble: true }),
      PrivacyMode.fullTracking,
      ["ebaf432fe1d5fc33effaa72d7abd3e3b", 1],
    ],
    [Login({ userId: "user-42" }), PrivacyMode.fullTracking, ["user-42", null]],
    [Login({ userId: "user-42", scramble: true }), PrivacyMode.anonymousMeasurement, [null, null]],
  ])("writes the log-in array %#", async (login, mode, array) => {
    expect(loginArray(login, mode, await loadMd5())).toEqual(array);
  });

  // Neither item sets a count, so the defaults show: 1 for the view and 0 for the buy. The view
  // also has no price and is written with 0.0, and the last two of its five variants are cut off.
  it("writes basket objects: view counts 1, buy 0, at most three variants", async () => {
    const h = await harness();
    const wire = h.transformer._convertToMap(
      item(
        PageView({
          basketItems: [
            BasketItem({ basketEventType: "view", productId: "p", variants: ["1", "2", "3", "4", "5"] }),
            BasketItem({ basketEventType: "buy", price: 9.5, productGroup: "g" }),
          ],
        }),
      ),
    );
    expect(encodeWire(wire.get("ec_Event") ?? null)).toBe(
      '[{"type":"view","pid":"p","price":0.0,"count":1,"var1":"1","var2":"2","var3":"3"},' +
        '{"type":"buy","price":9.5,"group":"g","count":0}]',
    );
  });
});

describe("sending", () => {
  it("POSTs the envelope gzip-compressed with the collector's headers", async () => {
    const h = await harness();
    // The promise resolves after the POST has been answered, so the recorded request can be read
    // right away.
    await h.tracking.trackPageView({
      tracer: tracer({ content: "home", signedIn: false, routeName: "home" }),
    });
    expect(h.collector.sent).toHaveLength(1);
    const [sent] = h.collector.sent;
    expect(sent?.url).toBe("https://collector.test/els/m/key-1");
    expect(sent?.headers).toEqual({
      "Content-Type": "text/plain",
      "Accept-Language": "de",
      "Content-Encoding": "gzip",
      "User-Agent": "Mozilla/5.0 (Linux; Android 34; Pixel 8 Build/unknown; EcondaDroid 5.0)",
    });
    // The hit is created and sent at the same fixed time, so t equals NOW and tdiff is 0. The
    // signed-in flag false arrives as 0 rather than being dropped, and a page view carries no
    // rqtype because it is not hidden.
    const [hit] = h.collector.envelope(0).req as Record<string, unknown>[];
    expect(hit).toEqual({
      emsid: "uuid-1",
      emrid: "uuid-2",
      content: "home",
      source: "mobile",
      siteid: "site-1",
      countryid: "DE",
      langid: "de",
      screenClass: ["home"],
      signedIn: [0],
      t: CREATED.getTime() + 10_000,
      tdiff: 0,
    });
  });

  // Nothing is stored beforehand, so the visit id "uuid-1" becomes the visitor id and is already
  // sent as emvid in this first envelope.
  it("the first full-tracking run stores its visit id as the visitor id", async () => {
    const h = await harness();
    await h.tracking.trackPageView({ tracer: tracer() });
    expect(h.storage.storage.get({ kind: "string" }, VISITOR_ID_KEY)).toBe("uuid-1");
    expect(h.collector.envelope(0).emvid).toBe("uuid-1");
  });

  // The refused batch holds the new hit and the 30 old ones, 31 in total. Stored newest first and
  // cut to 30, it loses "old-29", which leaves "old-28" at index 29.
  it("a refused batch is stored, newest first and at most 30, and goes out with the next hit", async () => {
    const older = Array.from({ length: 30 }, (_, i) =>
      encodeSubmitItem(item(PageView({ content: `old-${i}` }))),
    );
    const h = await harness({ stored: { [FORSAKEN_ITEMS_KEY]: JSON.stringify(older) } });
    h.collector.answers.push(500);
    await h.tracking.trackPageView({ tracer: tracer({ content: "new" }) });
    const after = stored(h);
    expect(after).toHaveLength(30);
    expect(after[0]).toContain('"content":"new"');
    expect(after[29]).toContain('"content":"old-28"');
    await h.tracking.trackPageView({ tracer: tracer({ content: "next" }) });
    const resent = (h.collector.envelope(1).req as { content: string }[]).map((hit) => hit.content);
    expect(resent.slice(0, 3)).toEqual(["next", "new", "old-0"]);
    // The limit of 30 applies to the store, not to a request: the next hit travels together with
    // the 30 stored ones. The default answer 200 then empties the store.
    expect(resent).toHaveLength(31);
    expect(stored(h)).toEqual([]);
  });

  // The client's rejection passes through the REST service but must not reach the tracking caller,
  // and being offline is treated as normal, not as an error worth reporting.
  it("an offline send keeps the batch and makes no crash report", async () => {
    const h = await harness();
    h.collector.answers.push("offline");
    await expect(h.tracking.trackPageView({ tracer: tracer({ content: "x" }) })).resolves.toBeUndefined();
    expect(stored(h)).toHaveLength(1);
    expect(blackBox.reports).toEqual([]);
  });

  // Two entries are bad in different ways, one broken JSON and one valid JSON that is no submit
  // item, yet they make a single report. The readable entry between them survives and follows the
  // new hit.
  it("an unreadable stored item is dropped with one report, and the rest goes out", async () => {
    const good = encodeSubmitItem(item(PageView({ content: "kept" })));
    const h = await harness({
      stored: { [FORSAKEN_ITEMS_KEY]: JSON.stringify(["{broken", good, '{"x":1}']) },
    });
    await h.tracking.trackPageView({ tracer: tracer({ content: "new" }) });
    expect((h.collector.envelope(0).req as { content: string }[]).map((hit) => hit.content)).toEqual([
      "new",
      "kept",
    ]);
    expect(blackBox.reports.map((r) => String(r.error))).toEqual([
      expect.stringContaining(UNREADABLE_ITEMS_MESSAGE),
    ]);
    expect(stored(h)).toEqual([]);
  });

  // Both calls start before either is awaited. If the session did not serialise them, the hits
  // could share a request or swap places, and the lookup by request index would fail.
  it("two hits at once go out one after the other, each in its own request", async () => {
    const h = await harness();
    await Promise.all([
      h.tracking.trackPageView({ tracer: tracer({ content: "a" }) }),
      h.tracking.trackLink({ tracer: tracer({ content: "b", linkUrl: "https://x.de", outbound: true }) }),
    ]);
    const hits = [0, 1].map((i) => (h.collector.envelope(i).req as Record<string, unknown>[])[0]);
    expect(hits.map((hit) => hit?.content)).toEqual(["a", "b"]);
    expect(hits[1]).toMatchObject({ rqtype: "hiddenpi", linkUrl: ["https://x.de"], outbound: [1] });
    expect(blackBox.reports).toEqual([]);
  });

  // Checks the store as well as the requests, because a hit that was queued but not sent would
  // otherwise go unnoticed and leave with a later run.
  it.each([
    ["no consent", { consent: false }],
    ["do not track", { stored: { econda_privacyMode: "1" } }],
    ["an unsampled run", { samplingRate: 0 }],
  ])("with %s nothing is queued or sent", async (_case, options) => {
    const h = await harness(options);
    await h.tracking.trackPageView({ tracer: tracer() });
    expect(h.collector.sent).toEqual([]);
    expect(stored(h)).toEqual([]);
  });

  // The missing parts must not stop the hit itself. The registration's result code 0 has to arrive
  // as 0, since a truthiness check in its place would turn it into a missing value.
  it("a search without query and a log-in without user id go out without that part", async () => {
    const h = await harness();
    await h.tracking.trackSearch({ tracer: tracer({ content: "s" }) });
    await h.tracking.trackLogin({ tracer: tracer({ content: "l", method: "mail" }) });
    await h.tracking.trackRegister({ tracer: tracer({ userId: "42", resultCode: 0 }) });
    const hits = [0, 1, 2].map((i) => (h.collector.envelope(i).req as Record<string, unknown>[])[0] ?? {});
    expect(hits[0]).not.toHaveProperty("search");
    expect(hits[1]).not.toHaveProperty("login");
    expect(hits[1]).toMatchObject({ method: ["mail"], rqtype: "hiddenpi" });
    expect(hits[2]).toMatchObject({ register: ["42", 0] });
    expect(blackBox.reports).toEqual([]);
  });
});

describe("the registered tracking service", () => {
  // Registers what the loader and the visit read from the locator, then loads the service. The
  // host and the config must be there before load, which decides from them whether there is a
  // visit. With platformClients the id maker and the HTTP client stay unregistered, so the
  // defaults are used.
  async function registered(settings: { host: string; platformClients?: boolean }) {
    await installTestStorage();
    const collector = new FakeCollector();
    let uuids = 0;
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("android"));
    getIt.registerSingleton(
      JVKDeviceInfo,
      new JVKDeviceInfo(async () => ({ model: "Pixel 8", osVersion: "34" })),
    );
    getIt.registerSingleton(
      JVKPackageInfo,
      new JVKPackageInfo(async () => ({
        appName: "K",
        packageName: "de.kolvara.app",
        version: "1",
        buildNumber: "1",
      })),
    );
    getIt.registerSingleton(JVKEcondaCollectorHost, settings.host);
    getIt.registerSingleton(
      JVKEcondaConfigKey,
      JVKEcondaConfig({ apiClientKey: "key-1", siteId: "site-1", samplingRate: 1 }),
    );
    configureEcondaInjection(getIt);
    if (!settings.platformClients) {
      getIt.registerSingleton(EcondaUuidGenerator, () => `uuid-${++uuids}`);
      getIt.registerSingleton(EcondaHttpClientKey, collector.client);
    }
    // Replaces the consent that configureEcondaInjection registered, which asks the consent
    // platform and answers false without it. It has to come after that call to win.
    getIt.registerSingleton(EcondaConsentKey, { hasConsent: async () => true });
    return { collector, tracking: await getIt.get(EcondaServiceLoader).load() };
  }

  // The three hits are made while the visit's code is still loading, so they wait on the same
  // load. Collecting the contents over the requests checks the order without depending on how the
  // hits are spread among them.
  it("loads the visit with the first hit and sends the hits in the order they were made", async () => {
    const { collector, tracking } = await registered({ host: "collector.test" });
    await Promise.all(
      ["first", "second", "third"].map((content) => tracking.trackPageView({ tracer: tracer({ content }) })),
    );
    const contents = collector.sent.flatMap((_, index) =>
      (collector.envelope(index).req as { content: string }[]).map((hit) => hit.content),
    );
    expect(contents).toEqual(["first", "second", "third"]);
    expect(collector.sent[0]?.url).toBe("https://collector.test/els/m/key-1");
  });

  it("sends through fetch, without credentials, with random visit ids unless others are registered", async () => {
    const network = new FakeCollector();
    const fetched = vi.fn(network.client);
    // The default client looks up the global fetch when it is called, so the stub takes effect
    // although the module may have been loaded earlier.
    vi.stubGlobal("fetch", fetched);
    const uuid = vi.spyOn(crypto, "randomUUID");
    try {
      const { tracking } = await registered({ host: "collector.test", platformClients: true });
      await tracking.trackPageView({ tracer: tracer({ content: "first" }) });
      expect(fetched).toHaveBeenCalledWith(
        "https://collector.test/els/m/key-1",
        expect.objectContaining({ method: "POST", credentials: "omit" }),
      );
      expect((network.envelope(0).req as { content: string }[])[0]?.content).toBe("first");
      expect(uuid).toHaveBeenCalled();
    } finally {
      // Resetting the locator does not undo global stubs or spies, so they are removed here even
      // when an assertion fails; otherwise later tests would run with them.
      vi.unstubAllGlobals();
      uuid.mockRestore();
    }
  });

  // The service still loads but gets no visit, so tracking resolves quietly instead of failing.
  it("sends nothing without a collector host", async () => {
    const { collector, tracking } = await registered({ host: "" });
    await tracking.trackPageView({ tracer: tracer({ content: "x" }) });
    expect(tracking.session).toBeUndefined();
    expect(collector.sent).toEqual([]);
  });

  // The first load fails and takes "lost" with it: the caller sees the error and the hit is not
  // sent again. The second hit triggers load number two, and the third reuses that visit, so the
  // count stays at 2.
  it("fails the hits of a failed load and loads again with the next hit", async () => {
    const submitted: string[] = [];
    let loads = 0;
    const visit = onDemandVisit(async () => {
      loads++;
      if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { submit: async (pageView) => void submitted.push(pageView.content ?? "") };
    });
    await expect(visit.submit(PageView({ content: "lost" }))).rejects.toThrow(TypeError);
    await visit.submit(PageView({ content: "kept" }));
    await visit.submit(PageView({ content: "next" }));
    expect(submitted).toEqual(["kept", "next"]);
    expect(loads).toBe(2);
  });
});
