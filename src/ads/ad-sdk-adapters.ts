import { registerPlugin } from "@capacitor/core";
import { createElement } from "react";
import type {
  JVKAdError,
  JVKNativeAdHandle,
  JVKNativeAdListener,
  JVKNativeAdLoad,
  JVKNativeAdSdk,
} from "./ad-sdk";

/** How the fake answers a load. */
export type FakeAdAnswer =
  | { readonly kind: "loaded" }
  | { readonly kind: "failed"; readonly error: JVKAdError }
  | { readonly kind: "closed" };

/** One ad the fake has loaded, for the tests. */
export interface FakeAdRecord {
  readonly ad: JVKNativeAdLoad;
  disposed: boolean;
}

/**
 * The ads SDK of tests and `npm start`: answers every load (after the current task) as it is told
 * — loaded, failed or loaded and then closed — and draws a placeholder with the custom options.
 */
export class FakeNativeAdSdk implements JVKNativeAdSdk {
  readonly available = true;
  readonly loads: FakeAdRecord[] = [];

  constructor(public answer: () => FakeAdAnswer = () => ({ kind: "loaded" })) {}

  load(ad: JVKNativeAdLoad, listener: JVKNativeAdListener): JVKNativeAdHandle {
    const record: FakeAdRecord = { ad, disposed: false };
    this.loads.push(record);
    const answer = this.answer();
    void Promise.resolve().then(() => {
      if (record.disposed) return;
      if (answer.kind === "failed") {
        listener.onAdFailedToLoad(answer.error);
        return;
      }
      listener.onAdLoaded();
      if (answer.kind === "closed") listener.onAdClosed();
    });
    return {
      view: (size) => createElement(FakeAdView, { ad, ...size }),
      dispose: () => {
        record.disposed = true;
      },
    };
  }
}

function FakeAdView({
  ad,
  width,
  height,
}: {
  readonly ad: JVKNativeAdLoad;
  readonly width?: number;
  readonly height?: number;
}) {
  const o = ad.customOptions;
  return createElement(
    "div",
    {
      className: "jvk-fake-native-ad",
      "data-factory": ad.factoryId,
      style: {
        width: width ?? "100%",
        height: height ?? "auto",
        aspectRatio: height === undefined ? "1 / 1.4" : undefined,
        boxSizing: "border-box",
        padding: 8,
        background: String(o.backgroundColorHex),
        color: String(o.textColorHex),
        borderRadius: Number(o.imageBorderRadius),
        overflow: "hidden",
      },
    },
    createElement(
      "span",
      {
        style: { background: String(o.primaryColorHex), color: "#000000", fontSize: 11, padding: "1px 4px" },
      },
      String(o.adAttributionTitle),
    ),
    createElement(
      "p",
      {
        style: {
          margin: "6px 0 0",
          fontSize: 15,
          display: "-webkit-box",
          WebkitLineClamp: Number(o.headlineMaxLines),
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        },
      },
      "Testanzeige: Angebote unserer Partner",
    ),
  );
}

/** The shells' native ad channel: the layouts "NativeListFactory" and "NativeGridFactory". */
interface NativeAdsPlugin {
  load(options: JVKNativeAdLoad & { readonly id: string }): Promise<void>;
  dispose(options: { readonly id: string }): Promise<void>;
  addListener(
    event: "adEvent",
    listener: (
      event: { readonly id: string; readonly type: "loaded" | "failed" | "closed" } & Partial<JVKAdError>,
    ) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

let nextAdId = 1;

/**
 * The native shells: the app shell's native ad layouts behind a Capacitor channel; the ad's view is
 * a box of the slot's size over which the shell draws the native layout.
 */
export class CapacitorNativeAdSdk implements JVKNativeAdSdk {
  readonly available = true;
  private readonly plugin = registerPlugin<NativeAdsPlugin>("JVKNativeAds");

  load(ad: JVKNativeAdLoad, listener: JVKNativeAdListener): JVKNativeAdHandle {
    const id = `jvk-native-ad-${nextAdId++}`;
    const subscription = this.plugin.addListener("adEvent", (event) => {
      if (event.id !== id) return;
      if (event.type === "loaded") listener.onAdLoaded();
      else if (event.type === "closed") listener.onAdClosed();
      else
        listener.onAdFailedToLoad({
          code: event.code ?? 0,
          domain: event.domain ?? "",
          message: event.message ?? "",
        });
    });
    void this.plugin
      .load({ ...ad, id })
      .catch((error: unknown) =>
        listener.onAdFailedToLoad({ code: -1, domain: "JVKNativeAds", message: String(error) }),
      );
    return {
      view: ({ width, height }) =>
        createElement("div", { "data-native-ad": id, style: { width: width ?? "100%", height } }),
      dispose: () => {
        void subscription.then((s) => s.remove());
        void this.plugin.dispose({ id }).catch(() => undefined);
      },
    };
  }
}
