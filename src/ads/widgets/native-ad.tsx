/*
 * Shows a native ad in a slot and ties its load, its state and its release together. JVKNativeAd
 * decides whether an ad may be requested at all; NativeAdContent then makes a builder that starts
 * a load and writes the outcome to the cubit. JVKStatefulAd runs that builder in an effect, holds
 * the handle it returns and draws by the cubit's state. A new builder function is the signal to
 * replace the ad, so its identity must change only when the ad itself has to. Both the close
 * button and the SDK's close callback open the hide-ads dialog.
 */
import { faCircleXmark } from "@fortawesome/free-regular-svg-icons/faCircleXmark";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { reportSoftError } from "#api/model/soft-error";
import { JVKLoginDialog } from "#core/features/user";
import { JVKSignInRoute } from "#core/routes";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { BlocProvider, useBloc, useBlocSelector } from "#foundation/state";
import { toHexString, useThemeExtension } from "#foundation/themes";
import { JVKFailureInfo, JVKIcon, useShowTracedDialog } from "#foundation/widgets";
import { JVKAdCubit } from "../ad-cubit";
import { JVKAdRequestRepository } from "../ad-request-repository";
import {
  type JVKAdCorner,
  type JVKAdCustomOptions,
  type JVKAdError,
  type JVKNativeAdHandle,
  JVKNativeAdSdk,
  type JVKNativeFactoryId,
} from "../ad-sdk";
import { AdsThemeExtension } from "../ads-theme-extension";
import { type AdsLocalizations, useAdsLocalizations } from "../l10n";
import { useAccountSignedIn } from "./account-signed-in";
import styles from "./native-ad.module.css";

export type JVKAdFactory = "nativeListAd" | "nativeGridAd";
export const adFactoryText = (factory: JVKAdFactory): string => `JVKAdFactory.${factory}`;
export const factoryIdOf = (factory: JVKAdFactory): JVKNativeFactoryId =>
  factory === "nativeGridAd" ? "NativeGridFactory" : "NativeListFactory";

/** Insets of an ad, in CSS pixels. */
export interface JVKAdInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}
export const adInsets = (all: number): JVKAdInsets => ({ top: all, right: all, bottom: all, left: all });
/**
 * CSS reads four values clockwise from the top, so the order of the sides matters here.
 */
