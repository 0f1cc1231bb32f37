/*
 * Checks that a rating survives reading, mapping and writing, and that a body without a usable
 * number is refused.
 */
import { describe, expect, it } from "vitest";
import { PostRating } from "#api/model/post-rating";
import { equals } from "#foundation/value";
import { PostRatingDto } from "./post-rating-dto";

describe("the rating answer", () => {
  // Fractions are cut off, not rounded: 12.7 becomes 12. Zero and negative ratings are valid
  // values.
  it.each([
    [-3, -3],
    [12.7, 12],
    [0, 0],
  ])("reads a rating of %j as %j and writes it back", (rating, expected) => {
    const dto = PostRatingDto.fromJson({ rating });
    expect(equals(PostRatingDto.toModel(dto), PostRating({ rating: expected }))).toBe(true);
    expect(PostRatingDto.equals(PostRatingDto.fromJson(PostRatingDto.toJson(dto)), dto)).toBe(true);
  });

  it.each([
    ["no rating", {}],
    ["a null rating", { rating: null }],
    ["a rating sent as text", { rating: "5" }],
  ])("fails the read on %s", (_, json) => {
    // The failure comes from fromJson itself, before any mapping.
    expect(() => PostRatingDto.fromJson(json)).toThrow();
  });
});
