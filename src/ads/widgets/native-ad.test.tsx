/*
 * Checks the ad values (failure text, layout options, privacy request, AdChoices corner) and then
 * the rendered ad from load to release. The view tests register a fake SDK that records each load
 * and whether it was disposed, render inside Root, and wait with flush before they look. One test
 * skips the SDK and hands JVKStatefulAd its own handles, to follow the release alone.
 */
import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { installTestBlackBox, installTestStorage, TestTheme, testThemes } from "#foundation/testing";
import { JVKAdCubit } from "../ad-cubit";
import { JVKAdRequestRepository } from "../ad-request-repository";
import { type JVKNativeAdHandle, JVKNativeAdSdk } from "../ad-sdk";
import { FakeNativeAdSdk } from "../ad-sdk-adapters";
import { configureAdsInjection } from "../ads-initializer";
import { AdsThemeExtension, adsDarkTheme, adsLightTheme } from "../ads-theme-extension";
import { adsLocalizations } from "../l10n";
import {
  adChoicesPlacementFor,
  adCustomOptions,
  adFailureMessage,
  adInsets,
  type JVKAdFactory,
  JVKNativeAd,
  JVKStatefulAd,
} from "./native-ad";

// The ads level over an empty store: no ads SDK until a test gives one, and no privacy choice stored.
beforeEach(async () => {
  await installTestStorage();
  configureAdsInjection(getIt);
});
// Drops what a test registered, so that its fake SDK or session repository does not reach the next
// test.
afterEach(() => getIt.reset());

/**
 * The locale is fixed to German because the tests find the close button by its German label,
 * "Werbung ausblenden".
 */
const i18n = createLocalizations({
  locale: "de",
  delegates: [coreLocalizationsDelegate, adsLocalizations.delegate],
});
const themes = testThemes([(palette) => (palette.isLightPalette ? adsLightTheme : adsDarkTheme)]);

/**
 * Gives the ad the theme, the Ionic root and the texts it reads. Rendering again with another
 * brightness swaps the ads theme, which is how a test provokes a replacement.
 */
