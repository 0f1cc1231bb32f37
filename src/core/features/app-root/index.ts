export {
  type AppStateHolder,
  AppStateHolders,
  appStateHolder,
  locatedStateHolder,
  locatedStateHolderIfRegistered,
} from "./app-state-holders";
export { coreAppStateHolders, JVKApp } from "./jvk-app";
