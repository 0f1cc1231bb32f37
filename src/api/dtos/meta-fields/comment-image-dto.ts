import type { z } from "zod";
import { CommentImage } from "#api/model/comment";
import { addressOf } from "#api/model/uri";
import { defineWireObject, field, text } from "../abstract/wire-object";

const CommentImageDtoWire = defineWireObject("CommentImageDto", {
  thumbnail: field("thumbnail", text),
  full: field("full", text),
});
/** One photo of a comment (element of "comment_images"). */
export type CommentImageDto = z.infer<typeof CommentImageDtoWire.schema>;

function toCommentImage(dto: CommentImageDto): CommentImage {
  return CommentImage({ thumbnail: addressOf(dto.thumbnail), full: addressOf(dto.full) });
}

export const CommentImageDto = Object.freeze({ ...CommentImageDtoWire, toCommentImage });
