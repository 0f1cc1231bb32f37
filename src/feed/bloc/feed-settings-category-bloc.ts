/*
 * Keeps the category choices of the feed settings and loads the terms offered for choosing. The
 * two blocs share no state and meet only in the term ids. The selection bloc fills its state from
 * storage, then answers an event by starting a write through the settings repository and emitting
 * the new state without waiting. The list bloc starts as loading and turns the category
 * repository's answer into a loaded or an error state.
 */
import type { Term } from "#api/model/term";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, type Emitter, kindMatchers } from "#foundation/state";
import { copyWith, defineValue } from "#foundation/value";
import { FeedCategoryRepository } from "../categories/feed-category-repository";
import type { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { unawaited } from "../storage/feed-local-storage-service";

export interface FeedSettingsCategoryState {
  /**
   * Ids in the order they were added; the same id may occur more than once.
   */
  readonly selectedTermIds: readonly number[];
  /**
   * When false, the ids are kept but the repository's `postFilterParams` leaves the term filter
   * out.
   */
  readonly isTermEnabled: boolean;
}
export const FeedSettingsCategoryState = defineValue<FeedSettingsCategoryState>("FeedSettingsCategoryState", [
  "selectedTermIds",
  "isTermEnabled",
]);

export interface FeedSettingsCategoryToggle {
  readonly kind: "toggle";
  readonly value: boolean;
}
export interface FeedSettingsCategoryAdd {
  readonly kind: "add";
  readonly termId: number;
}
export interface FeedSettingsCategoryRemove {
  readonly kind: "remove";
  readonly termId: number;
}
export type FeedSettingsCategoryEvent =
  FeedSettingsCategoryToggle | FeedSettingsCategoryAdd | FeedSettingsCategoryRemove;

export const FeedSettingsCategoryToggle = defineValue<FeedSettingsCategoryToggle>(
  "FeedSettingsCategoryToggle",
  ["value"],
  { kind: "toggle" },
);
export const FeedSettingsCategoryAdd = defineValue<FeedSettingsCategoryAdd>(
  "FeedSettingsCategoryAdd",
  ["termId"],
  {
    kind: "add",
  },
);
export const FeedSettingsCategoryRemove = defineValue<FeedSettingsCategoryRemove>(
  "FeedSettingsCategoryRemove",
  ["termId"],
  { kind: "remove" },
);

const is = kindMatchers<FeedSettingsCategoryEvent>();

/** The selected feed categories and the category switch, both stored; neither changes the other. */
export class FeedSettingsCategoryBloc extends Bloc<FeedSettingsCategoryEvent, FeedSettingsCategoryState> {
  static readonly typeName: string = "FeedSettingsCategoryBloc";

  constructor(readonly feedSettingsRepository: JVKFeedSettingsRepository) {
    // Reads through the parameter, because `this` cannot be used until `super` has returned.
    super(
      FeedSettingsCategoryState({
        selectedTermIds: feedSettingsRepository.storage.selectedCategoryList(),
        isTermEnabled: feedSettingsRepository.storage.isCategoryEnabled(),
      }),
    );
    this.on(is("toggle"), (event, emit) => this.onFeedSettingsToggleCategory(event, emit));
    this.on(is("add"), (event, emit) => this.onFeedSettingsAddCategory(event, emit));
    this.on(is("remove"), (event, emit) => this.onFeedSettingsRemoveCategory(event, emit));
  }

  private onFeedSettingsToggleCategory(
    event: FeedSettingsCategoryToggle,
    emit: Emitter<FeedSettingsCategoryState>,
  ) {
    // The emit below does not wait for this write, so the state can be ahead of storage for a
    // while.
    unawaited(this.feedSettingsRepository.setCategoryEnabled(event.value));
    emit(copyWith(this.state, { isTermEnabled: event.value }));
  }

  private onFeedSettingsAddCategory(
    event: FeedSettingsCategoryAdd,
    emit: Emitter<FeedSettingsCategoryState>,
  ) {
    // Appends without looking for the id: adding 11 to [11] gives [11, 11]. The spread builds a
    // new array, so the previous state keeps its own list.
    this.store([...this.state.selectedTermIds, event.termId], emit);
  }

  private onFeedSettingsRemoveCategory(
    event: FeedSettingsCategoryRemove,
    emit: Emitter<FeedSettingsCategoryState>,
  ) {
    // Drops each occurrence of the id: removing 11 from [11, 11, 12] leaves [12]. An id that is
    // not selected still leads to a write and an emit with an equal list.
    this.store(
      this.state.selectedTermIds.filter((id) => id !== event.termId),
      emit,
    );
  }

  /**
   * Replaces the stored list as a whole, so callers pass the complete selection and not just the
   * change. The switch keeps its value.
   */
  private store(selectedTermIds: readonly number[], emit: Emitter<FeedSettingsCategoryState>): void {
    unawaited(this.feedSettingsRepository.setSelectedCategoryList(selectedTermIds));
    emit(copyWith(this.state, { selectedTermIds }));
  }
}

/**
 * Terms exist only in the loaded state, so a reader must check `kind` first; the error state
 * carries no cause.
 */
export type FeedSettingsCategoryListState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly terms: readonly Term[] }
  | { readonly kind: "error" };
