export { type AppStateHolder, AppStateHolders, appStateHolder } from "./app-state-holders";
export { coreAppStateHolders, JVKApp } from "./jvk-app";
