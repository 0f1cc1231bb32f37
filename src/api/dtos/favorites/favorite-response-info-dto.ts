import type { z } from "zod";
import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import { jvkParser } from "#api/parser";
import { idText } from "../abstract/reader-rules";
import { defineWireObject, field } from "../abstract/wire-object";

const FavoriteResponseInfoDtoWire = defineWireObject("FavoriteResponseInfoDto", {
  favoriteId: field("favorite_id", idText),
  userId: field("user_id", idText),
});
/** The answer to adding or removing a favourite; both ids may arrive as integer or as text. */
export type FavoriteResponseInfoDto = z.infer<typeof FavoriteResponseInfoDtoWire.schema>;

function toFavoriteResponseInfo(dto: FavoriteResponseInfoDto): FavoriteResponseInfo {
  return FavoriteResponseInfo({ favoriteId: dto.favoriteId, userId: dto.userId });
}

export const FavoriteResponseInfoDto = Object.freeze({
  ...FavoriteResponseInfoDtoWire,
  toFavoriteResponseInfo,
  toModel: toFavoriteResponseInfo,
});

export const favoriteResponseInfoParser = jvkParser<FavoriteResponseInfo, FavoriteResponseInfoDto>(
  "FavoriteResponseInfo",
  FavoriteResponseInfoDto,
);
