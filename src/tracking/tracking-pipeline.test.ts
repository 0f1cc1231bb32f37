import { afterEach, describe, expect, it } from "vitest";
import {
  BonusDeal,
  Category,
  Configuration,
  ConfigurationTracking,
  ConfigurationTrackingContentTypes,
  ConfigurationTrackingProvider,
  ConfigurationTrackingProviders,
  failure,
  JVKApiError,
  type JVKResult,
  success,
  TrackingMetaData,
} from "#api/model";
import type { JVKConfigurationRepository } from "#api/repositories";
import { testPostFields } from "#api/testing/posts";
import { getIt, token } from "#foundation/locator";
import { installTestBlackBox, installTestStorage } from "#foundation/testing";
import { type JVKTracer, JVKTracker, JVKTrackerQueue, rootTracer, updateTracer } from "#foundation/tracing";
import { PostEnricher, PostTypeEnricher, TermEnricher, TermTypeEnricher } from "./enrichers/enrichers";
import { JVKTrackingRequestEnricher } from "./enrichers/tracking-request-enricher";
import { TrackingInterface, TrackingServiceLoader } from "./tracking-interface";
import { JVKTrackingLocalStorageService } from "./tracking-local-storage-service";
import { JVKTrackingRepository } from "./tracking-repository";
import { JVKTrackingRequestExecutor } from "./tracking-request-executor";

// The locator is shared by the whole file. Without the reset, a service registered by one test
// would still be a member of the family in the next.
afterEach(() => getIt.reset());

/** A tracking service that records "operation content" per call. */
class RecordingService implements TrackingInterface {
  /**
   * Both arrays grow together in record, so the same index in calls and tracers belongs to the
   * same call.
   */
  readonly calls: string[] = [];
  readonly tracers: JVKTracer[] = [];
  constructor(private readonly name: "econda" | "googleAnalytics") {}
  providerOf(providers: ConfigurationTrackingProviders | undefined) {
    // Without providers, or without an entry under this name, the result is undefined. That is how
    // a configuration leaves this service out.
    return providers?.[this.name];
  }
  private record(op: string, tracer: JVKTracer) {
    // The trim removes the space left behind when the tracer has no content: such a link is
    // recorded as "link".
    this.calls.push(`${op} ${tracer.content ?? ""}`.trim());
    this.tracers.push(tracer);
    return Promise.resolve();
  }
  /**
   * The operations are arrow properties, so this stays bound even when one is taken off the
   * service and called on its own.
   */
  trackLink = ({ tracer }: { tracer: JVKTracer }) => this.record("link", tracer);
  trackPageView = ({ tracer }: { tracer: JVKTracer }) => this.record("page", tracer);
  trackSearch = ({ tracer }: { tracer: JVKTracer }) => this.record("search", tracer);
  trackRegister = ({ tracer }: { tracer: JVKTracer }) => this.record("register", tracer);
  trackLogin = ({ tracer }: { tracer: JVKTracer }) => this.record("login", tracer);
  init = ({ tracer }: { tracer: JVKTracer }) => this.record("init", tracer);
}

const provider = (enabled: boolean, eventsEnabled: boolean) =>
  ConfigurationTrackingProvider({ enabled, eventsEnabled });

const configuration = (tracking?: ConfigurationTracking) => success(Configuration({ tracking }));

/**
 * The mapped words all differ from their keys and from each other (post to "deal", bonus to
 * "bonusdeal", category to "kategorie"), so an expected contentType shows which mapping produced
 * it.
 */
const withEconda = (enabled = true, eventsEnabled = true) =>
  configuration(
    ConfigurationTracking({
      providers: ConfigurationTrackingProviders({ econda: provider(enabled, eventsEnabled) }),
      contentTypes: ConfigurationTrackingContentTypes({
        postTypes: { post: "deal", bonus: "bonusdeal" },
        taxonomies: { category: "kategorie" },
      }),
    }),
  );