export const FeedSettingCategoryListLoading = defineValue<{ readonly kind: "loading" }>(
  "FeedSettingCategoryListLoading",
  [],
  { kind: "loading" },
);
export const FeedSettingCategoryListLoaded = defineValue<{
  readonly kind: "loaded";
  readonly terms: readonly Term[];
}>("FeedSettingCategoryListLoaded", ["terms"], { kind: "loaded" });
export const FeedSettingCategoryListError = defineValue<{ readonly kind: "error" }>(
  "FeedSettingCategoryListError",
  [],
  { kind: "error" },
);

/**
 * A fetch may be answered from the repository's cached terms, while a refresh asks it to drop them
 * first.
 */
export type FeedSettingsCategoryListEvent = { readonly kind: "fetch" } | { readonly kind: "refresh" };
export const FeedSettingsCategoryListFetch = defineValue<{ readonly kind: "fetch" }>(
  "FeedSettingsCategoryListFetch",
  [],
  { kind: "fetch" },
);
export const FeedSettingsCategoryListRefresh = defineValue<{ readonly kind: "refresh" }>(
  "FeedSettingsCategoryListRefresh",
  [],
  { kind: "refresh" },
);

const isListEvent = kindMatchers<FeedSettingsCategoryListEvent>();

/** The selectable feed categories of the settings sheet. */
export class FeedSettingsCategoryListBloc extends Bloc<
  FeedSettingsCategoryListEvent,
  FeedSettingsCategoryListState
> {
  static readonly typeName: string = "FeedSettingsCategoryListBloc";

  constructor(readonly feedCategoryRepository: FeedCategoryRepository) {
    // Construction starts no request; the state stays at loading until a fetch or refresh event is
    // handled.
    super(FeedSettingCategoryListLoading());
    this.on(isListEvent("fetch"), (_event, emit) => this.onFeedSettingsCategoryFetchCategories(emit));
    this.on(isListEvent("refresh"), (_event, emit) => this.onFeedSettingsCategoryRefreshCategories(emit));
  }

  /**
   * The feed initializer registers the repository as a lazy singleton, so blocs built here share
   * its cached terms.
   */
  static fromLocator(locator: ServiceLocator): FeedSettingsCategoryListBloc {
    return new FeedSettingsCategoryListBloc(locator.get(FeedCategoryRepository));
  }

  private async onFeedSettingsCategoryFetchCategories(emit: Emitter<FeedSettingsCategoryListState>) {
    // Emits no loading state, so a repeated fetch leaves the current list in place until the
    // answer arrives.
    emit(this.stateOf(await this.feedCategoryRepository.fetchFeedCategories()));
  }

  private async onFeedSettingsCategoryRefreshCategories(emit: Emitter<FeedSettingsCategoryListState>) {
    // Has to come before the await, otherwise the old list would stay in the state for the whole
    // reload.
    emit(FeedSettingCategoryListLoading());
    emit(this.stateOf(await this.feedCategoryRepository.fetchFeedCategories({ clearCache: true })));
  }

  /**
   * An empty success counts as loaded, not as an error. So does a partial one: if one of the two
   * term types failed, the terms of the other are still listed.
   */
  private stateOf(result: Awaited<ReturnType<FeedCategoryRepository["fetchFeedCategories"]>>) {
    return result.kind === "success"
      ? FeedSettingCategoryListLoaded({ terms: result.result })
      : FeedSettingCategoryListError();
  }
}
