import { useEffect, useRef } from "react";
import { assertNever } from "../value";
import type { JVKIndexCubit } from "./index-cubit";
import type { JVKMaterialTabController } from "./material-tab-controller";
import type { JVKPlatformAdaptiveTabController } from "./platform-tab-controller";

/** One handle over the kinds of tab selection, for whoever follows the selected tab. */
export type JVKTabController =
  | { readonly kind: "indexCubit"; readonly cubit: JVKIndexCubit }
  | { readonly kind: "material"; readonly controller: JVKMaterialTabController }
  | { readonly kind: "platform"; readonly controller: JVKPlatformAdaptiveTabController };

export const JVKTabController = {
  indexCubit: (cubit: JVKIndexCubit): JVKTabController => ({ kind: "indexCubit", cubit }),
  material: (controller: JVKMaterialTabController): JVKTabController => ({ kind: "material", controller }),
  platform: (controller: JVKPlatformAdaptiveTabController): JVKTabController => ({
    kind: "platform",
    controller,
  }),
} as const;

/** Calls `onTabChange` with the selected index as the kind reports it; returns the unsubscription. */
export function listenToTabChanges(tab: JVKTabController, onTabChange: (index: number) => void): () => void {
  switch (tab.kind) {
    case "indexCubit": {
      const subscription = tab.cubit.stream.subscribe(onTabChange);
      return () => subscription.unsubscribe();
    }
    case "material": {
      const { controller } = tab;
      let reported = controller.index;
      // The tabs selected while a change was in progress: one left again before the change
      // settled was shown all the same, so a quick change away and back reports both.
      const selected: number[] = [];
      return controller.addListener(() => {
        if (selected.at(-1) !== controller.index) selected.push(controller.index);
        if (controller.indexIsChanging) return;
        // Only a settled change counts; it reports the tabs selected on the way, each once.
        for (const index of selected.splice(0)) {
          if (index === reported) continue;
          reported = index;
          onTabChange(index);
        }
      });
    }
    case "platform": {
      const { controller } = tab;
      return controller.addListener(() => onTabChange(controller.index));
    }
    default:
      return assertNever(tab, "tab controller");
  }
}

/** Calls `onTabChange` with each selected index while the view is mounted (nothing without a tab). */
export function useTabChanges(tab: JVKTabController | undefined, onTabChange: (index: number) => void): void {
  const callback = useRef(onTabChange);
  callback.current = onTabChange;
  // The handle may be made anew at each render; what is followed is the controller inside it.
  const source = tab === undefined ? undefined : tab.kind === "indexCubit" ? tab.cubit : tab.controller;
  const current = useRef(tab);
  current.current = tab;
  useEffect(() => {
    const followed = current.current;
    if (source === undefined || followed === undefined) return undefined;
    return listenToTabChanges(followed, (index) => callback.current(index));
  }, [source]);
}
