import { type ReactNode, useCallback, useState } from "react";
import { JVKMaterialTabController } from "#foundation/controller";
import { useReleaseOnUnmount } from "#foundation/state";
import { JVKTracerHubProvider, JVKTracerTerminalProvider } from "#foundation/tracing";
import { JVKTabBar, useTabIds, useTabIndex } from "#foundation/widgets";

/** A tab controller that lives as long as the view, released when it goes. */
export function useTabController(length: number, initialIndex = 0): JVKMaterialTabController {
  const [controller] = useState(() => new JVKMaterialTabController(length, initialIndex));
  useReleaseOnUnmount(() => controller.dispose());
  return controller;
}

export interface JVKTabPanelsProps {
  readonly controller: JVKMaterialTabController;
  /** One title a tab; there are as many panels. */
  readonly titles: readonly ReactNode[];
  readonly label: string;
  readonly className: string | undefined;
  /** Wraps the tab strip, for a strip of its own height. */
  readonly tabBarClassName?: string | undefined;
  readonly panelClassName: string | undefined;
  readonly panel: (index: number) => ReactNode;
}

/**
 * Tabs over panels that do not swipe. A panel is built the first time its tab is selected and kept
 * afterwards; each is a page-view gate of the tracer hub.
 */
export function JVKTabPanels({
  controller,
  titles,
  label,
  className,
  tabBarClassName,
  panelClassName,
  panel,
}: JVKTabPanelsProps) {
  const selected = useTabIndex(controller);
  const ids = useTabIds(titles.length);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  const listen = useCallback(
    (onTabChange: (index: number) => void) => controller.addListener(() => onTabChange(controller.index)),
    [controller],
  );
  const tabBar = <JVKTabBar tabController={controller} titles={titles} ids={ids} />;
  return (
    <JVKTracerHubProvider listen={listen}>
      <section className={className} aria-label={label}>
        {tabBarClassName === undefined ? tabBar : <div className={tabBarClassName}>{tabBar}</div>}
        {titles.map((_title, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a panel is its tab's position
            key={i}
            id={ids[i]?.panel}
            role="tabpanel"
            aria-labelledby={ids[i]?.tab}
            className={panelClassName}
            hidden={i !== selected}
          >
            {built.has(i) && <JVKTracerTerminalProvider gateIndex={i}>{panel(i)}</JVKTracerTerminalProvider>}
          </div>
        ))}
      </section>
    </JVKTracerHubProvider>
  );
}
