import type { ReactNode } from "react";
import { token } from "#foundation/locator";
import type { JVKAdRequest } from "./ad-request-repository";

/** A corner of an ad view. */
export type JVKAdCorner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** The native layouts the shell registers. */
export type JVKNativeFactoryId = "NativeListFactory" | "NativeGridFactory";

/** The values handed to the native layout: colours as "#rrggbb", the radius, the texts. */
export type JVKAdCustomOptions = Readonly<Record<string, string | number>>;

/** One native ad to load. */
export interface JVKNativeAdLoad {
  readonly adUnitId: string;
  readonly factoryId: JVKNativeFactoryId;
  readonly request: JVKAdRequest;
  readonly nativeAdOptions: {
    readonly mediaAspectRatio: "square";
    readonly adChoicesPlacement?: JVKAdCorner;
  };
  readonly customOptions: JVKAdCustomOptions;
}

/** A load failure as the ad SDK reports it. */
export interface JVKAdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** The SDK's callbacks of one ad. */
export interface JVKNativeAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: JVKAdError): void;
  onAdClosed(): void;
}

/** A native ad that is loading or loaded: its view and its release. */
export interface JVKNativeAdHandle {
  /** The SDK's view of the ad, sized to the slot. */
  view(size: { readonly width?: number; readonly height?: number }): ReactNode;
  dispose(): void;
}

/** The native ads SDK; the web build has none, so its ad slots take no space. */
export interface JVKNativeAdSdk {
  readonly available: boolean;
  load(ad: JVKNativeAdLoad, listener: JVKNativeAdListener): JVKNativeAdHandle;
}
export const JVKNativeAdSdk = token<JVKNativeAdSdk>("JVKNativeAdSdk");

export const noNativeAds: JVKNativeAdSdk = Object.freeze({
  available: false,
  load: () => ({ view: () => null, dispose: () => {} }),
});

/**
 * An ads SDK whose code loads on the first ad: `available` is known at once, the adapter comes
 * with the first load.
 */
export class DeferredNativeAdSdk implements JVKNativeAdSdk {
  private sdk: Promise<JVKNativeAdSdk> | undefined;

  constructor(
    readonly available: boolean,
    private readonly loadSdk: () => Promise<JVKNativeAdSdk>,
  ) {}

  load(ad: JVKNativeAdLoad, listener: JVKNativeAdListener): JVKNativeAdHandle {
    this.sdk ??= this.loadSdk();
    let inner: JVKNativeAdHandle | undefined;
    let disposed = false;
    void this.sdk.then((sdk) => {
      if (!disposed) inner = sdk.load(ad, listener);
    });
    return {
      view: (size) => inner?.view(size) ?? null,
      dispose: () => {
        disposed = true;
        inner?.dispose();
      },
    };
  }
}
