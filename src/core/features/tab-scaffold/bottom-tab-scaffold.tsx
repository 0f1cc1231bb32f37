import "./bottom-tab-scaffold.css";
import { StackContext, type StackContextState } from "@ionic/react";
import { type ReactNode, useCallback, useEffect, useId, useState } from "react";
import { useLocation } from "react-router-dom";
import { JVKScrollController } from "#foundation/controller";
import { useBloc, useBlocSelector, useReleaseOnUnmount } from "#foundation/state";
import { JVKTracerHubProvider, JVKTracerTerminalProvider } from "#foundation/tracing";
import {
  JVKIcon,
  type JVKIconData,
  NavigationDrawerContext,
  PrimaryScrollContext,
} from "#foundation/widgets";
import { bottomTabTap, ChangeBottomTab, JVKBottomTabBloc, SCROLL_TO_TOP_MS } from "./bottom-tab-bloc";
import { useHomeBackRules } from "./home-back";
import { NavigationDrawer } from "./navigation-drawer";

/** One bottom tab: its page, its icon and the label under the icon. */
export interface JVKBottomTab {
  readonly child: ReactNode;
  /** Two-tone icon data, so that the primary and the secondary glyph take their own colours. */
  readonly icon: JVKIconData;
  readonly tabLabel: string;
}

const at = (variable: string, opacity: number) =>
  `color-mix(in srgb, var(${variable}) ${opacity * 100}%, transparent)`;
const ACTIVE = {
  primaryColor: "var(--jvk-bottom-app-bar-selected-color)",
  secondaryColor: at("--jvk-bottom-app-bar-selected-color", 0.4),
};
const INACTIVE = {
  primaryColor: at("--jvk-bottom-app-bar-unselected-color", 0.6),
  secondaryColor: at("--jvk-bottom-app-bar-unselected-color", 0.24),
};

/**
 * The first tab's page stands for the home in the router outlet (its scroll offsets survive a pushed
 * page). The pages of the other tabs and of the drawer stay out of the outlet's registry: one that
 * registered after a pushed page had come and gone would be left at Ionic's "invisible" opacity.
 */
const OUTSIDE_OUTLET: StackContextState = { registerIonPage: () => undefined, isInOutlet: () => false };

function OutsideOutlet({ when, children }: { readonly when: boolean; readonly children: ReactNode }) {
  return when ? <StackContext.Provider value={OUTSIDE_OUTLET}>{children}</StackContext.Provider> : children;
}

/**
 * The home screen: one page per tab, each built the first time its tab is selected and kept alive
 * (with its scroll position) afterwards, and the bottom bar. With a `drawer`, the More page opens
 * in a navigation drawer. Needs a `JVKBottomTabBloc` above it.
 */
export function JVKBottomTabScaffold({
  tabs,
  drawer,
  drawerLabel,
}: {
  readonly tabs: readonly JVKBottomTab[];
  readonly drawer?: ReactNode;
  readonly drawerLabel?: string;
}) {
  const bloc = useBloc(JVKBottomTabBloc);
  const current = useBlocSelector(bloc, (s) => s.currentIndex);
  const [firstIndex] = useState(current);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [controllers] = useState(() => new Map<number, JVKScrollController>());
  const controllerFor = (index: number) => {
    let controller = controllers.get(index);
    if (!controller) {
      controller = new JVKScrollController();
      controllers.set(index, controller);
    }
    return controller;
  };
  useReleaseOnUnmount(() => {
    for (const controller of controllers.values()) controller.dispose();
    controllers.clear();
  });
  // A tab's page is built in the render that selects it, so its placeholder shows in the frame of the tap.
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  useHomeBackRules(bloc);

  const listen = useCallback(
    (onTabChange: (index: number) => void) => {
      const subscription = bloc.stream.subscribe((s) => onTabChange(s.currentIndex));
      return () => subscription.unsubscribe();
    },
    [bloc],
  );

  const onItemTapped = (index: number) => {
    if (bottomTabTap(index, bloc.state.currentIndex) === "scrollToTop") {
      const controller = controllers.get(index);
      if (controller?.hasClients) controller.animateTo(0, { durationMs: SCROLL_TO_TOP_MS });
      return;
    }
    bloc.add(ChangeBottomTab(index));
  };

  // The drawer's content is built the first time it opens.
  const [drawerState, setDrawerState] = useState<"never" | "open" | "closed">("never");
  const openDrawer = useCallback(() => setDrawerState("open"), []);
  const closeDrawer = useCallback(() => setDrawerState((s) => (s === "open" ? "closed" : s)), []);
  const location = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a navigation from the drawer closes it
  useEffect(() => closeDrawer(), [location.key, closeDrawer]);

  const id = useId();
  const contentId = `jvk-home-tabs${id.replace(/:/g, "")}`;
  return (
    <JVKTracerHubProvider listen={listen}>
      <div className="ion-page jvk-home">
        {drawer !== undefined && drawerState !== "never" && (
          <NavigationDrawer open={drawerState === "open"} label={drawerLabel} onClose={closeDrawer}>
            <OutsideOutlet when>{drawer}</OutsideOutlet>
          </NavigationDrawer>
        )}
        <div id={contentId} className="ion-page jvk-bottom-tab-scaffold">
          <NavigationDrawerContext.Provider value={drawer !== undefined ? openDrawer : undefined}>
            <div className="jvk-bottom-tab-scaffold__pages">
              {tabs.map((tab, index) =>
                visited.has(index) ? (
                  <section
                    // biome-ignore lint/suspicious/noArrayIndexKey: the tab list is fixed for the screen
                    key={index}
                    id={`${contentId}-page-${index}`}
                    className="jvk-bottom-tab-scaffold__page"
                    role="tabpanel"
                    aria-labelledby={`${contentId}-tab-${index}`}
                    inert={index !== current}
                  >
                    <OutsideOutlet when={index !== firstIndex}>
                      <PrimaryScrollContext.Provider value={controllerFor(index)}>
                        <JVKTracerTerminalProvider gateIndex={index}>{tab.child}</JVKTracerTerminalProvider>
                      </PrimaryScrollContext.Provider>
                    </OutsideOutlet>
                  </section>
                ) : null,
              )}
            </div>
          </NavigationDrawerContext.Provider>
          <div className="jvk-bottom-bar" role="tablist">
            {tabs.map((tab, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the tab list is fixed for the screen
                key={index}
                id={`${contentId}-tab-${index}`}
                type="button"
                role="tab"
                className="jvk-bottom-bar-item"
                aria-selected={index === current}
                aria-controls={visited.has(index) ? `${contentId}-page-${index}` : undefined}
                onClick={() => onItemTapped(index)}
              >
                <span className="jvk-bottom-bar-icon" aria-hidden="true">
                  <JVKIcon icon={tab.icon} size={24} {...(index === current ? ACTIVE : INACTIVE)} />
                </span>
                <span className="jvk-bottom-bar-label">{tab.tabLabel}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </JVKTracerHubProvider>
  );
}