interface Setup {
  /**
   * Left out, it means withEconda(): econda enabled, events included.
   */
  readonly config?: JVKResult<Configuration>;
  /** Resolves the configuration only when called. */
  readonly holdConfiguration?: boolean;
  /**
   * The values are the raw stored texts, so a string carries its own JSON quotes, as in
   * '"permissionDenied"'.
   */
  readonly stored?: Readonly<Record<string, string>>;
  readonly sessionId?: string;
}

/**
 * Wires the parts by hand and not through the package's registration, which leaves the
 * configuration, the session and the log in the test's control. The repository, the executor and
 * the queue write to one log array, so it shows their lines in the order they came.
 */
async function pipeline(setup: Setup = {}) {
  const { reports } = installTestBlackBox();
  const { storage } = await installTestStorage(setup.stored);
  const service = new RecordingService("econda");
  // The instance is registered under its own class first, and that class then joins the
  // TrackingInterface family, from which the repository gets its services.
  getIt.registerSingleton(RecordingService, service);
  getIt.registerLazyFamilyMember(TrackingInterface, RecordingService);
  // The promise runs its callback at once, so release is already the real resolve function when
  // the helper returns it; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const configurationRepository = {
    getConfiguration: async () => {
      // Every request waits here until release() is called; after that the promise is resolved and
      // the wait ends at once.
      if (setup.holdConfiguration) await held;
      return setup.config ?? withEconda();
    },
  } as unknown as JVKConfigurationRepository;
  const log: string[] = [];
  const repository = new JVKTrackingRepository(configurationRepository, getIt, (l) => log.push(l));
  const enricher = new JVKTrackingRequestEnricher(
    { getSessionId: async () => setup.sessionId },
    { get: async () => ({ appName: "Kolvara", packageName: "p", version: "4.2.0", buildNumber: "7" }) },
    new PostEnricher(repository),
    new PostTypeEnricher(repository),
    new TermEnricher(repository),
    new TermTypeEnricher(repository),
  );
  const executor = new JVKTrackingRequestExecutor(
    new JVKTrackingLocalStorageService(storage),
    repository,
    enricher,
    (l) => log.push(l),
  );
  // The queue initialises the same repository instance that the executor and the enrichers read
  // from, so they see the configuration it loaded.
  const queue = new JVKTrackerQueue(executor, repository, (l) => log.push(l));
  const tracker = new JVKTracker(queue);
  // A call passes through several awaits, and finishing one piece of work can start another. Each
  // round waits for the queue and then lets the event loop turn once. The number of rounds is
  // fixed, so this also returns while the configuration is held; a longer chain of awaits may need
  // more rounds.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await queue.settled();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { tracker, queue, service, log, reports, settle, release };
}

const page = (content: string) => updateTracer(rootTracer, { content });

describe("the tracking queue", () => {
  it("holds calls until the configuration is loaded and the pipeline open, then replays init first", async () => {
    const p = await pipeline({ holdConfiguration: true });
    await p.tracker.trackPageView(page("a"));
    await p.tracker.trackLink(page("b"));
    await p.tracker.init(page("session"));
    await p.tracker.openPipeline();
    await p.settle();
    // The pipeline is open by now, but the configuration is still held, and one of the two
    // conditions alone must not let a call through.
    expect(p.service.calls).toEqual([]);
    expect(p.log.filter((l) => l.startsWith("Added to tracking queue: "))).toHaveLength(3);
    // Compares only the start of the line, so the tracer's further fields may change without
    // breaking the test.
    expect(p.log[0]).toContain(
      "Added to tracking queue: TrackingEventType.pageImpression\n\n Tracer:\n\t\tcontent: a",
    );
    p.release();
    await p.settle();
    // The calls were made in the order page, link, init. The replay moves init to the front and
    // leaves the other two in their own order.
    expect(p.service.calls).toEqual(["init session", "page a", "link b"]);
    await p.tracker.trackSearch(page("c"));
    await p.settle();
    expect(p.service.calls.at(-1)).toBe("search c");
    expect(p.log).toContain("Flushing tracking queue!");
    expect(p.log).toContain("Initialized JVKTrackingRepository!");
  });

  it("keeps calls queued while the pipeline stays closed", async () => {
    const p = await pipeline();
    // Gives the configuration time to load before the call, so the closed pipeline is the only
    // reason left for holding it.
    await p.settle();
    await p.tracker.trackPageView(page("a"));
    await p.settle();
    expect(p.service.calls).toEqual([]);
    expect(p.queue.queued).toHaveLength(1);
  });
});

