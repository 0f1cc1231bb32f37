import "./post-list.css";
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import { JVKPostBuilder } from "#core/features/global-post";
import { getIt } from "#foundation/locator";
import { useBlocState, useMaybeBloc } from "#foundation/state";
import { textStyleSpecs } from "#foundation/themes";
import { appClock } from "#foundation/value";
import {
  JVKFailureInfo,
  type JVKIndexScrollController,
  JVKPageableGrid,
  JVKPageableList,
  measureTextLineHeight,
  useMaximumContentSize,
  useScreenSize,
} from "#foundation/widgets";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import { JVKPostEntryAppearanceCubit } from "../bloc/post-entry-appearance-cubit";
import { FetchNextPostListPage, RefreshPostList } from "../bloc/post-list-event";
import type { PostListLoaded } from "../bloc/post-list-state";
import { usePostListsLocalizations } from "../l10n";
import type { JVKListItem } from "../models/list-item";
import type { JVKPostEntryAppearance } from "../models/post-entry-appearance";
import { JVKFixedContentBanner } from "./fixed-content-banner";
import { gridMainAxisExtent, type TextLineHeight } from "./grid-geometry";
import {
  type JVKListBuilder,
  type ListBuilderForGrid,
  type ListBuilderForList,
  useListConfig,
} from "./list-config";
import { JVKSectionShimmer } from "./placeholders";

/** The number of placeholders of a loading list, whatever its page size. */
export const LOADING_PLACEHOLDER_COUNT = 8;

const insetsCss = ({ top, right, bottom, left }: JVKListBuilder["padding"]) =>
  `${top}px ${right}px ${bottom}px ${left}px`;

/** The line height of a style as laid out here; a given line height is taken from the style's font size. */
const lineHeightOf: TextLineHeight = (style, lineHeight) =>
  lineHeight === undefined ? measureTextLineHeight(style) : textStyleSpecs[style].fontSize * lineHeight;

/** The appearance the app root provides; the stored one where no holder is provided (tests, previews). */
function useAppearance(): JVKPostEntryAppearance {
  const cubit = useMaybeBloc(JVKPostEntryAppearanceCubit);
  const fallback = useMemo(() => (cubit ? undefined : getIt.get(JVKPostEntryAppearanceCubit)), [cubit]);
  return useBlocState((cubit ?? fallback) as JVKPostEntryAppearanceCubit);
}

/** The height of a grid cell of this builder on the current screen. */
export function useGridMainAxisExtent(builder: JVKListBuilder): number {
  const screen = useScreenSize();
  return useMemo(
    () => gridMainAxisExtent(screen, builder.padding, builder.crossAxisCount, lineHeightOf),
    [screen, builder.padding, builder.crossAxisCount],
  );
}

export interface JVKPostListProps {
  readonly bloc: JVKAbstractPostListBloc;
  /** Every loaded row is tagged with its index here, so that the split view can scroll to it. */
  readonly scrollController: JVKIndexScrollController;
  /** Shown instead of an empty list; else the list configuration's empty view, else the empty message. */
  readonly emptyBuilder?: () => ReactNode | undefined;
}

/**
 * The view of every paged post list: rows or grid cells by the chosen appearance, placeholders while
 * loading, the failure view with its retry, the empty message, and the next page when the end comes near.
 */
export function JVKPostList({ bloc, scrollController, emptyBuilder }: JVKPostListProps) {
  const appearance = useAppearance();
  const config = useListConfig();
  const contentWidth = useMaximumContentSize().width;
  const listBuilder = config.listBuilder(appearance, contentWidth);
  const empty = emptyBuilder ?? (() => config.emptyBuilder());
  return listBuilder.kind === "grid" ? (
    <PostSliverGrid bloc={bloc} listBuilder={listBuilder} scrollController={scrollController} empty={empty} />
  ) : (
    <PostSliverList bloc={bloc} listBuilder={listBuilder} scrollController={scrollController} empty={empty} />
  );
}

interface SliverProps<L extends JVKListBuilder> {
  readonly bloc: JVKAbstractPostListBloc;
  readonly listBuilder: L;
  readonly scrollController: JVKIndexScrollController;
  readonly empty: () => ReactNode | undefined;
}

