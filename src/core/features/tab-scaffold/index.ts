export {
  bottomTabBack,
  bottomTabTap,
  ChangeBottomTab,
  JVKBottomTabBloc,
  type JVKBottomTabEvent,
  JVKBottomTabState,
  SCROLL_TO_TOP_MS,
} from "./bottom-tab-bloc";
export { type JVKBottomTab, JVKBottomTabScaffold } from "./bottom-tab-scaffold";
export { JVKTabPanels, type JVKTabPanelsProps, useTabController } from "./tab-panels";
