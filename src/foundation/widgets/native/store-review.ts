import { Capacitor } from "@capacitor/core";

/** The platform's in-app review of the app. */
export interface JVKStoreReviewPort {
  /** Resolves true when the platform took the request; false where there is no in-app review. */
  requestReview(): Promise<boolean>;
}

/**
 * The shells' in-app review dialog through the in-app-review plugin. The web has none: there the
 * call answers false and the caller opens the store listing itself.
 */
export class JVKStoreReview implements JVKStoreReviewPort {
  static readonly typeName: string = "JVKStoreReview";

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async requestReview(): Promise<boolean> {
    if (!this.native) return false;
    try {
      const { InAppReview } = await import("@capacitor-community/in-app-review");
      await InAppReview.requestReview();
      return true;
    } catch {
      return false;
    }
  }
}

/** In-app review for tests: counts the requests and answers as told. */
export class RecordingStoreReview extends JVKStoreReview {
  requests = 0;

  constructor(private readonly answer = true) {
    super(false);
  }

  override async requestReview(): Promise<boolean> {
    this.requests++;
    return this.answer;
  }
}
