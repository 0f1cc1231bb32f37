import type { JVKLocalStorageService } from "#foundation/storage";

export const IS_PRIVACY_AGREED_KEY = "isPrivacyAgreedKey";

/** The ad request: non-personalised ads asked for, or the choice left to the SDK (absent). */
export interface JVKAdRequest {
  readonly nonPersonalizedAds?: boolean;
}

/** The ads package's view of the preferences: one flag, only read. */
export class JVKAdsLocalStorageService {
  static readonly typeName: string = "JVKAdsLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  isPrivacyAgreed(): boolean | undefined {
    return this.storage.get({ kind: "boolean" }, IS_PRIVACY_AGREED_KEY);
  }
}

/** Builds the ad request from the stored privacy flag. */
export class JVKAdRequestRepository {
  static readonly typeName: string = "JVKAdRequestRepository";

  constructor(private readonly storage: Pick<JVKAdsLocalStorageService, "isPrivacyAgreed">) {}

  request(): JVKAdRequest {
    const agreed = this.storage.isPrivacyAgreed();
    return agreed === undefined ? {} : { nonPersonalizedAds: !agreed };
  }
}
