/*
 * Takes events, user ids and consent flags through one interface and passes them to memory, to the
 * native plugin or to the Firebase web SDK. The native and web variants import their library
 * lazily. Both build their consent values from the same list of four entries and differ only in
 * how they spell and send them. On the web the latest flags are also stored, so that they can be
 * applied before analytics is created.
 */
import type { AnalyticsParams, GoogleConsentFlags, JVKFirebaseAnalytics } from "./firebase-analytics";

/** One call that reached the analytics port. */
export type RecordedAnalyticsCall =
  | { readonly call: "logEvent"; readonly name: string; readonly params: AnalyticsParams }
  | { readonly call: "setUserId"; readonly userId: string | null }
  | { readonly call: "setConsent"; readonly flags: GoogleConsentFlags };

/** Keeps every call in memory: tests and the stand-in builds. */
export class RecordingFirebaseAnalytics implements JVKFirebaseAnalytics {
  /**
   * In call order across all three methods, so a test can check that a user id came before an
   * event. Params and flags are stored by reference, not copied.
   */
  readonly calls: RecordedAnalyticsCall[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ call: "logEvent", name, params });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    // A cleared id is recorded as null, which keeps it visible as an explicit value in the record.
    this.calls.push({ call: "setUserId", userId: userId ?? null });
  }

  async setConsent(flags: GoogleConsentFlags): Promise<void> {
    this.calls.push({ call: "setConsent", flags });
  }

  /** The logged events, oldest first. */
  get events(): readonly { readonly name: string; readonly params: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.call === "logEvent" ? [{ name: c.name, params: c.params }] : []));
  }
}

type ConsentType = "AD_STORAGE" | "ANALYTICS_STORAGE" | "AD_PERSONALIZATION" | "AD_USER_DATA";

/** The four consent types with their status. */
export function consentEntries(flags: GoogleConsentFlags): readonly [ConsentType, boolean][] {
  // The order here is also the order in which the native adapter sends its consent calls.
  return [
    ["AD_STORAGE", flags.adStorageConsentGranted],
    ["ANALYTICS_STORAGE", flags.analyticsStorageConsentGranted],
    ["AD_PERSONALIZATION", flags.adPersonalizationSignalsConsentGranted],
    ["AD_USER_DATA", flags.adUserDataConsentGranted],
  ];
}

/** The native shells: the Capacitor Firebase Analytics plugin, loaded on first use. */
export class NativeFirebaseAnalytics implements JVKFirebaseAnalytics {
  private plugin: Promise<typeof import("@capacitor-firebase/analytics").FirebaseAnalytics> | undefined;

  private load() {
    this.plugin ??= import("@capacitor-firebase/analytics").then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await (await this.load()).logEvent({ name, params: { ...params } });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await (await this.load()).setUserId({ userId: userId ?? null });
  }

  async setConsent(flags: GoogleConsentFlags): Promise<void> {
    const plugin = await this.load();
    // One flags object becomes four plugin calls, each awaited before the next, so a rejected call
    // leaves the later types unsent. With adStorageConsentGranted false the first call carries
    // type "AD_STORAGE" and status "DENIED".
    for (const [type, granted] of consentEntries(flags)) {
      await plugin.setConsent({ type, status: granted ? "GRANTED" : "DENIED" } as never);
    }
  }
}

/** The Firebase web options of the deployment. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/**
 * The web build: the Firebase web SDK, loaded on the first event or user id (the analytics service
 * calls those only after consent). A consent mode set before is kept and applied first.
 */
export class WebFirebaseAnalytics implements JVKFirebaseAnalytics {
  /**
   * Holds the module beside the analytics instance because the web SDK's operations are module
   * functions that take the instance as an argument.
   */
  private sdk:
    | Promise<{
        readonly analytics: import("firebase/analytics").Analytics;
        readonly module: typeof import("firebase/analytics");
      }>
    | undefined;
  private consent: GoogleConsentFlags | undefined;

  constructor(private readonly options: FirebaseWebOptions) {}

  private load() {
    // The promise is stored before the imports finish, so overlapping calls share one load and
    // initializeApp runs once.
    this.sdk ??= (async () => {
      const [{ initializeApp }, module] = await Promise.all([
        import("firebase/app"),
        import("firebase/analytics"),
      ]);
      // Has to come before getAnalytics, so that analytics starts with the stored flags instead of
      // the SDK's defaults.
      if (this.consent) module.setConsent(webConsent(this.consent));
      const app = initializeApp({ ...this.options });
      return { analytics: module.getAnalytics(app), module };
    })();
    return this.sdk;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const { analytics, module } = await this.load();
    module.logEvent(analytics, name, { ...params });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    const { analytics, module } = await this.load();
    module.setUserId(analytics, userId ?? null);
  }

  async setConsent(flags: GoogleConsentFlags): Promise<void> {
    this.consent = flags;
    // Consent alone does not load the SDK; the flags wait in the field until an event or a user id
    // starts the load.
    if (!this.sdk) return;
    // Covers flags that arrive while the SDK is loading or after it has loaded, when load may
    // already have read the older ones.
    (await this.sdk).module.setConsent(webConsent(flags));
  }
}

function webConsent(flags: GoogleConsentFlags): Record<string, "granted" | "denied"> {
  // The web SDK expects lower-case keys and values: ["AD_STORAGE", true] becomes ad_storage:
  // "granted".
  return Object.fromEntries(
    consentEntries(flags).map(([type, granted]) => [type.toLowerCase(), granted ? "granted" : "denied"]),
  );
}
