export { JVKChangeNotifier } from "./change-notifier";
export { JVKFocusNode } from "./focus-node";
export { JVKIndexCubit } from "./index-cubit";
export { JVKMaterialTabController } from "./material-tab-controller";
export { JVKPageController, type PageControllerOptions } from "./page-controller";
export { JVKCupertinoTabController, JVKPlatformAdaptiveTabController } from "./platform-tab-controller";
export { JVKScrollController } from "./scroll-controller";
export { JVKTabController, listenToTabChanges, useTabChanges } from "./tab-controller";
export { JVKTextEditingController } from "./text-editing-controller";
