export {
  ConfigurationFailure,
  ConfigurationLoading,
  ConfigurationSuccess,
  configurationOf,
  FetchConfiguration,
  JVKConfigurationBloc,
  type JVKConfigurationEvent,
  type JVKConfigurationState,
} from "./configuration-bloc";