/** The views of the states other than loaded; undefined for a loaded list. */
function useStateView(
  bloc: JVKAbstractPostListBloc,
  empty: () => ReactNode | undefined,
  loading: () => ReactNode,
): { readonly loaded?: PostListLoaded; readonly view?: ReactNode } {
  const state = useBlocState(bloc);
  switch (state.kind) {
    case "loaded":
      return { loaded: state };
    case "loading":
      return { view: loading() };
    case "empty":
      return { view: empty() ?? <JVKEmptyListMessage /> };
    case "loadingFailure":
      return {
        view: (
          <JVKFailureInfo
            padding={{ top: 12, bottom: 12 }}
            onRefresh={() => bloc.add(RefreshPostList({ emitLoadingState: true }))}
          />
        ),
      };
  }
}

/** The items a list shows now, for the rows that were drawn with an earlier page (a tap opens them all). */
interface LiveItems {
  readonly current: readonly JVKListItem[];
}

function useLiveItems(items: readonly JVKListItem[]): LiveItems {
  const live = useRef(items);
  live.current = items;
  return live;
}

function useLoadMore(bloc: JVKAbstractPostListBloc): () => void {
  return useCallback(() => bloc.add(FetchNextPostListPage()), [bloc]);
}

function PostSliverList({ bloc, listBuilder, scrollController, empty }: SliverProps<ListBuilderForList>) {
  const onLoadMore = useLoadMore(bloc);
  const { loaded, view } = useStateView(bloc, empty, () => (
    <div style={{ padding: insetsCss(listBuilder.padding) }} className="jvk-post-list jvk-post-list--loading">
      <JVKPageableList
        itemCount={LOADING_PLACEHOLDER_COUNT}
        allElementsLoaded
        itemBuilder={(i) =>
          i === 0 && listBuilder.withSectionShimmer ? <JVKSectionShimmer /> : listBuilder.placeholder
        }
      />
    </div>
  ));
  const items = useLiveItems(loaded?.listItems ?? []);
  if (!loaded) return <>{view}</>;
  const shown = loaded.listItems;
  return (
    <div style={{ padding: insetsCss(listBuilder.padding) }} className="jvk-post-list">
      <JVKPageableList
        itemCount={shown.length}
        allElementsLoaded={loaded.allElementsLoaded}
        onLoadMore={onLoadMore}
        indexScrollController={scrollController}
        useIndexTags
        itemInputs={(index) => [shown[index], listBuilder]}
        itemKind={(index) => (isPostRow(shown[index]) ? "post" : undefined)}
        itemBuilder={(index) => <ListRow items={items} index={index} listBuilder={listBuilder} />}
      />
    </div>
  );
}

/** A post's row: its views may go over to another post's row (their own state starts afresh). */
const isPostRow = (item: JVKListItem | undefined) =>
  item?.kind === "postItem" || item?.kind === "fixedPostItem";

function ListRow({
  items,
  index,
  listBuilder,
}: {
  readonly items: LiveItems;
  readonly index: number;
  readonly listBuilder: ListBuilderForList;
}) {
  const item = items.current[index];
  if (!item) return null;
  switch (item.kind) {
    case "postItem":
    case "fixedPostItem":
      return (
        <PostRow
          items={items}
          index={index}
          listBuilder={listBuilder}
          isFixedPost={item.kind === "fixedPostItem"}
        />
      );
    case "fixedLinkBannerItem":
      return <JVKFixedContentBanner banner={item.linkBanner} />;
    case "fixedPostBannerItem":
      return <JVKFixedContentBanner banner={item.postBanner} />;
    case "dateSectionItem":
      return <JVKPostListDateSection date={new Date(item.date.epochMs)} isFirst={index === 0} />;
    case "adItem":
      // without an ad view the row takes no space
      return listBuilder.adBuilder ? (
        listBuilder.adBuilder(item, listBuilder.itemExtent)
      ) : (
        <span className="jvk-post-list-empty-row" />
      );
  }
}

