import { isApplePlatformBuild } from "../layout";
import "./tabs.css";
import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { JVKMaterialTabController } from "#foundation/controller";
import { isTabletSize, useScreenSize } from "../screen-size";
import { useWidgetTexts } from "../widget-texts";
import { type JVKTab, TabBarForSliverAppBar, useTabIds, useTabIndex } from "./tab-bar";
import { JVKTabBarView } from "./tab-bar-view";

/** The toolbar height of the kit's theme. */
export const TOOLBAR_HEIGHT = 56;

/** The tab strip's height: the toolbar height less 6 on Android and the web, plus 6 on iOS. */
export function tabStripHeight(isIOS: boolean, toolbarHeight = TOOLBAR_HEIGHT): number {
  return isIOS ? toolbarHeight + 6 : toolbarHeight - 6;
}

export interface JVKTabbedPageViewProps {
  readonly tabController: JVKMaterialTabController;
  readonly title: ReactNode;
  readonly tabs: readonly JVKTab[];
  readonly onTabChanged?: (index: number) => void;
  /** Trailing app-bar actions for the selected tab, after the tab's own. */
  readonly actionsBuilder?: (index: number) => readonly ReactNode[];
  /** At the start of the app bar; without it a back button shows where there is a page to go back to. */
  readonly leading?: ReactNode;
  /** Drawn behind the app bar and the tab strip, under a darkening gradient. */
  readonly headerBackground?: ReactNode;
  readonly isIOS?: boolean;
}

/** Hides the toolbar while the visible page scrolls down and shows it again on the way up. */
function useFloatingToolbar(body: React.RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const element = body.current;
    setHidden(false);
    if (!element || !enabled) return undefined;
    const last = new WeakMap<EventTarget, number>();
    // Heights come from a resize observer and offsets are read once a frame, so that a scroll event
    // never makes the browser lay out a page that is still changing.
    const heights = new WeakMap<Element, number>();
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver((entries) => {
            for (const entry of entries)
              heights.set(entry.target, (entry.target as HTMLElement).clientHeight);
          })
        : undefined;
    const heightOf = (target: HTMLElement) => {
      const known = heights.get(target);
      if (known !== undefined) return known;
      const height = target.clientHeight;
      if (observer) {
        heights.set(target, height);
        observer.observe(target);
      }
      return height;
    };
    const scrolled = new Set<HTMLElement>();
    let frame: number | undefined;
    // the state as last set: a frame that leaves it as it is updates nothing
    let hiddenNow = false;
    const onFrame = () => {
      frame = undefined;
      let next = hiddenNow;
      for (const target of scrolled) {
        if (heightOf(target) === 0) continue;
        const top = target.scrollTop;
        const previous = last.get(target) ?? 0;
        last.set(target, top);
        if (top <= TOOLBAR_HEIGHT) next = false;
        else if (top > previous + 2) next = true;
        else if (top < previous - 2) next = false;
      }
      scrolled.clear();
      if (next !== hiddenNow) {
        hiddenNow = next;
        setHidden(next);
      }
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      scrolled.add(target);
      frame ??= requestAnimationFrame(onFrame);
    };
    // Scroll events do not bubble; the body hears those of every page while capturing.
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll, { capture: true });
      if (frame !== undefined) cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [body, enabled]);
  return hidden;
}

/**
 * A page with an app bar, a strip of tabs under its title (from two tabs on) and one swipeable page per
 * tab. On phones the app bar floats (it scrolls away and comes back on the way up); on tablets it stays.
 */
export function JVKTabbedPageView({
  tabController,
  title,
  tabs,
  onTabChanged,
  actionsBuilder,
  leading,
  headerBackground,
  isIOS = isApplePlatformBuild(),
}: JVKTabbedPageViewProps) {
  if (tabController.length !== tabs.length) {
    throw new Error(`The tab controller has ${tabController.length} tabs, the page ${tabs.length}.`);
  }
  const texts = useWidgetTexts();
  const index = useTabIndex(tabController);
  const floating = !isTabletSize(useScreenSize());
  const body = useRef<HTMLDivElement>(null);
  const hidden = useFloatingToolbar(body, floating);
  const ids = useTabIds(tabs.length);
  const actions = [...(tabs[index]?.actions ?? []), ...(actionsBuilder?.(index) ?? [])];
  return (
    <IonPage className="jvk-tabbed-page">
      <IonHeader
        className="jvk-tabbed-page__header"
        data-floating={String(floating)}
        data-toolbar-hidden={String(hidden)}
        data-background={String(headerBackground !== undefined)}
      >
        {headerBackground !== undefined ? (
          <div className="jvk-tabbed-page__background" aria-hidden="true">
            {headerBackground}
            <div className="jvk-tabbed-page__gradient" />
          </div>
        ) : null}
        <div className="jvk-tabbed-page__toolbar">
          <IonToolbar>
            <IonButtons slot="start">
              {leading ?? <IonBackButton text="" aria-label={texts.back} />}
            </IonButtons>
            <IonTitle>{title}</IonTitle>
            {actions.length > 0 ? <IonButtons slot="end">{actions}</IonButtons> : null}
          </IonToolbar>
        </div>
        {tabs.length >= 2 ? (
          <TabBarForSliverAppBar
            tabs={tabs}
            tabController={tabController}
            height={tabStripHeight(isIOS)}
            ids={ids}
          />
        ) : null}
      </IonHeader>
      <div ref={body} className="jvk-tabbed-page__body">
        <JVKTabBarView tabController={tabController} onTabChanged={onTabChanged} ids={ids}>
          {tabs.map((tab) => tab.builder())}
        </JVKTabBarView>
      </div>
    </IonPage>
  );
}
