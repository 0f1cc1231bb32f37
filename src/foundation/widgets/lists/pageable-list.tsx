import "./lists.css";
import { Fragment, type ReactElement, type ReactNode, useMemo } from "react";
import { textStyleClass } from "#foundation/themes";
import type { JVKIndexScrollController } from "../index-scroll/index-scroll-controller";
import { JVKIndexScrollTag } from "../index-scroll/index-scroll-tag";
import { insetsToCss, type JVKInsets } from "../layout";
import { JVKDivider } from "../platform-views";
import { type JVKLoadMore, JVKLoadMoreCell } from "./loading-cell";
import { useScrollHost } from "./scroll-view";
import { VirtualRows } from "./virtual-rows";

export interface JVKPageableProps {
  /** The number of loaded items. */
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * What the item at an index is drawn from. With it, a mounted item renders again only when these
   * values change (a next page leaves the rows above it alone), not whenever `itemBuilder` is new.
   */
  readonly itemInputs?: (index: number) => readonly unknown[];
  /** Asked for the next page when the trailing cell comes near the screen. */
  readonly onLoadMore?: JVKLoadMore;
  /** True once there is no further page: the trailing cell goes. */
  readonly allElementsLoaded: boolean;
  readonly indexScrollController?: JVKIndexScrollController;
  /** Registers every entry under its index in `indexScrollController`. */
  readonly useIndexTags?: boolean;
  /** A divider between the entries; on unless switched off. */
  readonly showDividers?: boolean;
  /** Shown in place of the loading cell while given (a failed page with its retry). */
  readonly trailing?: ReactNode;
  /**
   * The kind of the item at an index whose views an item of its kind may take over once it scrolls
   * away (see `VirtualRows`' `recycleAs`); undefined for an item with views of its own.
   */
  readonly itemKind?: (index: number) => string | undefined;
}

function tagged(props: JVKPageableProps, index: number, item: ReactNode): ReactNode {
  const { indexScrollController, useIndexTags } = props;
  if (!useIndexTags || !indexScrollController) return item;
  return (
    <JVKIndexScrollTag controller={indexScrollController} index={index}>
      {item}
    </JVKIndexScrollTag>
  );
}

/**
 * A list entry: its item, in the entry's index tag where the list tags its entries. The divider below
 * it is the entry's pseudo-element, no element of its own. Not keyed by its index, so that an entry
 * taking over another's views keeps them.
 */
function listEntry(
  props: JVKPageableProps,
  index: number,
  divided: boolean,
  children: ReactNode,
): ReactElement {
  const { indexScrollController, useIndexTags } = props;
  const className = divided ? "jvk-list-entry jvk-list-entry--divided" : "jvk-list-entry";
  if (!useIndexTags || !indexScrollController) return <div className={className}>{children}</div>;
  return (
    <JVKIndexScrollTag controller={indexScrollController} index={index} className={className}>
      {children}
    </JVKIndexScrollTag>
  );
}

/** A paged list: the loaded items with a divider between them, then the loading cell until all are loaded. */
export function JVKPageableList(props: JVKPageableProps) {
  const {
    itemCount,
    itemBuilder,
    itemInputs,
    onLoadMore,
    allElementsLoaded,
    indexScrollController,
    trailing,
    itemKind,
  } = props;
  const showDividers = props.showDividers ?? true;
  const { element } = useScrollHost();
  const count = itemCount + (allElementsLoaded && trailing === undefined ? 0 : 1);
  const seekFor = useMemo(
    () =>
      indexScrollController
        ? { controller: indexScrollController, rowOf: (i: number) => i, length: itemCount }
        : undefined,
    [indexScrollController, itemCount],
  );
  return (
    <VirtualRows
      count={count}
      seekFor={seekFor}
      className="jvk-pageable-list"
      keyOf={(i) => (i < itemCount ? i : "load-more")}
      {...(itemKind ? { recycleAs: (i: number) => (i < itemCount ? itemKind(i) : undefined) } : {})}
      rowInputs={
        itemInputs &&
        ((i) =>
          i < itemCount
            ? [...itemInputs(i), showDividers && i < itemCount - 1, indexScrollController, props.useIndexTags]
            : undefined)
      }
      renderRow={(i) =>
        i < itemCount ? (
          listEntry(props, i, showDividers && i < itemCount - 1, itemBuilder(i))
        ) : (
          <div key="load-more" className="jvk-list-trailing">
            {trailing ?? <JVKLoadMoreCell onLoadMore={onLoadMore} itemCount={itemCount} root={element} />}
          </div>
        )
      }
    />
  );
}

