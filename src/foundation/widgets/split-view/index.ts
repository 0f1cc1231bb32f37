export { defaultSplitFlex, type JVKSplitFlex, splitPaneSizes } from "./split-ratios";
export { JVKSplitView, type JVKSplitViewProps } from "./split-view";
export {
  JVKActiveIndexContext,
  type JVKSplitViewConfig,
  JVKSplitViewConfigContext,
  type JVKSplitViewLocation,
  JVKSplitViewLocationContext,
  useHasSplitViewConfig,
  useSplitViewLocation,
} from "./split-view-config";
