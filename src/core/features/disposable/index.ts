export {
  DisposableState,
  registerDisposableDefault,
  UNSUPPORTED_DISPOSABLE_MESSAGE,
  useDisposable,
  useDisposableState,
} from "./disposable-state";
