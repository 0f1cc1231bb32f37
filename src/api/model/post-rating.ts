import { defineValue } from "#foundation/value";

/** A post's rating score as the backend returns it after a vote. */
export interface PostRating {
  readonly rating: number;
}

export const PostRating = defineValue<PostRating>("PostRating", ["rating"]);
