export { JVKBlocCache, JVKCachedBlocProvider, JVKCachedBlocProviderList, useCachedBloc } from "./bloc-cache";