const paddingCss = (p: JVKAdInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/** The failure text the crash reports get. */
export const adFailureMessage = (error: JVKAdError): string =>
  `Error Code: ${error.code}, Domain ${error.domain}, ${error.message}`;

/** The custom options of the native layouts from the ads theme and texts. */
export function adCustomOptions(theme: AdsThemeExtension, l10n: AdsLocalizations): JVKAdCustomOptions {
  // The hex texts carry no alpha: 0x80ffffff becomes "#ffffff". The theme's divider and faint
  // colours are not part of the options, so a change of those alone does not lead to a new ad.
  return {
    primaryColorHex: toHexString(theme.primaryColor),
    metaColorHex: toHexString(theme.metaColor),
    textColorHex: toHexString(theme.textColor),
    backgroundColorHex: toHexString(theme.backgroundColor),
    imageBorderRadius: theme.imageBorderRadius,
    adAttributionTitle: l10n.text("adAttribution"),
    headlineMaxLines: theme.headlineMaxLines,
  };
}

/** The AdChoices corner: top right on Android whatever the view asks, the view's corner elsewhere. */
export function adChoicesPlacementFor(
  placement: JVKAdCorner | undefined,
  isAndroid: boolean,
): JVKAdCorner | undefined {
  // A view that asks for no corner gets none, on Android too; the load then leaves the option out.
  if (placement === undefined) return undefined;
  return isAndroid ? "topRight" : placement;
}

/** The hide-ads dialog: register or log in for free to see no ads (the own profile opens after a log-in). */
export function JVKHideAdsDialog({
  title,
  content,
  loginLabel,
}: {
  readonly title: string;
  readonly content: string;
  readonly loginLabel: string;
}) {
  return (
    <JVKLoginDialog
      title={title}
      content={content}
      login={loginLabel}
      signIn={() => void new JVKSignInRoute().push()}
    />
  );
}

export type LoginDialogBuilder = (args: {
  readonly title: string;
  readonly content: string;
  readonly loginLabel: string;
}) => ReactNode;

export interface JVKNativeAdProps {
  readonly adUnitId: string;
  readonly factory: JVKAdFactory;
  readonly width?: number;
  readonly height?: number;
  readonly placeholder: ReactNode;
  readonly padding: JVKAdInsets;
  readonly loginDialogBuilder?: LoginDialogBuilder;
  readonly hideButtonAlignment: JVKAdCorner;
  readonly adChoicesPlacement?: JVKAdCorner;
}

/**
 * A native ad in a list or grid slot. Nothing for a user signed in with an account (no request at
 * all) and nothing where the platform has no ads SDK; otherwise the ad with its close button.
 */
export function JVKNativeAd(props: JVKNativeAdProps) {
  const sdk = getIt.get(JVKNativeAdSdk);
  const signedIn = useAccountSignedIn();
  // Undefined means the session is still being read, and it must hide the ad just as true does.
  // Testing for a falsy value instead would request an ad before the answer is known.
  if (!sdk.available || signedIn !== false) return null;
  return (
    <BlocProvider token={JVKAdCubit} create={() => getIt.get(JVKAdCubit)}>
      <NativeAdContent {...props} />
    </BlocProvider>
  );
}

function NativeAdContent(props: JVKNativeAdProps) {
  const cubit = useBloc(JVKAdCubit);
  const l10n = useAdsLocalizations();
  const theme = useThemeExtension(AdsThemeExtension);
  const showDialog = useShowTracedDialog();
  const builder = props.loginDialogBuilder ?? ((args) => <JVKHideAdsDialog {...args} />);
  const hideAds = () =>
    void showDialog(
      () =>
        builder({
          title: l10n.text("hideAdsTitle"),
          content: l10n.text("hideAdsText"),
          loginLabel: l10n.text("hideAdsLogin"),
        }),
      { label: l10n.text("hideAdsTitle") },
    );
  const hideAdsRef = useRef(hideAds);
  // The SDK callbacks live as long as the ad, but hideAds is a new function on each render.
  // Reading it through the ref gives them the latest one without making it a dependency of the
  // builder, which would reload the ad on every render.
  hideAdsRef.current = hideAds;
  const options = adCustomOptions(theme, l10n);
  // The options are a new object on each render, so the memo compares their text instead. Equal
  // values give the same text and keep the ad; a new colour or attribution title changes it.
  const optionsKey = JSON.stringify(options);
  const { adUnitId, factory, adChoicesPlacement } = props;
  // A new ad after a change of the theme or the texts; the one it replaces is released first.
  const buildAdWithView = useMemo(
    () => (): JVKNativeAdHandle => {
      const sdk = getIt.get(JVKNativeAdSdk);
      const isAndroid = getIt.get(JVKPlatform).isAndroid;
      const placement = adChoicesPlacementFor(adChoicesPlacement, isAndroid);
      let handle: JVKNativeAdHandle | undefined;
      // The callbacks can refer to the handle only once load has returned. The privacy choice is
      // asked for with each load, so a later change applies to the next ad and not to the one on
      // screen.
      handle = sdk.load(
        {
          adUnitId,
          factoryId: factoryIdOf(factory),
          request: getIt.get(JVKAdRequestRepository).request(),
          nativeAdOptions: {
            mediaAspectRatio: "square",
            ...(placement ? { adChoicesPlacement: placement } : {}),
          },
          customOptions: JSON.parse(optionsKey) as JVKAdCustomOptions,
        },
        {
          onAdLoaded: () => cubit.set("loaded"),
          onAdFailedToLoad: (error) => {
            // Releases the failed ad at once, without waiting for the view to go. The effect's
            // cleanup in JVKStatefulAd disposes the same handle later, so dispose has to bear a
            // second call. If the failure arrives before load returns, handle is still undefined
            // and the cleanup alone releases the ad.
            handle?.dispose();
            cubit.set("loadingFailure");
            reportSoftError(adFailureMessage(error));
          },
          onAdClosed: () => hideAdsRef.current(),
        },
      );
      return handle;
    },
    [adUnitId, factory, adChoicesPlacement, optionsKey, cubit],
  );
  return <JVKStatefulAd {...props} adBuilder={buildAdWithView} onHideAds={hideAds} />;
}

export interface JVKStatefulAdProps {
  readonly adBuilder: () => JVKNativeAdHandle;
  readonly width?: number;
  readonly height?: number;
  readonly placeholder: ReactNode;
  readonly padding: JVKAdInsets;
  readonly onHideAds: () => void;
  readonly hideButtonAlignment: JVKAdCorner;
}

/** One ad's view by its state: the placeholder, the failure box, or the ad with its close button. */
export function JVKStatefulAd({
  adBuilder,
  width,
  height,
  placeholder,
  padding,
  onHideAds,
  hideButtonAlignment,
}: JVKStatefulAdProps) {
  const cubit = useBloc(JVKAdCubit);
  const state = useBlocSelector(cubit, (s) => s);
  const l10n = useAdsLocalizations();
  // Empty until the effect has run, which is why the loaded branch reads the handle with an
  // optional call.
  const [ad, setAd] = useState<JVKNativeAdHandle>();
  // React runs the cleanup of the old builder before the effect of the new one, so two ads of one
  // slot are not held at once. On unmount the same cleanup releases the last ad.
  useEffect(() => {
    const next = adBuilder();
    setAd(next);
    return () => next.dispose();
  }, [adBuilder]);
  switch (state) {
    case "loading":
      // The load is already under way here; its callbacks move the state on and thereby replace
      // the placeholder.
      return <div style={{ padding: paddingCss(padding) }}>{placeholder}</div>;
    case "loadingFailure":
      // With border-box the inner padding counts towards the height: a height of 120 with insets
      // of 12 leaves 96 pixels for the message.
      return (
        <div className={styles.box} style={{ padding: paddingCss(padding) }}>
          <div style={{ height, padding: paddingCss(padding), boxSizing: "border-box" }}>
            <JVKFailureInfo message={l10n.text("adFailed")} />
          </div>
        </div>
      );
    case "loaded":
      return (
        <div className={styles.box} style={{ padding: paddingCss(padding) }}>
          <div className={styles.stack} style={{ width: width ?? "100%", height }}>
            {ad?.view({
              ...(width !== undefined ? { width } : {}),
              ...(height !== undefined ? { height } : {}),
            })}
            <button
              type="button"
              className={`${styles.close} ${styles[hideButtonAlignment]}`}
              aria-label={l10n.text("hideAdsTitle")}
              onClick={onHideAds}
            >
              <JVKIcon icon={faCircleXmark} size={20} primaryColor="var(--jvk-core-grey-color)" />
            </button>
          </div>
        </div>
      );
  }
}
