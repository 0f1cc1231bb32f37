import type { JVKDidomiConfig } from "#core/features/configs";
import { getIt, token } from "#foundation/locator";
import { JVKBlackBox, JVKCrashReportingConsentToken } from "#foundation/util";

/** The vendor id of Google (ads) in the consent notice. */
export const GOOGLE_VENDOR_ID = "google";
/** Google Analytics, a custom vendor of the app's consent notice. */
export const GOOGLE_ANALYTICS_VENDOR_ID = "c:googleana-4TXnJigR";
/** Crash reports go to Firebase, under the Google Analytics vendor of the notice. */
export const CRASH_REPORTING_VENDOR_ID = GOOGLE_ANALYTICS_VENDOR_ID;
/** AppsFlyer (attribution), a custom vendor of the app's consent notice. */
export const APPSFLYER_VENDOR_ID = "c:appsflyer";
/** The vendor id of the web analytics (econda) in the consent SDK. */
export const ECONDA_VENDOR_ID = "c:econda";

/** The consent state of the current user, as the consent SDK reports it. */
export interface JVKDidomiUserStatus {
  /** Ids of the vendors the user consented to. */
  readonly enabledVendorIds: readonly string[];
}

const NO_CONSENT: JVKDidomiUserStatus = Object.freeze({ enabledVendorIds: [] });

/** What the consent SDK is started with. */
export interface JVKDidomiInitOptions {
  readonly apiKey: string;
  readonly noticeId: string;
  /** The device's locale name as the platform reports it. */
  readonly languageCode: string;
}

/**
 * The app's access to the consent SDK. This base is the build without an SDK: it starts at once
 * and nobody has consented to anything. The web SDK and the fake extend it.
 */
export class JVKDidomi {
  static readonly typeName: string = "JVKDidomi";

  /** Whether the consent platform can be used (always true in this app). */
  isAvailable(): boolean {
    return true;
  }

  async initialize(_options: JVKDidomiInitOptions): Promise<void> {}

  /** Completes when the SDK reports that it is ready. */
  async onReady(): Promise<void> {}

  /** Lets the SDK set up its interface: the notice shows when the user has not decided yet. */
  async setupUI(): Promise<void> {}

  /** Opens the consent preferences at the purposes view. */
  async showPreferences(): Promise<void> {}

  async getUserStatus(): Promise<JVKDidomiUserStatus> {
    return NO_CONSENT;
  }

  /** Calls the listener on every consent change; returns the removal. */
  addConsentChangedListener(_listener: () => void): () => void {
    return () => {};
  }

  /** The SDK's script that hands the app's consent to a page in a web view; none without an SDK. */
  async getJavaScriptForWebView(): Promise<string> {
    return "";
  }
}

/** Google's consent mode, as the consent service hands it on. */
export interface GoogleConsentFlags {
  readonly adStorageConsentGranted: boolean;
  readonly analyticsStorageConsentGranted: boolean;
  readonly adPersonalizationSignalsConsentGranted: boolean;
  readonly adUserDataConsentGranted: boolean;
}

/** Where Google's consent mode goes (the Firebase Analytics instance). */
export interface JVKGoogleConsentMode {
  setConsent(flags: GoogleConsentFlags): Promise<void>;
}
export const JVKGoogleConsentMode = token<JVKGoogleConsentMode>("JVKGoogleConsentMode");

/** Google's consent mode from the user's vendor decisions; an absent vendor counts as refused. */
export function googleConsentFlags(status: JVKDidomiUserStatus): GoogleConsentFlags {
  const google = status.enabledVendorIds.includes(GOOGLE_VENDOR_ID);
  const analytics = status.enabledVendorIds.includes(GOOGLE_ANALYTICS_VENDOR_ID);
  return {
    adStorageConsentGranted: google,
    analyticsStorageConsentGranted: analytics,
    adPersonalizationSignalsConsentGranted: google,
    adUserDataConsentGranted: google,
  };
}

function stackOf(error: unknown): { readonly stackTrace?: string } {
  return error instanceof Error && error.stack ? { stackTrace: error.stack } : {};
}

/**
 * The consent service. It holds no consent of its own: every question reads the SDK's current
 * status. A consent SDK that fails to start is recorded and counts as "no consent" for the run.
 */
export class JVKDidomiService {
  static readonly typeName: string = "JVKDidomiService";

  private failed = false;
  private readonly listeners = new Set<() => void>();
  private removeSdkListener: (() => void) | undefined;

  constructor(
    readonly didomi: JVKDidomi,
    readonly config?: JVKDidomiConfig,
    private readonly languageCode: () => string = () => globalThis.navigator?.language ?? "de",
  ) {}