describe("dispatch", () => {
  it.each([
    {
      name: "events switched off: page views and init go, events do not",
      config: withEconda(true, false),
      calls: ["page a", "init i"],
      logged: "No matching trackers for TrackingEventType.event in tracker map",
    },
    {
      name: "no tracking part: nothing is sent",
      config: configuration(),
      calls: [],
      logged: "No matching trackers for TrackingEventType.pageImpression in tracker map",
    },
    {
      name: "a failed configuration: nothing is sent",
      config: failure(JVKApiError.other),
      calls: [],
      logged: "No matching trackers for TrackingEventType.init in tracker map",
    },
  ])("$name", async ({ config, calls, logged }) => {
    const p = await pipeline({ config });
    await p.tracker.openPipeline();
    await p.settle();
    // One call of each event type goes through every configuration. With eventsEnabled false only
    // the link counts as an event, so "page a" and "init i" arrive and the log names
    // TrackingEventType.event. In the other two cases no service matches, so all three calls are
    // dropped.
    await p.tracker.trackPageView(page("a"));
    await p.tracker.trackLink(page("b"));
    await p.tracker.init(page("i"));
    await p.settle();
    expect(p.service.calls).toEqual(calls);
    expect(p.log).toContain(logged);
  });

  it.each([
    { stored: '"permissionDenied"', sent: 0 },
    { stored: '"permissionOnlyLocal"', sent: 1 },
    { stored: undefined, sent: 1 },
  ])("stored permission $stored sends $sent call(s)", async ({ stored, sent }) => {
    // For the undefined case the key is left out of the storage altogether, which tests the
    // default and not a stored value.
    const p = await pipeline(stored ? { stored: { trackingPermission: stored } } : {});
    await p.tracker.openPipeline();
    await p.tracker.trackPageView(page("a"));
    await p.settle();
    expect(p.service.calls).toHaveLength(sent);
    // A denied permission is a normal outcome: the call is dropped without a warning line.
    expect(p.log.filter((l) => l.includes("WARNING"))).toEqual([]);
  });

  it("sends to a service whose code loads with the pipeline, after the family's members; a failed load is left out with a report", async () => {
    const analytics = new RecordingService("googleAnalytics");
    const Loaded = token<TrackingServiceLoader>("Loaded");
    const Failing = token<TrackingServiceLoader>("Failing");
    getIt.registerSingleton(Loaded, { load: async () => analytics });
    getIt.registerSingleton(Failing, { load: () => Promise.reject(new Error("chunk gone")) });
    // The failing loader is registered before the working one, so the test also shows that a
    // rejected load does not keep the next service from being added.
    getIt.registerLazyFamilyMember(TrackingServiceLoader, Failing);
    getIt.registerLazyFamilyMember(TrackingServiceLoader, Loaded);
    const both = ConfigurationTrackingProviders({
      econda: provider(true, true),
      googleAnalytics: provider(true, true),
    });
    // No content types are configured here; the page tracer has its content already and lists no
    // type that would need a mapping.
    const p = await pipeline({ config: configuration(ConfigurationTracking({ providers: both })) });
    await p.tracker.openPipeline();
    await p.tracker.trackPageView(page("a"));
    await p.settle();
    expect([p.service.calls, analytics.calls]).toEqual([["page a"], ["page a"]]);
    expect(p.reports.map((r) => r.error)).toEqual(["Error: chunk gone"]);
  });

  it("records and drops a call when the stored permission names no permission", async () => {
    const p = await pipeline({ stored: { trackingPermission: '"nonsense"' } });
    await p.tracker.openPipeline();
    await p.tracker.trackPageView(page("a"));
    await p.settle();
    expect(p.service.calls).toEqual([]);
    // The quotes belong to the stored text, so the permission read is nonsense without them, and
    // reading it throws. The error ends in a report and does not reach the code that made the
    // tracking call.
    expect(p.reports.map((r) => String(r.error))).toEqual(["Error: No JVKTrackingPermission named nonsense"]);
  });

  it("drops a log-in without tracer with one warning line", async () => {
    const p = await pipeline();
    await p.tracker.openPipeline();
    await p.tracker.trackLogin(undefined);
    await p.settle();
    expect(p.service.calls).toEqual([]);
    // A missing tracer is logged once and not reported as an error, unlike the unreadable
    // permission in the test before.
    expect(p.log.filter((l) => l === "WARNING: RECEIVED NULL TRACER!")).toHaveLength(1);
    expect(p.reports).toEqual([]);
  });
});