function Root({
  children,
  brightness = "light",
}: {
  readonly children: React.ReactNode;
  readonly brightness?: "light" | "dark";
}) {
  return (
    <TestTheme themes={themes} brightness={brightness}>
      <IonApp>
        <LocalizationsProvider localizations={i18n}>{children}</LocalizationsProvider>
      </IonApp>
    </TestTheme>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, such as the answer of the
 * session read, and act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("ad values", () => {
  it("writes the failure text and the colours without alpha", () => {
    expect(adFailureMessage({ code: 3, domain: "com.google.admob", message: "No fill." })).toBe(
      "Error Code: 3, Domain com.google.admob, No fill.",
    );
    // Only the attribution text is answered; any other key would come back as itself and show up
    // in the result.
    const texts = { text: (key: string) => (key === "adAttribution" ? "Anzeige" : key) } as never;
    // The text colour is half transparent (alpha 0x80) and still gives "#ffffff". toEqual also
    // proves that the divider and faint colours are not passed on.
    expect(adCustomOptions(AdsThemeExtension({ ...adsDarkTheme, textColor: 0x80ffffff }), texts)).toEqual({
      primaryColorHex: "#ff7700",
      metaColorHex: "#bdc0d1",
      textColorHex: "#ffffff",
      backgroundColorHex: "#000000",
      imageBorderRadius: 0,
      adAttributionTitle: "Anzeige",
      headlineMaxLines: 2,
    });
  });

  it.each([
    { stored: false, request: { nonPersonalizedAds: true } },
    { stored: true, request: { nonPersonalizedAds: false } },
    { stored: undefined, request: {} },
  ])("the stored privacy flag $stored asks for $request", ({ stored, request }) => {
    // The request flag is the inverse of the stored one. With no stored choice the flag is left
    // out, not sent as false.
    expect(new JVKAdRequestRepository({ isPrivacyAgreed: () => stored }).request()).toEqual(request);
  });

  it.each([
    { placement: "topLeft", android: true, want: "topRight" },
    { placement: "topLeft", android: false, want: "topLeft" },
    { placement: undefined, android: true, want: undefined },
  ] as const)("AdChoices $placement on Android $android goes $want", ({ placement, android, want }) => {
    expect(adChoicesPlacementFor(placement, android)).toBe(want);
  });
});

describe("the ad view", () => {
  it("releases the replaced ad before building the next, and the last one when it goes", () => {
    const handles: { id: number; disposed: boolean }[] = [];
    // Each call of builder() gives a new function, and a changed adBuilder is what makes the view
    // replace its ad.
    const builder = () => (): JVKNativeAdHandle => {
      const record = { id: handles.length, disposed: false };
      handles.push(record);
      return {
        view: () => null,
        dispose: () => {
          record.disposed = true;
        },
      };
    };
    const view = (adBuilder: () => JVKNativeAdHandle) => (
      <Root>
        <BlocProvider token={JVKAdCubit} create={() => new JVKAdCubit()}>
          <JVKStatefulAd
            adBuilder={adBuilder}
            placeholder={<p>Lädt</p>}
            padding={adInsets(12)}
            onHideAds={() => {}}
            hideButtonAlignment="bottomRight"
          />
        </BlocProvider>
      </Root>
    );
    const { rerender, unmount } = render(view(builder()));
    rerender(view(builder()));
    // After one replacement the first ad is released while the second stays alive until the
    // unmount below.
    expect(handles.map((h) => h.disposed)).toEqual([true, false]);
    unmount();
    expect(handles.map((h) => h.disposed)).toEqual([true, true]);
  });

  it("loads with the list factory and shows the ad with its close button; a theme change replaces it", async () => {
    installTestBlackBox();
    const sdk = new FakeNativeAdSdk();
    getIt.registerSingleton(JVKNativeAdSdk, sdk);
    const ad = (brightness: "light" | "dark") => (
      <Root brightness={brightness}>
        <JVKNativeAd
          adUnitId="ca-app-pub-1/feed"
          factory="nativeListAd"
          height={120}
          placeholder={<p>Lädt</p>}
          padding={adInsets(12)}
          hideButtonAlignment="bottomRight"
        />
      </Root>
    );
    const { rerender } = render(ad("light"));
    await flush();
    // The close button is drawn only in the loaded state, so finding it also proves that the load
    // was reported.
    expect(screen.getByRole("button", { name: "Werbung ausblenden" })).toBeTruthy();
    // The request is empty because the store holds no privacy choice, and the background is
    // 0xfff2f2f7 of the light theme without its alpha.
    expect(sdk.loads[0]?.ad).toMatchObject({
      adUnitId: "ca-app-pub-1/feed",
      factoryId: "NativeListFactory",
      request: {},
      customOptions: { backgroundColorHex: "#f2f2f7", adAttributionTitle: "Anzeige" },
    });
    rerender(ad("dark"));
    await flush();
    // The dark theme changes the options, so a second load follows and the first ad is released.
    expect(sdk.loads.map((l) => [l.ad.customOptions.backgroundColorHex, l.disposed])).toEqual([
      ["#f2f2f7", true],
      ["#000000", false],
    ]);
  });

  const renderSmallAd = (factory: JVKAdFactory) =>
    render(
      <Root>
        <JVKNativeAd
          adUnitId="x"
          factory={factory}
          placeholder={null}
          padding={adInsets(6)}
          hideButtonAlignment="topRight"
        />
      </Root>,
    );

  it("asks with the stored privacy choice and reports a failed load to the crash sink", async () => {
    const { reports } = installTestBlackBox();
    // Replaces the empty store of the setup. The choice is stored as text, and "false" must lead
    // to nonPersonalizedAds being true.
    await installTestStorage({ isPrivacyAgreedKey: "false" });
    const error = { code: 3, domain: "com.google.admob", message: "No fill." };
    const sdk = new FakeNativeAdSdk(() => ({ kind: "failed", error }));
    getIt.registerSingleton(JVKNativeAdSdk, sdk);
    renderSmallAd("nativeListAd");
    await flush();
    // The view is still mounted with the same builder here, so the release comes from the failure
    // callback and not from the effect's cleanup.
    expect(sdk.loads.map((l) => [l.ad.request, l.disposed])).toEqual([[{ nonPersonalizedAds: true }, true]]);
    expect(reports.map((r) => r.error)).toEqual([`JVKException: ${adFailureMessage(error)}`]);
    expect(screen.queryByRole("button", { name: "Werbung ausblenden" })).toBeNull();
  });

  it("requests no ad for a user signed in with an account", async () => {
    const sdk = new FakeNativeAdSdk();
    getIt.registerSingleton(JVKNativeAdSdk, sdk);
    const { JVKSessionRepository } = await import("#api/repositories/session-repository");
    // The hook calls just getSessionId, and an id other than undefined counts as signed in.
    getIt.registerSingleton(JVKSessionRepository, { getSessionId: async () => "s1" } as never);
    const { container } = renderSmallAd("nativeGridAd");
    await flush();
    // Checked after the flush, since no ad is requested while the session is still being read
    // either.
    expect(sdk.loads).toEqual([]);
    expect(container.querySelector("button")).toBeNull();
  });
});
