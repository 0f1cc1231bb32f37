import { App } from "@capacitor/app";
import { useEffect } from "react";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKRouter } from "#foundation/router";
import { bottomTabBack, ChangeBottomTab, type JVKBottomTabBloc } from "./bottom-tab-bloc";

/** Below the menu (99) and the overlays (100), above the page stack's own back (0). */
const HOME_BACK_PRIORITY = 50;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | undefined): void;
}

const homeIsOnTop = () => {
  const router = getIt.maybeGet(JVKRouter);
  return !router || router.currentLocation.split("?")[0] === "/";
};

/**
 * The home screen's back rules. Hardware back (Android): on a tab but the first it selects the
 * first, on the first it leaves the app. Browser back (web): switching away from the first tab
 * adds one history entry, so that back returns to the first tab; on the first tab back is the
 * browser's own.
 */
export function useHomeBackRules(bloc: JVKBottomTabBloc): void {
  useEffect(() => {
    const platform = getIt.get(JVKPlatform);
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(HOME_BACK_PRIORITY, (next) => {
        if (!homeIsOnTop()) {
          next();
          return undefined;
        }
        switch (bottomTabBack(bloc.state.currentIndex, platform.isWeb)) {
          case "selectFirst":
            bloc.add(ChangeBottomTab(0));
            return undefined;
          case "leave":
            return App.exitApp();
          case "nothing":
            next();
            return undefined;
        }
      });
    };
    document.addEventListener("ionBackButton", onBack);
    const unguard = platform.isWeb ? guardBrowserBack(bloc) : () => {};
    return () => {
      document.removeEventListener("ionBackButton", onBack);
      unguard();
    };
  }, [bloc]);
}

const GUARD = "jvkHomeTab";

const isGuard = (state: unknown) =>
  typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * While a tab but the first is selected, the history holds one extra entry above the home page
 * (a copy of its state, so the page stack sees the same page). Going back from it selects the
 * first tab; the page stack never learns of it.
 */
function guardBrowserBack(bloc: JVKBottomTabBloc): () => void {
  let guarded = isGuard(window.history.state);
  const onPop = (event: PopStateEvent) => {
    if (!guarded || isGuard(event.state) || !homeIsOnTop()) return;
    guarded = false;
    event.stopImmediatePropagation();
    if (bloc.state.currentIndex !== 0) bloc.add(ChangeBottomTab(0));
  };
  // Capture runs before the router's own listener on the window.
  window.addEventListener("popstate", onPop, { capture: true });
  const subscription = bloc.stream.subscribe(({ currentIndex }) => {
    if (!homeIsOnTop()) return;
    if (currentIndex !== 0 && !guarded) {
      guarded = true;
      window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, "");
    } else if (currentIndex === 0 && guarded && isGuard(window.history.state)) {
      // A tap on the first tab takes the extra entry away again.
      window.history.back();
    }
  });
  return () => {
    window.removeEventListener("popstate", onPop, { capture: true });
    subscription.unsubscribe();
  };
}