  /**
   * Starts the SDK with the app's key and notice, waits until it is ready, listens to consent
   * changes and sets Google's consent mode from the current status. Never rejects.
   */
  async init(): Promise<void> {
    try {
      await this.didomi.initialize({
        apiKey: this.config?.apiKey ?? "",
        noticeId: this.config?.noticeId ?? "",
        languageCode: this.languageCode(),
      });
      await this.didomi.onReady();
      this.removeSdkListener?.();
      this.removeSdkListener = this.didomi.addConsentChangedListener(() => void this.consentChanged());
    } catch (error) {
      this.failed = true;
      await getIt.maybeGet(JVKBlackBox)?.recordError(error, stackOf(error));
    }
    await this._setConsentModeForGoogle();
    await this.handOnCrashReportingConsent(false);
  }

  /**
   * Tells the crash reporting the answer: a consent at once; a refusal only as a decision of the
   * user (a consent change), so that reports wait while nothing is decided.
   */
  private async handOnCrashReportingConsent(decided: boolean): Promise<void> {
    const sink = getIt.maybeGet(JVKCrashReportingConsentToken);
    if (!sink || this.failed) return;
    const granted = await this.hasVendorConsent(CRASH_REPORTING_VENDOR_ID).catch(() => false);
    if (granted || decided) await sink.setConsent(granted).catch(() => undefined);
  }

  /** Whether the consent SDK failed to start (the run goes on without consent). */
  get startFailed(): boolean {
    return this.failed;
  }

  private async consentChanged(): Promise<void> {
    await this._setConsentModeForGoogle();
    await this.handOnCrashReportingConsent(true);
    for (const listener of [...this.listeners]) listener();
  }

  /** The current decisions; none when the SDK failed to start. Errors of the SDK reach the caller. */
  async userStatus(): Promise<JVKDidomiUserStatus> {
    if (this.failed) return NO_CONSENT;
    return this.didomi.getUserStatus();
  }

  /**
   * Hands Google's consent mode to the analytics instance (denied when the SDK cannot answer); the
   * errors of the set-consent call stay with the analytics platform.
   */
  async _setConsentModeForGoogle(): Promise<void> {
    const sink = getIt.maybeGet(JVKGoogleConsentMode);
    if (!sink) return;
    const status = await this.userStatus().catch(() => NO_CONSENT);
    await sink.setConsent(googleConsentFlags(status)).catch(() => undefined);
  }

  /** Whether the current user consented to the vendor. */
  async hasVendorConsent(vendorId: string): Promise<boolean> {
    return (await this.userStatus()).enabledVendorIds.includes(vendorId);
  }

  /** Whether the current user consented to the vendor "google" (ad slots in the lists). */
  hasGoogleConsent(): Promise<boolean> {
    return this.hasVendorConsent(GOOGLE_VENDOR_ID);
  }

  /** Calls the listener after every consent change; returns the removal. */
  onConsentChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets the SDK show its notice when the user has not decided yet. */
  async setupUI(): Promise<void> {
    if (this.failed || !this.didomi.isAvailable()) return;
    try {
      await this.didomi.setupUI();
    } catch (error) {
      await getIt.maybeGet(JVKBlackBox)?.recordError(error, stackOf(error));
    }
  }

  /** Opens the consent preferences. */
  async showPreferences(): Promise<void> {
    try {
      await this.didomi.showPreferences();
    } catch (error) {
      await getIt.maybeGet(JVKBlackBox)?.recordError(error, stackOf(error));
    }
  }

  /** The consent SDK's JavaScript for web views; errors of the SDK reach the caller. */
  getJavaScriptForWebView(): Promise<string> {
    return this.didomi.getJavaScriptForWebView();
  }
}

/**
 * A consent platform whose code loads when the consent service starts it (the web SDK's adapter,
 * the stand-in builds' fake); listeners added before are handed over once it is there.
 */
export class DeferredDidomi extends JVKDidomi {
  private platform: Promise<JVKDidomi> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loadPlatform: () => Promise<JVKDidomi>) {
    super();
  }

  private get ready(): Promise<JVKDidomi> {
    this.platform ??= this.loadPlatform().then((platform) => {
      platform.addConsentChangedListener(() => {
        for (const listener of [...this.listeners]) listener();
      });
      return platform;
    });
    return this.platform;
  }

  override async initialize(options: JVKDidomiInitOptions): Promise<void> {
    await (await this.ready).initialize(options);
  }

  override async onReady(): Promise<void> {
    await (await this.ready).onReady();
  }

  override async setupUI(): Promise<void> {
    await (await this.ready).setupUI();
  }

  override async showPreferences(): Promise<void> {
    await (await this.ready).showPreferences();
  }

  override async getUserStatus(): Promise<JVKDidomiUserStatus> {
    return (await this.ready).getUserStatus();
  }

  override addConsentChangedListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  override async getJavaScriptForWebView(): Promise<string> {
    return (await this.ready).getJavaScriptForWebView();
  }
}
