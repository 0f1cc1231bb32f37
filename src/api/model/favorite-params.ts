import { defineValue } from "#foundation/value";
import { compact, type JsonBody } from "./query";

/** Body of adding favourites, and query of reading and removing them. */
export interface FavoriteParams {
  /** A post id. */
  readonly favoriteId?: string;
  readonly sessionId?: string;
  /** Post ids. */
  readonly favorites?: readonly string[];
}
const make = defineValue<FavoriteParams>("FavoriteParams", ["favoriteId", "sessionId", "favorites"], {
  secret: ["sessionId"],
});

function toJson(params: FavoriteParams): JsonBody {
  return compact<unknown>({
    favorite_id: params.favoriteId,
    session_id: params.sessionId,
    favorites: params.favorites,
  });
}

export const FavoriteParams = Object.assign(make, { toJson });
