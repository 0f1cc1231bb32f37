/*
 * Checks how the split-view bloc keeps the selected list row and the detail page in step. Each
 * test sends events one at a time through `send` and compares the resulting indexes and flags by
 * way of `flags`. Most start from `listRows`, where row numbers and page numbers differ because
 * dates and banners have no page of their own. Storage and bloc are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FixedContentLinkBanner } from "#api/model/fixed-content";
import { uri } from "#api/model/uri";
import { getIt } from "#foundation/locator";
import { installTestStorage, settle } from "#foundation/testing";
import {
  DateSectionItem,
  FixedLinkBannerItem,
  FixedPostItem,
  type JVKListItem,
  PostItem,
} from "../models/list-item";
import { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";
import { localTime, testPost } from "../testing/post-lists-fixture";
import {
  AddItemsToSplitView,
  JVKPostSplitViewBloc,
  OnDetailPageChanged,
  ShowDetailInSplitView,
} from "./post-split-view-bloc";

let storage: JVKPostListLocalStorageService;
let bloc: JVKPostSplitViewBloc;

beforeEach(async () => {
  const { storage: local } = await installTestStorage();
  storage = new JVKPostListLocalStorageService(local);
  // The bloc reads the stored appearance in its constructor, so the storage has to exist first.
  bloc = new JVKPostSplitViewBloc(storage);
});
afterEach(async () => {
  await bloc.close();
  getIt.reset();
});

/**
 * One date item serves as both headings of `listRows`; that works because rows are found by
 * position, not by identity.
 */
const date = DateSectionItem({ date: localTime(2026, 5, 3) });
const banner = FixedLinkBannerItem({
  linkBanner: FixedContentLinkBanner({
    uri: uri("https://www.kolvara.test/a"),
    imageUri: uri("https://images.kolvara.test/a.jpg"),
  }),
});
const post = (id: number) => PostItem({ post: testPost(id), isNewPost: false });
/** Rows of the list appearance: date, banner, post 1, fixed post 2, date, post 3. */
const listRows: JVKListItem[] = [date, banner, post(1), FixedPostItem({ post: testPost(2) }), date, post(3)];

async function send(event: Parameters<JVKPostSplitViewBloc["add"]>[0]) {
  bloc.add(event);
  // Events are handled asynchronously, so the state is read only after things have settled.
  await settle();
  return bloc.state;
}
/**
 * Shortens a loaded state to its two indexes and three flags; the initial state has no flags and
 * gives undefined.
 */
const flags = ({ state }: { state: JVKPostSplitViewBloc["state"] }) =>
  state.kind === "loaded"
    ? {
        list: state.selectedListIndex,
        page: state.selectedPageIndex,
        scroll: state.scrollToListIndex,
        highlight: state.highlightListIndex,
        jump: state.jumpToPageIndex,
      }
    : undefined;

describe("the split-view state", () => {
  it("starts with the stored appearance, no rows and nothing selected", () => {
    expect(bloc.state).toMatchObject({ kind: "postSplitViewInitial", appearance: "list", items: [] });
    expect(String(bloc.state)).toBe(
      "JVKPostSplitViewState.postSplitViewInitial(appearance: JVKPostEntryAppearance.list, items: [], selectedListIndex: 0, selectedPageIndex: 0)",
    );
  });

  it("selects the first post row (after a date and a banner) and page 0, highlighted without a jump", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    // No jump is asked for because the initial state already has page 0; the highlight is set
    // because there were no rows before.
    expect(flags(bloc)).toEqual({ list: 2, page: 0, scroll: false, highlight: true, jump: false });
  });

  it("jumps the pages on a tap; the arriving page confirms without a list scroll", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    await send(ShowDetailInSplitView({ listIndex: 5 }));
    // Two post-bearing rows, 2 and 3, come before row 5, hence page 2.
    expect(flags(bloc)).toEqual({ list: 5, page: 2, scroll: false, highlight: false, jump: true });
    // pages passed on the way to the selected one do not count
    await send(OnDetailPageChanged({ pageIndex: 1 }));
    expect(flags(bloc)).toEqual({ list: 5, page: 2, scroll: false, highlight: true, jump: false });
  });

  it("highlights and scrolls to the row of a swiped-to page", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    await send(OnDetailPageChanged({ pageIndex: 1 }));
    // With no jump pending the reported page counts as a swipe: page 1 is the second post-bearing
    // row, row 3.
    expect(flags(bloc)).toEqual({ list: 3, page: 1, scroll: true, highlight: true, jump: false });
  });

  it("selects the page of the next post for a tapped heading, and ignores rows and pages that do not exist", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    await send(ShowDetailInSplitView({ listIndex: 4 }));
    // Row 4 is a date with two posts before it, so it shares page 2 with the post in row 5.
    expect(flags(bloc)).toMatchObject({ list: 4, page: 2 });
    const before = bloc.state;
    await send(ShowDetailInSplitView({ listIndex: listRows.length }));
    // This page completes the pending jump and moves the selection from the heading to its post,
    // row 5. Without it the next event would be taken as part of the jump, not as a page that does
    // not exist.
    await send(OnDetailPageChanged({ pageIndex: 2 }));
    await send(OnDetailPageChanged({ pageIndex: 3 }));
    expect(flags(bloc)).toMatchObject({ list: 5, page: 2 });
    // `toBe` compares identity: the same rows array is carried from state to state, not copied.
    expect(bloc.state.items).toBe(before.items);
  });

  it("keeps the selected post at its new row when the list becomes a grid, or falls back to the first", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    await send(ShowDetailInSplitView({ listIndex: 3 }));
    // The appearance is written before the new rows are sent, since the bloc compares the stored
    // value with the one in its state to decide whether to look the row up again.
    await storage.writePostEntryAppearance("grid");
    const gridRows = [post(1), FixedPostItem({ post: testPost(2) }), post(3)];
    await send(AddItemsToSplitView({ items: gridRows }));
    // Page 1 is kept and looked up in the new rows: the second post now sits at row 1 instead of
    // 3.
    expect(bloc.state).toMatchObject({ appearance: "grid", selectedListIndex: 1, selectedPageIndex: 1 });

    await storage.writePostEntryAppearance("list");
    await send(AddItemsToSplitView({ items: [date, post(9)] }));
    // Page 1 is gone, as only one post is left, so the first post at row 1 and page 0 are taken.
    // The row number happens to stay 1, so there is no highlight, while the page goes from 1 to 0
    // and asks for a jump.
    expect(flags(bloc)).toEqual({ list: 1, page: 0, scroll: false, highlight: false, jump: true });
  });

  it("keeps its indexes with the empty rows of a failed list", async () => {
    await send(AddItemsToSplitView({ items: listRows }));
    await send(ShowDetailInSplitView({ listIndex: 5 }));
    await send(AddItemsToSplitView({ items: [] }));
    // The indexes point past the empty rows on purpose: with the same appearance and no
    // `listIndex` given, the current selection is carried over.
    expect(bloc.state).toMatchObject({ items: [], selectedListIndex: 5, selectedPageIndex: 2 });
  });
});
