/** The consent state of the current user, as the consent SDK reports it. */
export interface JVKDidomiUserStatus {
  /** Ids of the vendors the user consented to. */
  readonly enabledVendorIds: readonly string[];
}

/** Access to the consent SDK. Without an SDK client nobody has consented to anything. */
export class JVKDidomi {
  async getUserStatus(): Promise<JVKDidomiUserStatus> {
    return { enabledVendorIds: [] };
  }

  /** The SDK's script that hands the app's consent to a page in a web view; none without an SDK. */
  async getJavaScriptForWebView(): Promise<string> {
    return "";
  }
}

/** The vendor id of Google (ads) in the consent SDK. */
export const GOOGLE_VENDOR_ID = "google";

/** The consent service; without a consent SDK client, starting it completes at once. */
export class JVKDidomiService {
  constructor(readonly didomi: JVKDidomi) {}

  /** Initialises the consent SDK and completes when it is ready. */
  async init(): Promise<void> {}

  /** Whether the current user consented to the vendor "google". */
  async hasGoogleConsent(): Promise<boolean> {
    const status = await this.didomi.getUserStatus();
    return status.enabledVendorIds.includes(GOOGLE_VENDOR_ID);
  }

  /** The consent SDK's JavaScript for web views; errors of the SDK reach the caller. */
  getJavaScriptForWebView(): Promise<string> {
    return this.didomi.getJavaScriptForWebView();
  }
}
