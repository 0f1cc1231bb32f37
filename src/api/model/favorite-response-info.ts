import { defineValue } from "#foundation/value";

/** The answer to adding or removing a favourite. */
export interface FavoriteResponseInfo {
  readonly favoriteId?: string;
  readonly userId?: string;
}

const make = defineValue<FavoriteResponseInfo>("FavoriteResponseInfo", ["favoriteId", "userId"]);

/** `FavoriteResponseInfo.empty` (both absent) is the success value of device-only favourites. */
export const FavoriteResponseInfo = Object.assign(make, { empty: make() });
