import {
  APPSFLYER_VENDOR_ID,
  ECONDA_VENDOR_ID,
  GOOGLE_ANALYTICS_VENDOR_ID,
  GOOGLE_VENDOR_ID,
  JVKDidomi,
  type JVKDidomiInitOptions,
  type JVKDidomiUserStatus,
} from "./didomi-service";

/** The vendors of the fake's notice, in the order its preferences list them. */
export const FAKE_VENDORS: readonly { readonly id: string; readonly label: string }[] = [
  { id: GOOGLE_VENDOR_ID, label: "Google (Werbung)" },
  { id: GOOGLE_ANALYTICS_VENDOR_ID, label: "Google Analytics" },
  { id: APPSFLYER_VENDOR_ID, label: "AppsFlyer" },
  { id: ECONDA_VENDOR_ID, label: "econda (Webanalyse)" },
];

/** Where the fake keeps the decisions, as a consent platform keeps its cookie. */
export interface FakeConsentStore {
  read(): string | null;
  write(text: string): void;
}

const localStore = (key: string): FakeConsentStore => ({
  read: () => globalThis.localStorage?.getItem(key) ?? null,
  write: (text) => globalThis.localStorage?.setItem(key, text),
});

export interface FakeDidomiOptions {
  readonly store?: FakeConsentStore;
  /** The start fails with this error (a consent SDK without network). */
  readonly failOnStart?: Error;
  /** Draws the preferences; without it `showPreferences` only counts the call. */
  readonly drawPreferences?: (fake: FakeDidomi) => void;
}

/**
 * The consent platform of tests and `npm start`: a ready promise, a vendor-status map kept in the
 * store, and a consent-changed emitter. Nothing is decided until the user decides.
 */
export class FakeDidomi extends JVKDidomi {
  readonly vendors = new Map<string, boolean>();
  readonly initOptions: JVKDidomiInitOptions[] = [];
  preferencesShown = 0;
  uiSetUp = 0;
  private readonly listeners = new Set<() => void>();
  private markReady: () => void = () => {};
  readonly ready = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  constructor(private readonly options: FakeDidomiOptions = {}) {
    super();
    const stored = options.store?.read();
    if (stored) {
      try {
        for (const [id, enabled] of Object.entries(JSON.parse(stored) as Record<string, unknown>)) {
          if (typeof enabled === "boolean") this.vendors.set(id, enabled);
        }
      } catch {
        // an unreadable record counts as no decision
      }
    }
  }

  override async initialize(options: JVKDidomiInitOptions): Promise<void> {
    this.initOptions.push(options);
    if (this.options.failOnStart) throw this.options.failOnStart;
    this.markReady();
  }

  override onReady(): Promise<void> {
    return this.ready;
  }

  override async setupUI(): Promise<void> {
    this.uiSetUp++;
  }

  override async showPreferences(): Promise<void> {
    this.preferencesShown++;
    this.options.drawPreferences?.(this);
  }

  override async getUserStatus(): Promise<JVKDidomiUserStatus> {
    return { enabledVendorIds: [...this.vendors].filter(([, on]) => on).map(([id]) => id) };
  }

  override addConsentChangedListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's decisions: stored, then every listener hears the change. */
  decide(decisions: Readonly<Record<string, boolean>>): void {
    for (const [id, enabled] of Object.entries(decisions)) this.vendors.set(id, enabled);
    this.options.store?.write(JSON.stringify(Object.fromEntries(this.vendors)));
    for (const listener of [...this.listeners]) listener();
  }

  acceptAll(): void {
    this.decide(Object.fromEntries(FAKE_VENDORS.map((v) => [v.id, true])));
  }

  refuseAll(): void {
    this.decide(Object.fromEntries(FAKE_VENDORS.map((v) => [v.id, false])));
  }
}

/** The fake of the stand-in builds: decisions kept in the browser's storage. */
export function demoFakeDidomi(options: Omit<FakeDidomiOptions, "store"> = {}): FakeDidomi {
  return new FakeDidomi({ ...options, store: localStore("kolvara.demoConsent") });
}
