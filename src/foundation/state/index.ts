export { Bloc, type Emitter, type EventHandler, type EventMatcher, kindMatchers } from "./bloc";
export { BlocBase, holderName } from "./bloc-base";
export { Cubit } from "./cubit";
export {
  BlocProvider,
  type BlocProviderKey,
  isByName,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useMaybeBloc,
  useReleaseOnUnmount,
} from "./hooks";
export { useIsMounted, useOnResume } from "./lifecycle";
export { type JVKListenable, type JVKValueListenable, useListenable } from "./listenable";
export { blocObserver, type Change, type JVKBlocObserver, notifyObserver, type Transition } from "./observer";
export { type ErrorReporting, emitOutcome } from "./outcome";
export {
  concurrent,
  debounce,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from "./transformers";
