/*
 * Defines the value holding a post's dates; all five are optional, so PostDates() without
 * arguments is a valid instance when no date is known.
 */
import { defineValue } from "#foundation/value";
import type { JVKDateTime } from "./date-time";

/** The dates of a post. */
export interface PostDates {
  readonly createdAt?: JVKDateTime;
  readonly modifiedAt?: JVKDateTime;
  /** End of the offer. */
  readonly expiresAt?: JVKDateTime;
  readonly startsAt?: JVKDateTime;
  readonly initialPublishedDate?: JVKDateTime;
}

export const PostDates = defineValue<PostDates>("PostDates", [
  "createdAt",
  "modifiedAt",
  "expiresAt",
  "startsAt",
  "initialPublishedDate",
]);
