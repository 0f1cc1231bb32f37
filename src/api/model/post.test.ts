/*
 * Checks how the five kinds of post behave as values: which post type each one stands for,
 * equality, hashing, copying and string forms, and when a post counts as expired. The posts are
 * spread from one set of shared fields, so a test names only what matters to it. A fixed clock
 * replaces the real one, which keeps the expiry cases independent of the day they run.
 */
import { describe, expect, it } from "vitest";
import { copyWith, equals, fixedClock, hashOf, match, stringOf } from "#foundation/value";
import { dateTimeOf } from "./date-time";
import {
  BonusDeal,
  ConsultingRequest,
  DefaultPost,
  effectivePostType,
  Guide,
  isPostExpired,
  type Post,
  UserDeal,
} from "./post";
import { PostCommentInfo } from "./post-comment-info";
import { PostDates } from "./post-dates";
import type { PostStatus } from "./post-status";
import { PostType } from "./post-type";
import { PostVariant } from "./post-variant";
import { Category } from "./term";

const NOW = Date.UTC(2024, 5, 1, 12);
/**
 * Holds just the required fields that have no default in the post factories; title, status, the
 * flags and the other defaults are filled in there.
 */
const shared = { id: "42", uuid: "42", dates: PostDates(), commentInfo: PostCommentInfo.empty };

describe("Post kinds", () => {
  it.each<[string, Post, PostType]>([
    ["a deal", DefaultPost({ ...shared, postType: PostType.post }), PostType.post],
    ["a daily deal", DefaultPost({ ...shared, postType: PostType.tagesdeals }), PostType.tagesdeals],
    ["an unknown type", DefaultPost({ ...shared, postType: PostType.other("neu") }), PostType.other("neu")],
    ["a magazine article", Guide({ ...shared, postType: PostType.magazin }), PostType.magazin],
    ["a guide", Guide({ ...shared, postType: PostType.guide }), PostType.guide],
    ["a bonus deal", BonusDeal(shared), PostType.bonus],
    ["a user deal", UserDeal(shared), PostType.userdeal],
    ["a consulting request", ConsultingRequest(shared), PostType.beratung],
  ])("%s stands for its post type", (_, post, type) => {
    // Compares by content, since the row with the unknown type calls other("neu") twice and need
    // not get the same object both times.
    expect(equals(effectivePostType(post), type)).toBe(true);
  });

  it("reads shared fields on any post and kind fields by matching", () => {
    const posts: Post[] = [
      BonusDeal({ ...shared, variants: [PostVariant({ title: "A" })], cashback: 5 }),
      ConsultingRequest({ ...shared, requestStatus: "closed" }),
    ];
    expect(posts.map((p) => p.title)).toEqual(["", ""]);
    const details = posts.map((p) =>
      match(p, {
        post: (d) => d.postType.kind,
        bonusDeal: (b) => `${b.variants.length}:${b.cashback}`,
        userDeal: () => "user",
        guide: (g) => g.postType.kind,
        consultingRequest: (c) => c.requestStatus,
      }),
    );
    // The first post has one variant and a cashback of 5, hence "1:5"; match runs just the arm of
    // the post's own kind.
    expect(details).toEqual(["1:5", "closed"]);
  });

  it("never equals a post of another kind or with another favourite flag", () => {
    const deal = DefaultPost({ ...shared, postType: PostType.post, terms: [Category({ id: 1 })] });
    expect(
      equals(deal, DefaultPost({ ...shared, postType: PostType.post, terms: [Category({ id: 1 })] })),
    ).toBe(true);
    // Equal values must also hash alike, even though their term lists were built separately.
    expect(hashOf(deal)).toBe(
      hashOf(DefaultPost({ ...shared, postType: PostType.post, terms: [Category({ id: 1 })] })),
    );
    expect(equals(deal, copyWith(deal, { isFavorite: true }))).toBe(false);
    expect(equals(UserDeal(shared), ConsultingRequest(shared))).toBe(false);
  });

  it("copies: content cleared with null, other fields kept", () => {
    const deal = UserDeal({ ...shared, content: "<p>x</p>", title: "T" });
    const copy = copyWith(deal, { content: null, isFavorite: true });
    expect(copy).toMatchObject({ kind: "userDeal", content: undefined, title: "T", isFavorite: true });
  });

  it("starts the string forms with the kind", () => {
    // The pattern also fixes the field order: postType follows the head fields, status comes later
    // and similarPosts closes the list. An empty title prints as nothing, an absent field as null.
    expect(stringOf(DefaultPost({ ...shared, postType: PostType.post }))).toMatch(
      /^Post\(id: 42, uuid: 42, title: , dates: PostDates\(.*postType: PostType\.post\(\), .*status: PostStatus\.unknown, .*similarPosts: null\)$/,
    );
    expect(stringOf(BonusDeal(shared))).toMatch(/^Post\.bonusDeal\(id: 42, .*disclaimer: null\)$/);
  });
});

describe("isPostExpired", () => {
  const clock = fixedClock(NOW);
  const post = (status: PostStatus, expiresAt?: number) =>
    UserDeal({
      ...shared,
      status,
      dates: PostDates({ expiresAt: expiresAt === undefined ? undefined : dateTimeOf(expiresAt) }),
    });

  // The rows around NOW test the strict comparison: an expiry equal to NOW still counts as
  // running, one at NOW - 1 is over. 86_400_000 is one day in milliseconds.
  it.each([
    ["an expired status beats a future date", post("expired", NOW + 86_400_000), true],
    ["an expired status without date", post("expired"), true],
    ["no date", post("publish"), false],
    ["a date equal to now", post("publish", NOW), false],
    ["a date one millisecond ago", post("publish", NOW - 1), true],
    ["a future date", post("publish", NOW + 1), false],
  ])("%s", (_, value, expired) => {
    expect(isPostExpired(value, clock)).toBe(expired);
  });
});
