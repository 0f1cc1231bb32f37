/*
 * Reads one comment photo and turns its two texts into addresses.
 */
import { CommentImage } from "#api/model/comment";
import { addressOf } from "#api/model/uri";
import { type DtoType, defineWireObject, text } from "../abstract/wire-object";

/** One photo of a comment (element of "comment_images"). */
export const CommentImageDto = defineWireObject("CommentImageDto", {
  thumbnail: text,
  full: text,
}).withMapping({
  toCommentImage(dto): CommentImage {
    // The addresses are independent: when one is missing or unreadable, it is undefined and the
    // photo keeps the other.
    return CommentImage({ thumbnail: addressOf(dto.thumbnail), full: addressOf(dto.full) });
  },
});
export type CommentImageDto = DtoType<typeof CommentImageDto>;
