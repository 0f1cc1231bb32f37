/*
 * Checks the row types of a post list as plain values, without rendering. It covers which rows
 * yield posts, how rows compare and print, and what row info is built from a bare list of posts.
 */
import { describe, expect, it } from "vitest";
import { FixedContentPostBanner } from "#api/model/fixed-content";
import { uri } from "#api/model/uri";
import { equals } from "#foundation/value";
import { localTime, testPost } from "../testing/post-lists-fixture";
import {
  AdItem,
  DateSectionItem,
  FixedPostBannerItem,
  FixedPostItem,
  ListItemInfo,
  listItemPosts,
  PostItem,
} from "./list-item";

describe("list items", () => {
  const banner = FixedPostBannerItem({
    postBanner: FixedContentPostBanner({ postId: "7", imageUri: uri("https://images.kolvara.test/b.jpg") }),
  });

  it("take the posts of post and fixed-post rows only, in list order", () => {
    // The banner names a post by id but holds no post itself, so it yields nothing here.
    const rows = [DateSectionItem({ date: localTime(2026, 5, 3) }), banner, AdItem({ ad: "x/1" })];
    expect(listItemPosts(rows)).toEqual([]);
    const withPosts = [
      FixedPostItem({ post: testPost(2) }),
      ...rows,
      PostItem({ post: testPost(1), isNewPost: true }),
    ];
    // The fixed post comes first because of its place in the list, not its kind.
    expect(listItemPosts(withPosts).map((post) => post.id)).toEqual(["2", "1"]);
  });

  it("compare by every field and name the case in their string form", () => {
    const post = testPost(1);
    // The two posts are built separately, so this holds only if comparison goes into the post's
    // fields and not by reference.
    expect(
      equals(PostItem({ post, isNewPost: true }), PostItem({ post: testPost(1), isNewPost: true })),
    ).toBe(true);
    expect(equals(PostItem({ post, isNewPost: true }), PostItem({ post, isNewPost: false }))).toBe(false);
    expect(String(AdItem({ ad: "ca-app-pub-1/2" }))).toBe("JVKListItem.adItem(ad: ca-app-pub-1/2)");
    // The pattern skips the post's remaining fields, so it checks just the case name, the id and
    // the flag.
    expect(String(PostItem({ post, isNewPost: false }))).toMatch(
      /^JVKListItem\.postItem\(post: Post\(id: 1, .*\), isNewPost: false\)$/,
    );
  });

  it("give a bare post list's info no new and no fixed row", () => {
    // Index 1 is zero-based and so picks the second post, with id "2".
    const info = ListItemInfo.fromPosts([testPost(1), testPost(2)], 1);
    expect(info).toMatchObject({ index: 1, isFixedPost: false, post: { id: "2" } });
    expect(info.items.every((item) => item.kind === "postItem" && !item.isNewPost)).toBe(true);
  });
});
