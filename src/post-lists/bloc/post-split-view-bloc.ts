import { Bloc } from "#foundation/state";
import { defineCase } from "#foundation/value";
import { isPostBearing, type JVKListItem } from "../models/list-item";
import { JVKPostEntryAppearance } from "../models/post-entry-appearance";
import type { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";

export interface AddItemsToSplitView {
  readonly kind: "addItemsToSplitView";
  readonly items: readonly JVKListItem[];
  readonly listIndex?: number;
}
export interface ShowDetailInSplitView {
  readonly kind: "showDetailInSplitView";
  readonly listIndex: number;
}
export interface OnDetailPageChanged {
  readonly kind: "onDetailPageChanged";
  readonly pageIndex: number;
}
export type JVKPostSplitViewEvent = AddItemsToSplitView | ShowDetailInSplitView | OnDetailPageChanged;

export const AddItemsToSplitView = defineCase<AddItemsToSplitView>(
  "JVKPostSplitViewEvent.addItemsToSplitView",
  ["items", "listIndex"],
);
export const ShowDetailInSplitView = defineCase<ShowDetailInSplitView>(
  "JVKPostSplitViewEvent.showDetailInSplitView",
  ["listIndex"],
);
export const OnDetailPageChanged = defineCase<OnDetailPageChanged>(
  "JVKPostSplitViewEvent.onDetailPageChanged",
  ["pageIndex"],
);

interface SplitViewFields {
  readonly items: readonly JVKListItem[];
  /** The selected row. */
  readonly selectedListIndex: number;
  /** The detail page shown: the number of post-bearing rows before the selected post's row. */
  readonly selectedPageIndex: number;
  /** The stored appearance when the state was made (rows differ between appearances). */
  readonly appearance: JVKPostEntryAppearance;
}
export interface PostSplitViewInitial extends SplitViewFields {
  readonly kind: "postSplitViewInitial";
}
export interface PostSplitViewLoaded extends SplitViewFields {
  readonly kind: "loaded";
  /** The list should scroll the selected row into view. */
  readonly scrollToListIndex: boolean;
  /** The list should mark the selected row. */
  readonly highlightListIndex: boolean;
  /** The detail pages should move to the selected page. */
  readonly jumpToPageIndex: boolean;
}
export type JVKPostSplitViewState = PostSplitViewInitial | PostSplitViewLoaded;

export const PostSplitViewInitial = defineCase<PostSplitViewInitial>(
  "JVKPostSplitViewState.postSplitViewInitial",
  ["appearance", "items", "selectedListIndex", "selectedPageIndex"],
  { show: { appearance: JVKPostEntryAppearance.show } },
);
export const PostSplitViewLoaded = defineCase<PostSplitViewLoaded>(
  "JVKPostSplitViewState.loaded",
  [
    "items",
    "selectedListIndex",
    "selectedPageIndex",
    "appearance",
    "scrollToListIndex",
    "highlightListIndex",
    "jumpToPageIndex",
  ],
  { show: { appearance: JVKPostEntryAppearance.show } },
);

/** The number of post-bearing rows before the row; nothing for an absent or out-of-range row. */
export function pageIndexOfListIndex(
  listIndex: number | undefined,
  rows: readonly JVKListItem[],
): number | undefined {
  if (listIndex === undefined || listIndex < 0 || listIndex >= rows.length) return undefined;
  let count = 0;
  for (let i = 0; i < listIndex; i++) if (isPostBearing(rows[i]!)) count += 1;
  return count;
}

/** The post-bearing row with exactly pageIndex post-bearing rows before it, or nothing. */
export function listIndexOfPageIndex(pageIndex: number, rows: readonly JVKListItem[]): number | undefined {
  if (pageIndex < 0 || pageIndex >= rows.length) return undefined;
  let count = 0;
  for (const [i, row] of rows.entries()) {
    if (!isPostBearing(row)) continue;
    if (count === pageIndex) return i;
    count += 1;
  }
  return undefined;
}

/** The first post-bearing row, 0 when there is none. */
export function firstPostIndex(rows: readonly JVKListItem[]): number {
  const index = rows.findIndex(isPostBearing);
  return Math.max(index, 0);
}

/**
 * Keeps a list and the detail pages beside it in step: which row is selected, which page is shown,
 * and whether the list should scroll or mark the row, or the pages should jump.
 */
export class JVKPostSplitViewBloc extends Bloc<JVKPostSplitViewEvent, JVKPostSplitViewState> {
  constructor(readonly storage: JVKPostListLocalStorageService) {
    super(
      PostSplitViewInitial({
        appearance: storage.readPostEntryAppearance(),
        items: [],
        selectedListIndex: 0,
        selectedPageIndex: 0,
      }),
    );
    this.on(
      (e): e is AddItemsToSplitView => e.kind === "addItemsToSplitView",
      (event, emit) => emit(this.addItems(event)),
    );
    this.on(
      (e): e is ShowDetailInSplitView => e.kind === "showDetailInSplitView",
      (event, emit) => {
        const next = this.showDetail(event.listIndex);
        if (next) emit(next);
      },
    );
    this.on(
      (e): e is OnDetailPageChanged => e.kind === "onDetailPageChanged",
      (event, emit) => {
        const next = this.detailPageChanged(event.pageIndex);
        if (next) emit(next);
      },
    );
  }

  pageIndexOfListIndex(listIndex: number | undefined, rows: readonly JVKListItem[] = this.state.items) {
    return pageIndexOfListIndex(listIndex, rows);
  }

  listIndexOfPageIndex(pageIndex: number, rows: readonly JVKListItem[] = this.state.items) {
    return listIndexOfPageIndex(pageIndex, rows);
  }

  private addItems({ items, listIndex }: AddItemsToSplitView): PostSplitViewLoaded {
    const current = this.state;
    const appearance = this.storage.readPostEntryAppearance();
    const hadItems = current.items.length > 0;
    let selectedListIndex: number;
    let selectedPageIndex: number;
    if (current.appearance === appearance) {
      if (hadItems) {
        selectedListIndex = listIndex ?? current.selectedListIndex;
        selectedPageIndex = pageIndexOfListIndex(listIndex, items) ?? current.selectedPageIndex;
      } else {
        selectedListIndex = firstPostIndex(items);
        selectedPageIndex = 0;
      }
    } else {
      // the same post sits at another row now
      const found = listIndexOfPageIndex(current.selectedPageIndex, items);
      if (found === undefined) {
        selectedListIndex = firstPostIndex(items);
        selectedPageIndex = 0;
      } else {
        selectedListIndex = found;
        selectedPageIndex = current.selectedPageIndex;
      }
    }
    return PostSplitViewLoaded({
      items,
      selectedListIndex,
      selectedPageIndex,
      appearance,
      scrollToListIndex: false,
      highlightListIndex: hadItems ? selectedListIndex !== current.selectedListIndex : true,
      jumpToPageIndex: selectedPageIndex !== current.selectedPageIndex,
    });
  }

  private showDetail(listIndex: number): PostSplitViewLoaded | undefined {
    const current = this.state;
    const pageIndex = pageIndexOfListIndex(listIndex, current.items);
    if (pageIndex === undefined) return undefined;
    return PostSplitViewLoaded({
      items: current.items,
      selectedListIndex: listIndex,
      selectedPageIndex: pageIndex,
      appearance: this.storage.readPostEntryAppearance(),
      scrollToListIndex: false,
      highlightListIndex: false,
      jumpToPageIndex: true,
    });
  }

  private detailPageChanged(pageIndex: number): PostSplitViewLoaded | undefined {
    const current = this.state;
    // while the pages move to the selected one, the pages passed on the way do not count
    const jumping = current.kind === "loaded" && current.jumpToPageIndex;
    const page = jumping ? current.selectedPageIndex : pageIndex;
    const listIndex = listIndexOfPageIndex(page, current.items);
    if (listIndex === undefined) return undefined;
    return PostSplitViewLoaded({
      items: current.items,
      selectedListIndex: listIndex,
      selectedPageIndex: page,
      appearance: this.storage.readPostEntryAppearance(),
      scrollToListIndex: !jumping,
      highlightListIndex: true,
      jumpToPageIndex: false,
    });
  }
}
