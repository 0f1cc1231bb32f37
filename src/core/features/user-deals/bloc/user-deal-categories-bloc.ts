import type { UserDealCategory } from "#api/model";
import type { JVKTermRepository } from "#api/repositories";
import { Bloc } from "#foundation/state";
import { defineConstantCases, defineValue } from "#foundation/value";

const events = defineConstantCases("JVKUserDealCategoriesEvent", ["fetchUserDealCategories"]);
export type FetchUserDealCategories = typeof events.fetchUserDealCategories;
export const FetchUserDealCategories: FetchUserDealCategories = events.fetchUserDealCategories;
export type JVKUserDealCategoriesEvent = FetchUserDealCategories;

const constants = defineConstantCases("JVKUserDealCategoriesState", [
  "userDealCategoriesLoading",
  "userDealCategoriesLoadingFailure",
]);
export type UserDealCategoriesLoading = typeof constants.userDealCategoriesLoading;
export const UserDealCategoriesLoading: UserDealCategoriesLoading = constants.userDealCategoriesLoading;
export type UserDealCategoriesLoadingFailure = typeof constants.userDealCategoriesLoadingFailure;
export const UserDealCategoriesLoadingFailure: UserDealCategoriesLoadingFailure =
  constants.userDealCategoriesLoadingFailure;

export interface UserDealCategoriesLoaded {
  readonly kind: "userDealCategoriesLoaded";
  readonly categories: readonly UserDealCategory[];
}
export const UserDealCategoriesLoaded = defineValue<UserDealCategoriesLoaded>(
  "JVKUserDealCategoriesState.userDealCategoriesLoaded",
  ["categories"],
  { kind: "userDealCategoriesLoaded" },
);

export type JVKUserDealCategoriesState =
  UserDealCategoriesLoading | UserDealCategoriesLoadingFailure | UserDealCategoriesLoaded;

/** The categories a user deal can be filed under ("userdealcat"). */
export class JVKUserDealCategoriesBloc extends Bloc<JVKUserDealCategoriesEvent, JVKUserDealCategoriesState> {
  static readonly typeName: string = "JVKUserDealCategoriesBloc";

  constructor(private readonly termRepository: JVKTermRepository) {
    super(UserDealCategoriesLoading);
    this.on(
      (event): event is FetchUserDealCategories => event === FetchUserDealCategories,
      async (_event, emit) => {
        emit(UserDealCategoriesLoading);
        const result = await this.termRepository.fetchUserDealCategories();
        emit(
          result.kind === "success"
            ? UserDealCategoriesLoaded({ categories: Object.freeze([...result.result]) })
            : UserDealCategoriesLoadingFailure,
        );
      },
    );
  }
}
