import { defineCase } from "#foundation/value";

export interface FavoriteAdded {
  readonly kind: "added";
  readonly addedPostId: string;
}
export interface FavoriteRemoved {
  readonly kind: "removed";
  readonly removedPostId: string;
}
/** The whole set may have changed; `keepFavorites` false: replaced (sign-in, sign-out), true: a list was loaded. */
export interface FavoritesCleared {
  readonly kind: "cleared";
  readonly keepFavorites: boolean;
}

/** What the favourites announce on their status stream. */
export type JVKFavoriteStatus = FavoriteAdded | FavoriteRemoved | FavoritesCleared;

const Added = defineCase<FavoriteAdded>("JVKFavoriteStatus.added", ["addedPostId"]);
const Removed = defineCase<FavoriteRemoved>("JVKFavoriteStatus.removed", ["removedPostId"]);
const Cleared = defineCase<FavoritesCleared>("JVKFavoriteStatus.cleared", ["keepFavorites"]);

export const JVKFavoriteStatus = {
  added: (addedPostId: string): JVKFavoriteStatus => Added({ addedPostId }),
  removed: (removedPostId: string): JVKFavoriteStatus => Removed({ removedPostId }),
  cleared: (keepFavorites: boolean): JVKFavoriteStatus => Cleared({ keepFavorites }),
} as const;
