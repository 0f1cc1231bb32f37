import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import { jvkParser } from "#api/parser";
import { idText } from "../abstract/reader-rules";
import { type DtoType, defineWireObject, field } from "../abstract/wire-object";

/** The answer to adding or removing a favourite; both ids may arrive as integer or as text. */
export const FavoriteResponseInfoDto = defineWireObject("FavoriteResponseInfoDto", {
  favoriteId: field("favorite_id", idText),
  userId: field("user_id", idText),
}).withMapping({ toFavoriteResponseInfo: FavoriteResponseInfo });
export type FavoriteResponseInfoDto = DtoType<typeof FavoriteResponseInfoDto>;

export const favoriteResponseInfoParser = jvkParser<FavoriteResponseInfo, FavoriteResponseInfoDto>(
  "FavoriteResponseInfo",
  FavoriteResponseInfoDto,
);
