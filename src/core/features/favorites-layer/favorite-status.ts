import { type CaseOf, defineCase, field } from "#foundation/value";

/** What the favourites announce on their status stream. */
export type JVKFavoriteStatus = CaseOf<typeof Added | typeof Removed | typeof Cleared>;

const Added = defineCase("JVKFavoriteStatus.added", { addedPostId: field<string>() });
export type FavoriteAdded = CaseOf<typeof Added>;
const Removed = defineCase("JVKFavoriteStatus.removed", { removedPostId: field<string>() });
export type FavoriteRemoved = CaseOf<typeof Removed>;
/** The whole set may have changed; `keepFavorites` false: replaced (sign-in, sign-out), true: a list was loaded. */
const Cleared = defineCase("JVKFavoriteStatus.cleared", { keepFavorites: field<boolean>() });
export type FavoritesCleared = CaseOf<typeof Cleared>;

export const JVKFavoriteStatus = {
  added: (addedPostId: string): JVKFavoriteStatus => Added({ addedPostId }),
  removed: (removedPostId: string): JVKFavoriteStatus => Removed({ removedPostId }),
  cleared: (keepFavorites: boolean): JVKFavoriteStatus => Cleared({ keepFavorites }),
} as const;
