import {
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Virtualizer, type VirtualizerHandle } from "virtua";
import { equals } from "#foundation/value";
import type { JVKIndexScrollController } from "../index-scroll/index-scroll-controller";
import { scrollRestorations } from "./scroll-restoration";
import { useScrollHost } from "./scroll-view";

export interface VirtualRowsProps {
  readonly count: number;
  readonly renderRow: (row: number) => ReactElement;
  /**
   * What a row is drawn from. With it, a mounted row renders again only when these values change (by
   * value), not whenever `renderRow` is a new function; without them, whenever `renderRow` changes.
   */
  readonly rowInputs?: (row: number) => readonly unknown[] | undefined;
  /** Keeps a row's views across a change of its index (the trailing cell). */
  readonly keyOf?: (row: number) => Key;
  /** A fixed row height; rows of unknown height are measured. */
  readonly rowSize?: number;
  /** Asked to bring an entry's row near the screen before the controller seeks by estimates. */
  readonly seekFor?: {
    readonly controller: JVKIndexScrollController;
    readonly rowOf: (index: number) => number;
    readonly length: number;
  };
  readonly className?: string;
}

/** Only the rows near the screen are in the DOM; they scroll in the nearest scroll view. */
export function VirtualRows({
  count,
  renderRow,
  rowInputs,
  keyOf,
  rowSize,
  seekFor,
  className,
}: VirtualRowsProps) {
  const { element, restorationId } = useScrollHost();
  const container = useRef<HTMLDivElement>(null);
  const handle = useRef<VirtualizerHandle>(null);
  const scrollRef = useMemo(() => ({ current: element }), [element]);
  const [startMargin, setStartMargin] = useState(0);
  const [restored] = useState(() => scrollRestorations.sizesFor(restorationId, count));

  // What stands above the list in the same scroll view shifts it down.
  useLayoutEffect(() => {
    const list = container.current;
    if (!element || !list) return undefined;
    const measure = () => {
      const margin =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setStartMargin((current) => (Math.abs(current - margin) < 0.5 ? current : margin));
    };
    measure();
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(measure);
    for (let sibling = list.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      observer.observe(sibling);
    }
    return () => observer.disconnect();
  }, [element]);

  const counted = useRef(count);
  counted.current = count;
  useEffect(() => {
    if (restorationId === undefined) return undefined;
    return () => {
      const cache = handle.current?.cache;
      if (cache) scrollRestorations.saveSizes(restorationId, counted.current, cache);
    };
  }, [restorationId]);

  useEffect(() => {
    if (!seekFor) return undefined;
    const { controller, rowOf, length } = seekFor;
    controller.setSeeker({
      length,
      scrollToIndex: (index) => handle.current?.scrollToIndex(rowOf(index), { align: "center" }),
    });
    return () => controller.setSeeker(undefined);
  }, [seekFor]);

  return (
    <div ref={container} className={`jvk-virtual-rows${className ? ` ${className}` : ""}`}>
      {element ? (
        <Virtualizer
          ref={handle}
          scrollRef={scrollRef}
          startMargin={startMargin}
          itemSize={rowSize}
          cache={restored}
          data={rowsOf(count)}
          as="ul"
          item="li"
        >
          {(_: unknown, row: number) => (
            <Row key={keyOf?.(row) ?? row} row={row} render={renderRow} inputs={rowInputs?.(row)} />
          )}
        </Virtualizer>
      ) : null}
    </div>
  );
}

const rowLists = new Map<number, ArrayLike<undefined>>();
function rowsOf(count: number): ArrayLike<undefined> {
  let rows = rowLists.get(count);
  if (!rows) {
    rows = { length: count };
    if (rowLists.size > 200) rowLists.clear();
    rowLists.set(count, rows);
  }
  return rows;
}

interface RowProps {
  readonly row: number;
  readonly render: (row: number) => ReactNode;
  readonly inputs: readonly unknown[] | undefined;
}

/**
 * A row renders again only when what it is drawn from changes: its inputs where the list names them,
 * else its render function; never on a mere scroll step of the virtualiser.
 */
const Row = memo(
  function Row({ row, render }: RowProps) {
    return <>{render(row)}</>;
  },
  (before, after) =>
    before.row === after.row &&
    (before.inputs && after.inputs ? equals(before.inputs, after.inputs) : before.render === after.render),
);
