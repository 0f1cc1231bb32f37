import type { Post } from "#api/model/post";
import { jvkParser } from "#api/parser";
import { requireFields } from "../abstract/reader-rules";
import { type DtoType, defineWireObject, field, object, text, wholeNumber } from "../abstract/wire-object";
import { PostDto } from "../posts/post-dto";

const FavoritePostDtoWire = requireFields(
  defineWireObject("FavoritePostDto", {
    id: wholeNumber,
    uuid: text,
    createdAt: field("created_at", text),
    post: object(PostDto),
  }),
  ["id", "uuid", "createdAt", "post"],
);
/** One entry of the user's favourite posts; all four keys are required. */
export type FavoritePostDto = DtoType<typeof FavoritePostDtoWire>;

/** The embedded post; the entry's own id, uuid and date are not carried over. */
function toPost(dto: FavoritePostDto): Post {
  return PostDto.toPost(dto.post);
}

export const FavoritePostDto = FavoritePostDtoWire.withMapping({ toPost });

export const favoritePostParser = jvkParser<Post, FavoritePostDto>("Post", FavoritePostDto, {
  mapInWorker: true,
});