/** A post row or cell: the current copy of the post from the shared cache, the placeholder until then. */
function PostRow({
  items,
  index,
  listBuilder,
  isFixedPost,
}: {
  readonly items: LiveItems;
  readonly index: number;
  readonly listBuilder: JVKListBuilder;
  readonly isFixedPost: boolean;
}) {
  const item = items.current[index];
  if (!item || (item.kind !== "postItem" && item.kind !== "fixedPostItem")) return null;
  return (
    <JVKPostBuilder
      postId={item.post.id}
      placeholder={listBuilder.placeholder}
      builder={(post) =>
        listBuilder.entryBuilder({
          info: {
            post,
            index,
            isFixedPost,
            // the whole list as it is now, also after pages that came once this row was drawn
            get items() {
              return items.current;
            },
          },
        })
      }
    />
  );
}

/** The rows a grid shows: banners and date headings never appear there. */
export function gridCells(items: readonly JVKListItem[]): JVKListItem[] {
  return items.filter(
    (item) =>
      item.kind !== "fixedLinkBannerItem" &&
      item.kind !== "fixedPostBannerItem" &&
      item.kind !== "dateSectionItem",
  );
}

function PostSliverGrid({ bloc, listBuilder, scrollController, empty }: SliverProps<ListBuilderForGrid>) {
  const extent = useGridMainAxisExtent(listBuilder);
  const { loaded, view } = useStateView(bloc, empty, () => (
    <div className="jvk-post-grid jvk-post-grid--loading">
      <JVKPageableGrid
        itemCount={LOADING_PLACEHOLDER_COUNT}
        allElementsLoaded
        crossAxisCount={listBuilder.crossAxisCount}
        mainAxisExtent={extent}
        padding={listBuilder.padding}
        itemBuilder={() => listBuilder.placeholder}
      />
    </div>
  ));
  const cells = useMemo(() => (loaded ? gridCells(loaded.listItems) : []), [loaded]);
  const liveCells = useLiveItems(cells);
  const onLoadMore = useLoadMore(bloc);
  if (!loaded) return <>{view}</>;
  return (
    <div className="jvk-post-grid">
      <JVKPageableGrid
        itemCount={cells.length}
        allElementsLoaded={loaded.allElementsLoaded}
        onLoadMore={onLoadMore}
        indexScrollController={scrollController}
        useIndexTags
        crossAxisCount={listBuilder.crossAxisCount}
        mainAxisExtent={extent}
        padding={listBuilder.padding}
        itemInputs={(index) => [cells[index], listBuilder]}
        itemBuilder={(index) => {
          const cell = cells[index];
          if (cell?.kind === "postItem" || cell?.kind === "fixedPostItem") {
            return (
              <PostRow
                items={liveCells}
                index={index}
                listBuilder={listBuilder}
                isFixedPost={cell.kind === "fixedPostItem"}
              />
            );
          }
          if (cell?.kind === "adItem") return listBuilder.adBuilder?.(cell) ?? null;
          return null;
        }}
      />
    </div>
  );
}

/** Whole calendar days from `date` to `now`, both taken as local dates. */
export function calendarDaysBetween(date: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(now) - day(date)) / 86_400_000);
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "dd.MM.yyyy". */
export const formatListDate = (date: Date) =>
  `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;

/** The heading of a day: "Heute", "Gestern" or its date. */
export function JVKPostListDateSection({
  date,
  isFirst,
}: {
  readonly date: Date;
  readonly isFirst: boolean;
}) {
  const l10n = usePostListsLocalizations();
  const days = calendarDaysBetween(date, new Date(appClock()));
  const label = days === 0 ? l10n.text("today") : days === 1 ? l10n.text("yesterday") : formatListDate(date);
  return (
    <h2 className={`jvk-post-date-section jvk-text-bold${isFirst ? " jvk-post-date-section--first" : ""}`}>
      {label}
    </h2>
  );
}

/** The message of a list without content. */
export function JVKEmptyListMessage({ message }: { readonly message?: string }) {
  const l10n = usePostListsLocalizations();
  return (
    <div className="jvk-empty-list-message">
      <p>{message ?? l10n.text("emptyList")}</p>
    </div>
  );
}
