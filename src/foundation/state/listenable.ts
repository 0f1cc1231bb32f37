import { useMemo, useRef, useSyncExternalStore } from "react";

/**
 * Something views can listen to for changes: the change notifiers (controllers) and the value
 * notifiers of the shared post cache. A listener is called after each change.
 */
export interface JVKListenable {
  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void;
}

/** A listenable that holds one value. */
export interface JVKValueListenable<T> extends JVKListenable {
  readonly value: T;
}

const readValue = (listenable: JVKListenable): unknown =>
  "value" in listenable ? (listenable as JVKValueListenable<unknown>).value : undefined;

/**
 * What the view reads of a listenable; the view renders again when a change alters it (by `===`).
 * Without `select`, a value listenable's value.
 */
export function useListenable<T>(listenable: JVKValueListenable<T>): T;
export function useListenable<L extends JVKListenable, T>(listenable: L, select: (listenable: L) => T): T;
export function useListenable<L extends JVKListenable, T>(listenable: L, select?: (listenable: L) => T): T {
  const read = select ?? (readValue as (listenable: L) => T);
  // Read once per change and selector (a notifier's getters may build new objects).
  const cache = useRef<
    { listenable: L; read: (listenable: L) => T; version: number; selected: T } | undefined
  >(undefined);
  const version = useRef(0);
  const subscribe = useMemo(
    () => (onChange: () => void) =>
      listenable.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [listenable],
  );
  const snapshot = () => {
    const last = cache.current;
    if (last?.listenable === listenable && last.read === read && last.version === version.current) {
      return last.selected;
    }
    const selected = read(listenable);
    cache.current = { listenable, read, version: version.current, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
