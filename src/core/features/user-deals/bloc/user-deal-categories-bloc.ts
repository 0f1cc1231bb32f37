/*
 * Loads the categories for the deal form and holds them as state. The one event,
 * FetchUserDealCategories, asks the term repository and leads to the loaded list or to the
 * failure. Adding the event again repeats the whole path, which is how a retry works.
 */
import type { UserDealCategory } from "#api/model";
import type { JVKTermRepository } from "#api/repositories";
import { Bloc } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

/**
 * The event has no data, so a single constant is enough and the handler can recognise it by
 * identity.
 */
const events = defineConstantCases("JVKUserDealCategoriesEvent", ["fetchUserDealCategories"]);
export const FetchUserDealCategories = events.fetchUserDealCategories;
export type JVKUserDealCategoriesEvent = typeof FetchUserDealCategories;

const constants = defineConstantCases("JVKUserDealCategoriesState", [
  "userDealCategoriesLoading",
  "userDealCategoriesLoadingFailure",
]);
export const UserDealCategoriesLoading = constants.userDealCategoriesLoading;
export const UserDealCategoriesLoadingFailure = constants.userDealCategoriesLoadingFailure;

export interface UserDealCategoriesLoaded {
  readonly kind: "userDealCategoriesLoaded";
  readonly categories: readonly UserDealCategory[];
}
export const UserDealCategoriesLoaded = defineCase<UserDealCategoriesLoaded>(
  "JVKUserDealCategoriesState.userDealCategoriesLoaded",
  ["categories"],
);

export type JVKUserDealCategoriesState =
  typeof UserDealCategoriesLoading | typeof UserDealCategoriesLoadingFailure | UserDealCategoriesLoaded;

/** The categories a user deal can be filed under ("userdealcat"). */
export class JVKUserDealCategoriesBloc extends Bloc<JVKUserDealCategoriesEvent, JVKUserDealCategoriesState> {
  static readonly typeName: string = "JVKUserDealCategoriesBloc";

  constructor(private readonly termRepository: JVKTermRepository) {
    // Loading is the state before any fetch was asked for; creating the bloc starts no request, so
    // its owner has to add the event.
    super(UserDealCategoriesLoading);
    this.on(
      (event): event is typeof FetchUserDealCategories => event === FetchUserDealCategories,
      async (_event, emit) => {
        // Changes nothing on the first fetch, but after a failure it brings the loading state back
        // while the retry runs.
        emit(UserDealCategoriesLoading);
        const result = await this.termRepository.fetchUserDealCategories();
        // The list is copied and then frozen: a later change to the repository's array does not
        // reach the state, and a reader of the state cannot alter it. An empty list counts as
        // loaded, not as a failure.
        emit(
          result.kind === "success"
            ? UserDealCategoriesLoaded({ categories: Object.freeze([...result.result]) })
            : UserDealCategoriesLoadingFailure,
        );
      },
    );
  }
}
