import { CommentImage } from "#api/model/comment";
import { addressOf } from "#api/model/uri";
import { type DtoType, defineWireObject, field, text } from "../abstract/wire-object";

const CommentImageDtoWire = defineWireObject("CommentImageDto", {
  thumbnail: field("thumbnail", text),
  full: field("full", text),
});
/** One photo of a comment (element of "comment_images"). */
export type CommentImageDto = DtoType<typeof CommentImageDtoWire>;

function toCommentImage(dto: CommentImageDto): CommentImage {
  return CommentImage({ thumbnail: addressOf(dto.thumbnail), full: addressOf(dto.full) });
}

export const CommentImageDto = CommentImageDtoWire.withMapping({ toCommentImage });
