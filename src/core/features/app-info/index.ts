export {
  AppInfoLoaded,
  AppInfoLoading,
  FetchAppInfo,
  JVKAppInfoBloc,
  type JVKAppInfoEvent,
  type JVKAppInfoState,
} from "./app-info-bloc";