export interface JVKPageableGridProps extends JVKPageableProps {
  readonly crossAxisCount: number;
  /** The fixed height of a cell. */
  readonly mainAxisExtent: number;
  readonly padding?: JVKInsets;
}

/** A paged grid of fixed-height cells; the loading cell takes the cell after the last item. */
export function JVKPageableGrid(props: JVKPageableGridProps) {
  const { itemCount, itemBuilder, onLoadMore, allElementsLoaded, crossAxisCount, mainAxisExtent, padding } =
    props;
  const cellInputs = props.itemInputs;
  const { element } = useScrollHost();
  const cells = itemCount + (allElementsLoaded ? 0 : 1);
  const rows = Math.ceil(cells / crossAxisCount);
  const seekFor = useMemo(
    () =>
      props.indexScrollController
        ? {
            controller: props.indexScrollController,
            rowOf: (i: number) => Math.floor(i / crossAxisCount),
            length: itemCount,
          }
        : undefined,
    [props.indexScrollController, itemCount, crossAxisCount],
  );
  return (
    <div style={padding ? { padding: insetsToCss(padding) } : undefined}>
      <VirtualRows
        count={rows}
        rowSize={mainAxisExtent}
        seekFor={seekFor}
        rowInputs={
          cellInputs &&
          ((row) =>
            // the last row (the loading cell, empty cells) renders with its grid
            (row + 1) * crossAxisCount > itemCount
              ? undefined
              : [
                  crossAxisCount,
                  mainAxisExtent,
                  props.indexScrollController,
                  props.useIndexTags,
                  ...Array.from({ length: crossAxisCount }, (_, column) =>
                    cellInputs(row * crossAxisCount + column),
                  ),
                ])
        }
        renderRow={(row) => (
          <div
            key={row}
            className="jvk-grid-row"
            style={{
              gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
              height: mainAxisExtent,
            }}
          >
            {Array.from({ length: crossAxisCount }, (_, column) => {
              const i = row * crossAxisCount + column;
              if (i < itemCount) {
                return (
                  <div key={i} className="jvk-grid-cell">
                    {tagged(props, i, itemBuilder(i))}
                  </div>
                );
              }
              if (i === itemCount && !allElementsLoaded) {
                return (
                  <div key="load-more" className="jvk-grid-cell">
                    <JVKLoadMoreCell onLoadMore={onLoadMore} itemCount={itemCount} root={element} />
                  </div>
                );
              }
              return <Fragment key={i} />;
            })}
          </div>
        )}
      />
    </div>
  );
}

export interface JVKSliverListSeparatedProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly padding?: JVKInsets;
  readonly itemPadding?: JVKInsets;
}

/** A list with a divider between its items (none after the last). */
export function JVKSliverListSeparated({
  itemCount,
  itemBuilder,
  padding,
  itemPadding,
}: JVKSliverListSeparatedProps) {
  return (
    <div style={padding ? { padding: insetsToCss(padding) } : undefined}>
      <VirtualRows
        count={itemCount}
        renderRow={(i) => (
          <div key={i} className="jvk-list-entry">
            <div style={itemPadding ? { padding: insetsToCss(itemPadding) } : undefined}>
              {itemBuilder(i)}
            </div>
            {i < itemCount - 1 ? <JVKDivider /> : null}
          </div>
        )}
      />
    </div>
  );
}

/** A section title between list parts. */
export function JVKSliverListSection({ title }: { readonly title: string }) {
  return (
    <div className="jvk-list-section">
      <h2 className={`${textStyleClass.textBold} jvk-list-section__title`}>{title}</h2>
    </div>
  );
}
