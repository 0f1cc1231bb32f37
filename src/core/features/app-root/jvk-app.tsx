import { IonApp } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { getIt, onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKRouter, JVKRouterOutlet } from "#foundation/router";
import { useBloc, useBlocState, useOnResume } from "#foundation/state";
import { JVKThemeRoot, platformBrightness } from "#foundation/themes";
import { JVKTracerProvider, JVKTracerTerminalProvider, rootTracer } from "#foundation/tracing";
import { JVKMaximumContentSizeCubit, JVKScrollBehavior, JVKToastHost } from "#foundation/widgets";
import type { JVKAppInfoBloc } from "../app-info/app-info-bloc";
import { FetchAppInfo } from "../app-info/app-info-events";
import { FetchBlockedUsers, JVKBlockedUserBloc } from "../blocked-user/blocked-user-bloc";
import { FetchConfiguration, JVKConfigurationBloc } from "../configuration";
import { setCurrentCoreLanguage, useLinkContext } from "../link-handler";
import { InitializeOnboarding } from "../onboarding/onboarding-bloc";
import { JVKOnboardingBloc } from "../onboarding/onboarding-gate";
import { JVKPushBloc, ListenForPushes } from "../push";
import { GetLoggedInUser, JVKSessionBloc } from "../session";
import { JVKThemeBloc, SystemBrightnessChanged } from "../theme/theme-bloc";
import {
  type AppStateHolder,
  AppStateHolders,
  locatedStateHolder,
  locatedStateHolderIfRegistered,
} from "./app-state-holders";
import { launchLink, listenForOpenedLinks, maybeLaunchDeeplink } from "./deep-links";

/** The core package's app-wide holders, in the order they are provided. */
export function coreAppStateHolders(locator: ServiceLocator = getIt): AppStateHolder[] {
  return [
    // The login state of the whole run, read from the store at start.
    ...locatedStateHolderIfRegistered(JVKSessionBloc, { lazy: false, firstEvent: GetLoggedInUser }, locator),
    locatedStateHolder(JVKThemeBloc, { lazy: true }, locator),
    // by name: only the "more" page reads it
    locatedStateHolder(
      onDemandClass<JVKAppInfoBloc>("JVKAppInfoBloc"),
      { lazy: true, firstEvent: FetchAppInfo },
      locator,
    ),
    ...locatedStateHolderIfRegistered(JVKPushBloc, { lazy: true, firstEvent: ListenForPushes() }, locator),
    locatedStateHolder(JVKMaximumContentSizeCubit, { lazy: true }, locator),
    locatedStateHolder(JVKConfigurationBloc, { lazy: false, firstEvent: FetchConfiguration }, locator),
    ...locatedStateHolderIfRegistered(
      JVKBlockedUserBloc,
      { lazy: false, firstEvent: FetchBlockedUsers },
      locator,
    ),
    // Made with the root, so that it has decided by the time the home route draws: the home screen
    // then draws at once, without the loading page before it.
    ...locatedStateHolderIfRegistered(
      JVKOnboardingBloc,
      { lazy: false, firstEvent: InitializeOnboarding },
      locator,
    ),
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
    return () => {
      states.unsubscribe();
      unlisten();
    };
  }, [theme]);
  useOnResume(
    useCallback(() => {
      if (theme.state.themeMode === "system")
        theme.add(SystemBrightnessChanged(platformBrightness.current()));
    }, [theme]),
  );
  return <JVKThemeRoot brightness={brightness}>{children}</JVKThemeRoot>;
}

/** Routes the launch link once the page stack is up, and every link that reaches the running app. */
function DeepLinkLauncher() {
  const context = useLinkContext();
  const latest = useRef(context);
  latest.current = context;
  const launched = useRef(false);
  useEffect(() => {
    if (!launched.current) {
      launched.current = true;
      void launchLink().then((link) => (link ? maybeLaunchDeeplink(latest.current, link) : false));
    }
    return listenForOpenedLinks((url) => void maybeLaunchDeeplink(latest.current, url));
  }, []);
  return null;
}

/** The router app: the title, the toasts and the page stack of the registered router. */
function JVKAppRouter({ appTitle }: { readonly appTitle: () => string }) {
  // The core texts are German whatever the device language (the app root fixes the locale).
  setCurrentCoreLanguage("de");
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
        <DeepLinkLauncher />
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
