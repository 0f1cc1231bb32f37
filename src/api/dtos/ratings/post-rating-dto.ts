/*
 * Reads the rating that answers a vote and wraps it in the model, refusing a body without it at
 * read time.
 */
import { PostRating } from "#api/model/post-rating";
import { jvkParser } from "#api/parser";
import { requireFields } from "../abstract/reader-rules";
import { type DtoType, defineWireObject, wholeNumber } from "../abstract/wire-object";

/**
 * Requiring "rating" at the read is what lets toPostRating pass it on without a check or a
 * default.
 */
const PostRatingDtoWire = requireFields(
  defineWireObject("PostRatingDto", {
    rating: wholeNumber,
  }),
  ["rating"],
);
/** The post's rating after a vote; "rating" is required. */
export type PostRatingDto = DtoType<typeof PostRatingDtoWire>;

function toPostRating(dto: PostRatingDto): PostRating {
  return PostRating({ rating: dto.rating });
}

export const PostRatingDto = PostRatingDtoWire.withMapping({ toPostRating });

export const postRatingParser = jvkParser<PostRating, PostRatingDto>("PostRating", PostRatingDto);