describe("enrichment", () => {
  // Left incomplete on purpose of the expectations below: the absent initialPublishedDate becomes
  // the text "undefined", while the absent contentLength is handed on as null and expected back as
  // undefined.
  const meta = TrackingMetaData({ contentLabel: "deals/42", publishedDate: "2024-01-02" });
  const category = Category({
    id: 5,
    title: "Technik",
    slug: "technik",
    trackingMetaData: TrackingMetaData({ contentLabel: "technik" }),
  });
  // A bonus deal, although the tracer in the last case lists the post type "post". The expected
  // "bonusdeal" in place of "deal" therefore shows that the type comes from the post itself.
  const bonus = BonusDeal({
    ...testPostFields("42"),
    uuid: "u",
    title: "Bonus",
    trackingMetaData: meta,
    rating: 7,
  } as never);

  // In the second case the term type first sets "kategorie" and the post type then overwrites it
  // with "deal", yet debugLabel keeps both steps in order. In the third the labels are joined as
  // "technik" and "undefined", because the second term has no metadata, while type and slug come
  // from the first term alone.
  it.each([
    {
      name: "nothing to enrich",
      tracer: page("x"),
      want: { content: "x", signedIn: false, debugLabel: [] },
    },
    {
      name: "a term type and a post type",
      tracer: updateTracer(rootTracer, { termType: "category", postType: "post" }),
      want: {
        content: "deal",
        contentType: "deal",
        contentGroup: "posts",
        debugLabel: ["from TermType", "from PostType"],
      },
    },
    {
      name: "two terms, one without metadata",
      tracer: updateTracer(rootTracer, { terms: [category, Category({ id: 6 })] }),
      want: {
        content: "technik/undefined",
        contentType: "kategorie",
        categorySlug: "technik",
        contentGroup: "terms",
      },
    },
    {
      name: "everything: the post wins",
      tracer: updateTracer(rootTracer, {
        termType: "category",
        postType: "post",
        terms: [category],
        post: bonus,
      }),
      want: {
        content: "deals/42",
        contentId: "42",
        contentType: "bonusdeal",
        contentGroup: "posts",
        contentSlug: "undefined",
        contentTitle: "Bonus",
        publishedDate: "2024-01-02",
        initialPublishedDate: "undefined",
        contentLength: undefined,
        rating: 7,
        categorySlug: "technik",
        pagePath: "undefined",
        debugLabel: ["from TermType", "from PostType", "from List<Term>", "from Post"],
      },
    },
  ])("$name", async ({ tracer, want }) => {
    const p = await pipeline();
    await p.tracker.openPipeline();
    await p.tracker.trackPageView(tracer);
    await p.settle();
    const [sent] = p.service.tracers;
    // Only the named fields are compared, so each case lists just what it is about; the versions
    // come from the package stub and the enricher's constant and are checked in every case.
    expect(sent).toMatchObject({ appVersion: "4.2.0", trackingVersion: "1.0.0", ...want });
  });

  it("stamps signedIn for an active account session", async () => {
    const p = await pipeline({ sessionId: "s1" });
    await p.tracker.openPipeline();
    await p.tracker.trackPageView(page("x"));
    await p.settle();
    // The counterpart is the "nothing to enrich" case, where no session id is set and signedIn is
    // expected to be false.
    expect(p.service.tracers[0]?.signedIn).toBe(true);
  });
});
