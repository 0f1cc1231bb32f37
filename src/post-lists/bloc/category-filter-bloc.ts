import type { Category } from "#api/model/term";
import { JVKTermRepository } from "#api/repositories/term-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";

export const HIDDEN_DEAL_CATEGORIES_KEY = "hiddenDealCategories";

/** The deal categories the user hid, kept on the device as texts. */
export class CategoryFilterLocalStorageService {
  static readonly typeName = "CategoryFilterLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  get hiddenCategories(): readonly string[] {
    return this.storage.get(StorageType.stringList, HIDDEN_DEAL_CATEGORIES_KEY) ?? [];
  }

  setHiddenCategories(categories: readonly string[]): Promise<boolean> {
    return this.storage.set(HIDDEN_DEAL_CATEGORIES_KEY, [...categories]);
  }
}

/**
 * The categories grouped under their parents, in the order received: the key `undefined` holds the
 * top-level group (no parent in the list), every other key a category with children in the list. A
 * category that is a key is left out of the top-level group; a parent that is itself a child stays in
 * its own parent's group as well.
 */
export function groupedByParent(categories: readonly Category[]): Map<Category | undefined, Category[]> {
  const groups = new Map<Category | undefined, Category[]>();
  for (const category of categories) {
    const parent =
      category.parent === undefined ? undefined : categories.find((c) => c.id === category.parent);
    const group = groups.get(parent);
    if (group) group.push(category);
    else groups.set(parent, [category]);
  }
  const topLevel = groups.get(undefined);
  if (topLevel) {
    for (const key of groups.keys()) {
      if (key === undefined) continue;
      const at = topLevel.indexOf(key);
      if (at >= 0) topLevel.splice(at, 1);
    }
  }
  return groups;
}

export interface FetchFilteredCategories {
  readonly type: "fetchFilteredCategories";
}
export interface RefreshFilteredCategories {
  readonly type: "refreshFilteredCategories";
}
/** Hides a shown category or shows a hidden one, named by its id as text. */
export interface ToggleFilteredCategory {
  readonly type: "toggleFilteredCategory";
  readonly category: string;
}
export type JVKCategoryFilterEvent =
  FetchFilteredCategories | RefreshFilteredCategories | ToggleFilteredCategory;

export const FetchFilteredCategories: FetchFilteredCategories = { type: "fetchFilteredCategories" };
export const RefreshFilteredCategories: RefreshFilteredCategories = { type: "refreshFilteredCategories" };
export const ToggleFilteredCategory = (category: string): ToggleFilteredCategory => ({
  type: "toggleFilteredCategory",
  category,
});

export type JVKCategoryFilterState =
  | { readonly kind: "filteredCategoriesLoading" }
  | {
      readonly kind: "filteredCategoriesLoaded";
      readonly groupedCategories: ReadonlyMap<Category | undefined, readonly Category[]>;
      readonly hiddenCategories: readonly string[];
    }
  | { readonly kind: "filteredCategoriesLoadingFailure" };

/**
 * The visible deal categories grouped under their parents, with the categories the user hid. The
 * repository keeps only a successful load, so a refresh after a failure asks again.
 */
export class JVKCategoryFilterBloc extends Bloc<JVKCategoryFilterEvent, JVKCategoryFilterState> {
  static readonly typeName = "JVKCategoryFilterBloc";

  /** The holder over the registered repository and storage (the storage is registered by name too). */
  static fromLocator(locator: ServiceLocator): JVKCategoryFilterBloc {
    return new JVKCategoryFilterBloc(
      locator.get(JVKTermRepository),
      locator.get(CategoryFilterLocalStorageService),
    );
  }

  constructor(
    readonly termRepository: JVKTermRepository,
    readonly storage: CategoryFilterLocalStorageService,
  ) {
    super({ kind: "filteredCategoriesLoading" });
    this.on(
      (e): e is FetchFilteredCategories => e.type === "fetchFilteredCategories",
      async (_, emit) => emit(await this.load()),
    );
    this.on(
      (e): e is RefreshFilteredCategories => e.type === "refreshFilteredCategories",
      async (_, emit) => {
        emit({ kind: "filteredCategoriesLoading" });
        emit(await this.load());
      },
    );
    this.on(
      (e): e is ToggleFilteredCategory => e.type === "toggleFilteredCategory",
      (event, emit) => {
        const state = this.state;
        if (state.kind !== "filteredCategoriesLoaded") return;
        const stored = this.storage.hiddenCategories;
        const hiddenCategories = stored.includes(event.category)
          ? stored.filter((c) => c !== event.category)
          : [...stored, event.category];
        void this.storage.setHiddenCategories(hiddenCategories);
        emit({ ...state, hiddenCategories });
      },
    );
  }

  private async load(): Promise<JVKCategoryFilterState> {
    const result = await this.termRepository.fetchCategories();
    if (result.kind === "failure") return { kind: "filteredCategoriesLoadingFailure" };
    return {
      kind: "filteredCategoriesLoaded",
      groupedCategories: groupedByParent(result.result.filter((c) => c.visible)),
      hiddenCategories: this.storage.hiddenCategories,
    };
  }
}
