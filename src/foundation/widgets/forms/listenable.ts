import { useEffect, useRef, useState } from "react";
import type { JVKChangeNotifier } from "#foundation/controller";
import { useReleaseOnUnmount } from "#foundation/state";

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
