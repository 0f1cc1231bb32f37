/*
 * Tests two layers: the pure grouping of categories by parent, and the bloc that loads, refreshes
 * and toggles them. Bloc tests queue repository results in `answers` before sending an event, then
 * wait for `bloc.state`, because the fetch handlers run asynchronously. Storage is the real
 * service over an in-memory backend, so a test can read back what a toggle stored. Storage, queue
 * and repository are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { failure, type JVKResult, success } from "#api/model/result";
import { Category } from "#api/model/term";
import type { JVKTermRepository } from "#api/repositories/term-repository";
import { getIt } from "#foundation/locator";
import { JVKLocalStorageService, JVKPreferencesStore } from "#foundation/storage";
import { installTestBlackBox, MemoryPreferencesBackend } from "#foundation/testing";
import {
  CategoryFilterLocalStorageService,
  FetchFilteredCategories,
  groupedByParent,
  HIDDEN_DEAL_CATEGORIES_KEY,
  JVKCategoryFilterBloc,
  RefreshFilteredCategories,
  ToggleFilteredCategory,
} from "./category-filter-bloc";

const c = (id: number, parent?: number, visible = true) => Category({ id, title: `K${id}`, parent, visible });

/** The groups as ids: the top-level group under "top". */
const ids = (groups: ReadonlyMap<Category | undefined, readonly Category[]>) =>
  Object.fromEntries([...groups].map(([key, list]) => [key?.id ?? "top", list.map((x) => x.id)]));

describe("groupedByParent", () => {
  // `top: []` is not the same as no `top`. In the first case 1 and 3 enter the top-level group,
  // then are spliced out as keys, leaving an empty array. With empty input the group is never
  // created.
  const cases: { name: string; input: Category[]; output: Record<string, number[]> }[] = [
    {
      name: "each child under its parent, parents out of the top level",
      input: [c(1), c(2, 1), c(3), c(4, 1), c(5, 3)],
      output: { top: [], 1: [2, 4], 3: [5] },
    },
    {
      name: "a parent that is a child stays in its parent's group and has its own",
      input: [c(1), c(2, 1), c(3, 2), c(4)],
      output: { top: [4], 1: [2], 2: [3] },
    },
    {
      name: "an unknown parent puts the child at the top level",
      input: [c(1), c(2, 99)],
      output: { top: [1, 2] },
    },
    { name: "no categories, no groups", input: [], output: {} },
  ];
  it.each(cases)("$name", ({ input, output }) => {
    expect(ids(groupedByParent(input))).toEqual(output);
  });
});

describe("JVKCategoryFilterBloc", () => {
  let storage: CategoryFilterLocalStorageService;
  let answers: JVKResult<readonly Category[]>[];
  let repository: { fetchCategories: ReturnType<typeof vi.fn> };
  const make = () => new JVKCategoryFilterBloc(repository as unknown as JVKTermRepository, storage);

  beforeEach(async () => {
    installTestBlackBox();
    const store = await JVKPreferencesStore.open(new MemoryPreferencesBackend());
    storage = new CategoryFilterLocalStorageService(new JVKLocalStorageService(store));
    answers = [];
    // Each call uses up one queued result. Once the queue is empty the call fails, so an unplanned
    // request shows up as a failure state instead of hanging.
    repository = { fetchCategories: vi.fn(async () => answers.shift() ?? failure(JVKApiError.other)) };
  });
  afterEach(() => getIt.reset());

  it("leaves hidden categories out; their children land at the top level; nothing stored hides nothing", async () => {
    // Only 2 and 3 pass the visibility filter. The parent of 2 is then no longer in the list, so 2
    // counts as top level, and 3 has lost its only child.
    answers.push(success([c(1, undefined, false), c(2, 1), c(3), c(4, 3, false)]));
    const bloc = make();
    bloc.add(FetchFilteredCategories);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("filteredCategoriesLoaded"));
    const state = bloc.state as Extract<typeof bloc.state, { kind: "filteredCategoriesLoaded" }>;
    expect(ids(state.groupedCategories)).toEqual({ top: [2, 3] });
    expect(state.hiddenCategories).toEqual([]);
  });

  it("a refresh after a failure asks the repository again and shows loading first", async () => {
    answers.push(failure(JVKApiError.other), success([c(1)]));
    const bloc = make();
    bloc.add(FetchFilteredCategories);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("filteredCategoriesLoadingFailure"));
    const kinds: string[] = [];
    // Subscribing after the failure keeps the first load out of `kinds`.
    bloc.stream.subscribe((s) => kinds.push(s.kind));
    bloc.add(RefreshFilteredCategories);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("filteredCategoriesLoaded"));
    expect(kinds).toEqual(["filteredCategoriesLoading", "filteredCategoriesLoaded"]);
    expect(repository.fetchCategories).toHaveBeenCalledTimes(2);
  });

  it("toggling does nothing before the categories are loaded, then hides and shows again", async () => {
    answers.push(success([c(1)]));
    const bloc = make();
    // The bloc still holds its initial loading state here, so the handler returns before it
    // touches storage.
    bloc.add(ToggleFilteredCategory("1"));
    bloc.add(FetchFilteredCategories);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("filteredCategoriesLoaded"));
    expect(storage.hiddenCategories).toEqual([]);
    bloc.add(ToggleFilteredCategory("1"));
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ hiddenCategories: ["1"] }));
    expect(storage.hiddenCategories).toEqual(["1"]);
    bloc.add(ToggleFilteredCategory("1"));
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ hiddenCategories: [] }));
    // Pins the stored name: under another key, choices already saved on a device would no longer
    // be found.
    expect(HIDDEN_DEAL_CATEGORIES_KEY).toBe("hiddenDealCategories");
  });
});
