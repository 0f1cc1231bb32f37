import { classNames } from "../class-names";
import "./scaffold.css";
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { useCoreLocalizations } from "../../l10n/core-localizations";
import { type JVKTracer, JVKTracerProvider, JVKTrackMaker, updateTracer } from "../../tracing";
import { defineValue } from "../../value";
import { JVKTextButton } from "../buttons";
import { goHome, insetsToCss, type JVKInsets } from "../layout";
import { JVKColoredSafeArea } from "../platform-views";
import { JVKLoadingIndicator } from "../progress";
import { JVKPlatformAppBar, type JVKPlatformAppBarProps } from "./app-bar";
import { usePrimaryScrollRef } from "./primary-scroll";

/** Which view insets are kept free of content. */
export interface JVKSafeAreaConstraints {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
}
const safeArea = defineValue<JVKSafeAreaConstraints>("JVKSafeAreaConstraints", [
  "left",
  "top",
  "right",
  "bottom",
]);
export const JVKSafeAreaConstraints = {
  none: safeArea({ left: false, top: false, right: false, bottom: false }),
  all: safeArea({ left: true, top: true, right: true, bottom: true }),
  allButTop: safeArea({ left: true, top: false, right: true, bottom: true }),
} as const;

export interface JVKScaffoldProps {
  readonly body: ReactNode;
  readonly padBelowNavigationBar?: boolean;
  readonly safeAreaConstraints?: JVKSafeAreaConstraints;
  readonly appBar?: JVKPlatformAppBarProps;
  readonly appBarColoredTopInset?: boolean;
  readonly bottomBarColoredBottomInset?: boolean;
  /** The page reports no page view of its own. */
  readonly skipTracking?: boolean;
  /** A CSS colour value from the theme (a custom property). */
  readonly backgroundColor?: string;
  readonly trackingPageTitle?: string;
  readonly trackingContent?: string;
  /** Extra class of the page, for tests and page styles. */
  readonly className?: string;
}

/** The tracer of a page: content and page title replaced where the page gives them. */
export function scaffoldTracer(
  tracer: JVKTracer,
  props: Pick<JVKScaffoldProps, "trackingContent" | "trackingPageTitle" | "appBar">,
): JVKTracer {
  const title =
    props.trackingPageTitle ?? (typeof props.appBar?.title === "string" ? props.appBar.title : undefined);
  return updateTracer(tracer, {
    ...(props.trackingContent !== undefined ? { content: props.trackingContent } : {}),
    ...(title !== undefined ? { pageTitle: title } : {}),
  });
}

/**
 * The frame of a page: the app bar, the content in the page's background, the kept insets in the
 * colours of the bars next to them, and the page view for tracking.
 */
export function JVKScaffold(props: JVKScaffoldProps) {
  const {
    body,
    safeAreaConstraints = JVKSafeAreaConstraints.none,
    appBar,
    appBarColoredTopInset = true,
    bottomBarColoredBottomInset = false,
    skipTracking = false,
    backgroundColor,
    className,
  } = props;
  const scrollRef = usePrimaryScrollRef();
  const background = backgroundColor ?? "var(--jvk-color-scheme-surface)";
  const top = appBarColoredTopInset || appBar ? "var(--jvk-app-bar-theme-background-color)" : background;
  const bottom = bottomBarColoredBottomInset ? "var(--jvk-bottom-app-bar-background-color)" : background;
  const { left, top: keepTop, right, bottom: keepBottom } = safeAreaConstraints;
  const anyInset = left || keepTop || right || keepBottom;
  const content = anyInset ? (
    <JVKColoredSafeArea
      left={left}
      top={keepTop}
      right={right}
      bottom={keepBottom}
      sideColor={background}
      topColor={top}
      bottomColor={bottom}
    >
      {body}
    </JVKColoredSafeArea>
  ) : (
    body
  );
  const page = (
    <IonPage
      className={classNames("jvk-scaffold", className)}
      style={{ "--jvk-scaffold-background": background } as CSSProperties}
    >
      {appBar && <JVKPlatformAppBar {...appBar} />}
      <IonContent ref={scrollRef}>{content}</IonContent>
    </IonPage>
  );
  return (
    <JVKTracerProvider update={(tracer) => scaffoldTracer(tracer, props)}>
      {skipTracking ? page : <JVKTrackMaker>{page}</JVKTrackMaker>}
    </JVKTracerProvider>
  );
}

/** The page shown while a page's data resolves: an empty app bar and the spinner. */
export function JVKLoadingScaffold({ hideLeading = false }: { readonly hideLeading?: boolean }) {
  return (
    <JVKScaffold
      className="jvk-loading-scaffold"
      appBar={hideLeading ? { leading: <span /> } : {}}
      safeAreaConstraints={JVKSafeAreaConstraints.allButTop}
      padBelowNavigationBar
      bottomBarColoredBottomInset
      skipTracking
      body={
        <div className="jvk-loading-body">
          <JVKLoadingIndicator />
        </div>
      }
    />
  );
}

/** The page of a location that cannot be shown: the error text and, when asked for, a way home. */
export function JVKErrorScaffold({
  showBackButton,
  onBack,
}: {
  readonly showBackButton: boolean;
  readonly onBack?: () => void;
}) {
  const l10n = useCoreLocalizations();
  return (
    <JVKScaffold
      className="jvk-error-scaffold"
      appBar={{ title: l10n.text("errorTitle") }}
      skipTracking
      body={
        <div className="jvk-centred-message" style={{ padding: "12px" }}>
          <p>{l10n.text("errorOpeningPage")}</p>
          {showBackButton && <JVKTextButton label={l10n.text("back")} onPressed={onBack ?? goHome} />}
        </div>
      }
    />
  );
}

/** The in-page failure message with its retry. */
export function JVKFailureInfo({
  message,
  onRefresh,
  padding,
}: {
  readonly message?: string;
  readonly onRefresh?: () => void;
  readonly padding?: JVKInsets;
}) {
  const l10n = useCoreLocalizations();
  return (
    <div
      className="jvk-failure-info jvk-centred-message"
      style={padding !== undefined ? { padding: insetsToCss(padding) } : undefined}
      role="alert"
    >
      <p>{message ?? l10n.text("errorLoadingContent")}</p>
      {onRefresh && <JVKTextButton label={l10n.text("refresh")} onPressed={onRefresh} padding={padding} />}
    </div>
  );
}

/** The settings page: its entries in one scrolling list on the grouped background. */
export function JVKSettingsPage({ entries }: { readonly entries: ReactNode }) {
  const l10n = useCoreLocalizations();
  return (
    <JVKScaffold
      className="jvk-settings-page"
      appBar={{ title: l10n.text("settings") }}
      backgroundColor="var(--jvk-core-grouped-background-color)"
      padBelowNavigationBar
      trackingContent="einstellungen"
      body={<div className="jvk-settings-entries">{entries}</div>}
    />
  );
}
