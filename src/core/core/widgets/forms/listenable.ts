import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { JVKChangeNotifier } from "#core/core/controller";
import { useReleaseOnUnmount } from "#core/core/state";

/** What `read` gives of a notifier; the view renders again whenever the notifier announces a change. */
export function useNotifierValue<N extends JVKChangeNotifier, V>(notifier: N, read: (notifier: N) => V): V {
  const readRef = useRef(read);
  readRef.current = read;
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => readRef.current(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` on every change of the notifier while the view is mounted. */
export function useNotifierListener(notifier: JVKChangeNotifier | undefined, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => notifier?.addListener(() => latest.current()), [notifier]);
}

/** The given object, or one made at the first render and disposed with the view. */
export function useOwnedNotifier<N extends JVKChangeNotifier>(given: N | undefined, create: () => N): N {
  const [owned] = useState(() => (given ? undefined : create()));
  useReleaseOnUnmount(() => owned?.dispose());
  return given ?? (owned as N);
}

/** Runs `callback` after the next frame has been drawn. */
export function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}
