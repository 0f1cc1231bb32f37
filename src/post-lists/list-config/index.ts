export {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  JVKListConfigProvider,
  type JVKListConfigProviderProps,
  type ListBuilderForGrid,
  type ListBuilderForList,
  useListConfig,
} from "./list-config";
