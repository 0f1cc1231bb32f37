import "./tabs.css";
import { type ReactNode, useEffect, useId, useRef, useSyncExternalStore } from "react";
import type { JVKMaterialTabController } from "#foundation/controller";
import { JVKDivider } from "../platform-views";
import { useWidgetTexts } from "../widget-texts";

/** One tab of a tabbed page: its label, its content, and the app-bar actions while it is selected. */
export interface JVKTab {
  readonly title: ReactNode;
  readonly builder: () => ReactNode;
  readonly actions?: readonly ReactNode[];
}

/** The selected index of a tab controller, re-rendering on each change. */
export function useTabIndex(controller: JVKMaterialTabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
    () => controller.index,
  );
}

/** Ids that tie each tab button to its page. */
export function useTabIds(count: number) {
  const base = useId();
  return Array.from({ length: count }, (_, i) => ({ tab: `${base}-tab-${i}`, panel: `${base}-panel-${i}` }));
}

export interface JVKTabBarProps {
  readonly tabController: JVKMaterialTabController;
  readonly titles: readonly ReactNode[];
  readonly ids?: readonly { readonly tab: string; readonly panel: string }[];
}

/** A start-aligned, horizontally scrollable strip of text tabs bound to the controller. */
export function JVKTabBar({ tabController, titles, ids }: JVKTabBarProps) {
  const texts = useWidgetTexts();
  const selected = useTabIndex(tabController);
  const strip = useRef<HTMLDivElement>(null);
  const revealed = useRef(false);
  useEffect(() => {
    const element = strip.current;
    const reveal = () => {
      revealed.current = true;
      const button = element?.children[selected] as HTMLElement | undefined;
      button?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    };
    if (revealed.current || !element || typeof ResizeObserver !== "function") {
      reveal();
      return undefined;
    }
    // At first the strip's resize report, made once the browser has laid it out, brings the selected
    // tab into view: here the page just put in would have to be laid out out of turn.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      reveal();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [selected]);
  const onKeyDown = (event: React.KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    const next = (selected + step + titles.length) % titles.length;
    tabController.animateTo(next);
    (strip.current?.children[next] as HTMLElement | undefined)?.focus();
    event.preventDefault();
  };
  return (
    <div ref={strip} className="jvk-tab-bar" role="tablist" aria-label={texts.tabs} onKeyDown={onKeyDown}>
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
          key={i}
          type="button"
          role="tab"
          id={ids?.[i]?.tab}
          aria-controls={ids?.[i]?.panel}
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className="jvk-tab-bar__tab"
          onClick={() => tabController.animateTo(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface TabBarForSliverAppBarProps {
  readonly tabs: readonly JVKTab[];
  readonly tabController: JVKMaterialTabController;
  /** The height of the whole strip, both dividers included. */
  readonly height: number;
  readonly ids?: readonly { readonly tab: string; readonly panel: string }[];
}

/** The tab strip under an app bar: between two 1 px dividers, on the surface colour. */
export function TabBarForSliverAppBar({ tabs, tabController, height, ids }: TabBarForSliverAppBarProps) {
  return (
    <div className="jvk-tab-strip" style={{ height }}>
      <JVKDivider />
      <JVKTabBar tabController={tabController} titles={tabs.map((tab) => tab.title)} ids={ids} />
      <JVKDivider />
    </div>
  );
}
