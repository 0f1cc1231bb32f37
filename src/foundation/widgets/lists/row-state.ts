import { createContext, type Key, useContext, useMemo, useState } from "react";

/** The key of the list row that a view is drawn in (undefined outside a list). */
export const RowKeyContext = createContext<Key | undefined>(undefined);

/** The key of the row a view is drawn in: it changes when the row's views are taken over by another row. */
export const useRowKey = (): Key | undefined => useContext(RowKeyContext);

/**
 * A view's state that belongs to the list row it is drawn in: it starts afresh from `initial` when
 * another row takes the views over, and a setter kept from the row before changes nothing.
 */
export function useRowState<T>(initial: T): readonly [T, (value: T) => void] {
  const row = useRowKey();
  const [held, setHeld] = useState<{ readonly row: Key | undefined; readonly value: T }>(() => ({
    row,
    value: initial,
  }));
  const set = useMemo(() => (value: T) => setHeld({ row, value }), [row]);
  // the row before left a state of its own: gone, also should that row come back to these views
  if (held.row !== row && held.value !== initial) setHeld({ row, value: initial });
  return [held.row === row ? held.value : initial, set];
}
