import { createContext, useContext } from "react";
import type { JVKIndexCubit } from "#foundation/controller";

/** Provided by the split view to both of its panes. */
export interface JVKSplitViewConfig {
  readonly active: boolean;
}

export const JVKSplitViewConfigContext = createContext<JVKSplitViewConfig | undefined>(undefined);

/** True below a split view: entries open in the detail pane instead of a pushed page. */
export function useHasSplitViewConfig(): boolean {
  return useContext(JVKSplitViewConfigContext) !== undefined;
}

/** Where in a split view a view sits; trackers read it for the page views they report. */
export type JVKSplitViewLocation = "detail";

export const JVKSplitViewLocationContext = createContext<JVKSplitViewLocation | undefined>(undefined);

export const useSplitViewLocation = () => useContext(JVKSplitViewLocationContext);

/** The list index of the entry shown in the detail pane; its list entry is highlighted. */
export const JVKActiveIndexContext = createContext<JVKIndexCubit | undefined>(undefined);
