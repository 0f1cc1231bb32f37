import { App } from "@capacitor/app";
import { IonApp } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { type ReactNode, useEffect } from "react";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKRouter, JVKRouterOutlet } from "#core/core/router";
import { useBloc, useBlocState } from "#core/core/state";
import { JVKThemeRoot, platformBrightness } from "#core/core/themes";
import { JVKTracerProvider, JVKTracerTerminalProvider, rootTracer } from "#core/core/tracing";
import { JVKMaximumContentSizeCubit, JVKScrollBehavior, JVKToastHost } from "#core/core/widgets";
import { FetchAppInfo, JVKAppInfoBloc } from "../app-info";
import { FetchConfiguration, JVKConfigurationBloc } from "../configuration";
import { JVKThemeBloc, SystemBrightnessChanged } from "../theme/theme-bloc";
import { type AppStateHolder, AppStateHolders, appStateHolder } from "./app-state-holders";
import { JVKOnboardingBloc } from "./onboarding-gate";

/** The core package's app-wide holders, in the order they are provided. */
export function coreAppStateHolders(locator: ServiceLocator = getIt): AppStateHolder[] {
  return [
    appStateHolder(JVKThemeBloc, () => locator.get(JVKThemeBloc), { lazy: true }),
    appStateHolder(JVKAppInfoBloc, () => locator.get(JVKAppInfoBloc), {
      lazy: true,
      firstEvent: FetchAppInfo,
    }),
    appStateHolder(JVKMaximumContentSizeCubit, () => locator.get(JVKMaximumContentSizeCubit), { lazy: true }),
    appStateHolder(JVKConfigurationBloc, () => locator.get(JVKConfigurationBloc), {
      lazy: false,
      firstEvent: FetchConfiguration,
    }),
    ...(locator.isRegistered(JVKOnboardingBloc)
      ? [appStateHolder(JVKOnboardingBloc, () => locator.get(JVKOnboardingBloc), { lazy: true })]
      : []),
  ];
}

/** Keeps the theme in step with the phone: its changes, the return to the foreground, every new state. */
function JVKAppView({ children }: { readonly children?: ReactNode }) {
  const theme = useBloc(JVKThemeBloc);
  const { brightness } = useBlocState(theme);
  useEffect(() => {
    const report = () => theme.add(SystemBrightnessChanged(platformBrightness.current()));
    // After every new theme state: switching to system then follows the phone one event later.
    const states = theme.stream.subscribe(() => report());
    const unlisten = platformBrightness.listen(() => report());
    const onResume = () => {
      if (theme.state.themeMode === "system") report();
    };
    const resume = App.addListener("resume", onResume).catch(() => undefined);
    const onVisible = () => {
      if (document.visibilityState === "visible") onResume();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      states.unsubscribe();
      unlisten();
      void resume.then((handle) => handle?.remove());
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [theme]);
  return <JVKThemeRoot brightness={brightness}>{children}</JVKThemeRoot>;
}

/** The router app: the title, the toasts and the page stack of the registered router. */
function JVKAppRouter({ appTitle }: { readonly appTitle: () => string }) {
  useEffect(() => {
    document.title = appTitle();
    document.documentElement.lang = "de";
  }, [appTitle]);
  const router = getIt.get(JVKRouter);
  return (
    <IonApp>
      <JVKToastHost />
      <IonReactRouter>
        <JVKRouterOutlet router={router} />
      </IonReactRouter>
    </IonApp>
  );
}

/**
 * The root view: the core app-wide state holders, then the app's own, the root tracer and its
 * terminal, the theme, the app's scroll behaviour and the router app.
 */
export function JVKApp({
  appTitle,
  appStateHolders = [],
}: {
  readonly appTitle: () => string;
  readonly appStateHolders?: readonly AppStateHolder[];
}) {
  return (
    <AppStateHolders holders={[...coreAppStateHolders(), ...appStateHolders]}>
      <JVKTracerProvider tracer={rootTracer}>
        <JVKTracerTerminalProvider gateIndex={0}>
          <JVKAppView>
            <JVKScrollBehavior>
              <JVKAppRouter appTitle={appTitle} />
            </JVKScrollBehavior>
          </JVKAppView>
        </JVKTracerTerminalProvider>
      </JVKTracerProvider>
    </AppStateHolders>
  );
}
