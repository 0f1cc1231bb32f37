import type { Post } from "#api/model";
import type { JVKAppsFlyerConfig } from "#core/features/configs";
import { APPSFLYER_VENDOR_ID } from "#core/features/consent";
import type { JVKAppsFlyerClickouts } from "#core/features/link-handler";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import type { AppsFlyerResponse } from "./apps-flyer-data";
import type { JVKAttributionSdk } from "./attribution";

export const EVENT_NOT_LOGGED = "Event not logged. AppsFlyer not initialized";
export const NOT_INITIALIZED = "AppsFlyer not initialized";

/** The receiver of the install-conversion response; this app takes no action with it. */
export const AppsFlyerTracking = Object.freeze({
  receive(_response: AppsFlyerResponse): void {},
});

/** The consent questions the attribution start depends on. */
export interface AttributionConsent {
  hasVendorConsent(vendorId: string): Promise<boolean>;
  onConsentChanged(listener: () => void): () => void;
}

function stackOf(error: unknown): { readonly stackTrace?: string } {
  return error instanceof Error && error.stack ? { stackTrace: error.stack } : {};
}

const blackBox = () => getIt.maybeGet(JVKBlackBox);

/**
 * The AppsFlyer SDK access. The SDK starts only once the consent platform reports consent for
 * AppsFlyer (at start-up or on a later consent change); until then it logs nothing. Without an SDK
 * (the web build, or no dev key) it never starts.
 */
export class JVKAppsFlyer {
  static readonly typeName: string = "JVKAppsFlyer";

  private started = false;
  private starting: Promise<void> | undefined;
  private removeConsentListener: (() => void) | undefined;

  constructor(
    readonly sdk?: JVKAttributionSdk,
    readonly config?: JVKAppsFlyerConfig,
    readonly consent?: AttributionConsent,
    readonly tracking = AppsFlyerTracking,
  ) {}

  get initialized(): boolean {
    return this.started;
  }

  private get configured(): boolean {
    return this.sdk !== undefined;
  }

  /** Starts the SDK when consent is given, else as soon as it is given. Never fails to its caller. */
  async init(): Promise<void> {
    if (!this.configured || !this.consent) return;
    const consent = this.consent;
    const tryStart = async () => {
      const given = await consent.hasVendorConsent(APPSFLYER_VENDOR_ID).catch(() => false);
      if (this.started || !given) return;
      this.removeConsentListener?.();
      this.removeConsentListener = undefined;
      await this.start();
    };
    this.removeConsentListener ??= consent.onConsentChanged(() => void tryStart());
    await tryStart();
  }

  private start(): Promise<void> {
    this.starting ??= (async () => {
      const { sdk, config } = this;
      if (!sdk || !config) return;
      try {
        await sdk.start(
          {
            devKey: config.appsFlyerDevKey,
            appId: config.appsFlyerAppId,
            isDebug: false,
            registerConversionListener: true,
            registerOnDeepLink: false,
            manualStart: false,
          },
          (data) => void this._trackConversionData(data),
        );
        this.started = true;
      } catch (error) {
        this.started = false;
        this.starting = undefined;
        await blackBox()?.recordError(error, stackOf(error));
      }
    })();
    return this.starting;
  }

  /** Sends one event; before the start it is refused with a report. */
  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<void> {
    if (!this.initialized) {
      if (this.configured) await blackBox()?.recordMessage(EVENT_NOT_LOGGED);
      return;
    }
    try {
      void this.sdk
        ?.logEvent(name, values)
        .catch((error: unknown) => blackBox()?.recordError(error, stackOf(error)));
    } catch (error) {
      await blackBox()?.recordError(error, stackOf(error));
    }
  }

  async updateUninstallToken(token: string): Promise<void> {
    if (!this.initialized) {
      if (this.configured) await blackBox()?.recordMessage(NOT_INITIALIZED);
      return;
    }
    await this.sdk?.updateServerUninstallToken(token);
  }

  async _trackConversionData(data: unknown): Promise<void> {
    try {
      const { appsFlyerResponseFromJson } = await import("./apps-flyer-data");
      this.tracking.receive(appsFlyerResponseFromJson(data));
    } catch (error) {
      await blackBox()?.recordError(error, stackOf(error));
    }
  }
}

/** The "deal" name of plain posts, guides and consulting requests; bonus and user deals have their own. */
function eventOf(post: Post, action: "clickout" | "viewed"): string {
  switch (post.kind) {
    case "bonusDeal":
      return `${action}_bonusdeal`;
    case "userDeal":
      return `${action}_userdeal`;
    default:
      return `${action}_deal`;
  }
}

/** The AppsFlyer event of a click-out by the post's kind. */
export const clickoutEventOf = (post: Post): string => eventOf(post, "clickout");
/** The AppsFlyer event of a viewed post by the post's kind. */
export const viewedEventOf = (post: Post): string => eventOf(post, "viewed");

/** The AppsFlyer in-app events; every event carries an empty values map. */
export class AppsFlyerTrackingService implements JVKAppsFlyerClickouts {
  static readonly typeName: string = "AppsFlyerTrackingService";

  /** The events handed to a started SDK, oldest first. */
  readonly logged: string[] = [];

  constructor(private readonly appsFlyer: JVKAppsFlyer) {}

  async logEvent(name: string): Promise<void> {
    if (this.appsFlyer.initialized) this.logged.push(name);
    await this.appsFlyer.logEvent(name, {});
  }

  trackClickoutDeal(post: Post): Promise<void> {
    return this.logEvent(clickoutEventOf(post));
  }

  /**
   * The details view's event, as `trackViewedDeal`; skipped until the SDK has started, so that
   * every view before consent does not end as a crash report.
   */
  async trackViewedPost(post: Post): Promise<void> {
    if (this.appsFlyer.initialized) await this.trackViewedDeal(post);
  }

  trackViewedDeal(post: Post): Promise<void> {
    return this.logEvent(viewedEventOf(post));
  }

  trackOpenedPush(): Promise<void> {
    return this.logEvent("opened_push");
  }

  trackAddedKeyword(): Promise<void> {
    return this.logEvent("added_keyword");
  }

  trackRemovedKeyword(): Promise<void> {
    return this.logEvent("removed_keyword");
  }

  trackAccountRegistered(): Promise<void> {
    return this.logEvent("account_registered");
  }

  trackUserDealSent(): Promise<void> {
    return this.logEvent("userdeal_sent");
  }

  updateUninstallToken(token: string): Promise<void> {
    return this.appsFlyer.updateUninstallToken(token);
  }

  /** The uninstall token, once the SDK has started; before that (no consent) it is not asked for. */
  async updateStartedUninstallToken(token: string): Promise<void> {
    if (this.appsFlyer.initialized) await this.updateUninstallToken(token);
  }
}
