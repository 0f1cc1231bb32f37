/*
 * Pins the exact text that parameter values turn into on the way to the backend: query entries,
 * JSON bodies and URL paths. The post tests run a filter through two steps, first into PostParams
 * and then into query entries, while the other groups call one builder on a literal value. The
 * tests share no mutable state, so their order is free. Where a key must be missing altogether,
 * the check is toStrictEqual or a comparison of the key list, because toEqual treats a key holding
 * undefined as absent.
 */
import { describe, expect, it } from "vitest";
import { equals } from "#foundation/value";
import { CommentFilter, CommentParams } from "./comment-params";
import { buildCreateCommentBody } from "./create-comment-body";
import { CreatePostParams } from "./create-post-params";
import { FavoriteParams } from "./favorite-params";
import { PostFilterParams, TermPostFilterParams } from "./post-filter-params";
import { PostParams } from "./post-params";
import { PostType } from "./post-type";
import { JVKSort } from "./sort";
import { JVKTermParams } from "./term-params";
import {
  commentRatingPath,
  deviceEventsPath,
  deviceRegistrationPath,
  topicPostsPath,
  userFavoritePath,
  userProfilePath,
} from "./url-path";

/**
 * Runs both steps, so page and per_page show up in each expected result even when the filter sets
 * neither: page falls back to 1 here and per_page comes out as "15".
 */
const query = (filter: PostFilterParams | undefined, page = 1) =>
  PostParams.toQueryParameters(PostParams.fromFilterParams(page, filter));

describe("PostParams query", () => {
  it("sends exactly the entries the filter sets, in order", () => {
    const filter = PostFilterParams({ postIds: ["1", "2"], topPosts: true });
    // Compared as a list of entries because object equality ignores key order, and the order is
    // part of what is pinned here.
    expect(Object.entries(query(filter, 2))).toEqual([
      ["id", "1,2"],
      ["page", "2"],
      ["per_page", "15"],
      ["top_posts", "1"],
    ]);
  });

  it("spells frontpage as true/false and the other flags as 1/0", () => {
    // A flag set to false still produces an entry; only an unset flag is left out.
    expect(query(PostFilterParams({ frontpage: false, hideFixedContent: false, topPosts: false }))).toEqual({
      page: "1",
      per_page: "15",
      top_posts: "0",
      frontpage: "false",
      hideFixedContent: "0",
    });
  });

  it("joins lists, keeps an empty id list, drops empty keyword, type and term lists", () => {
    const full = PostFilterParams({
      searchQuery: "lego",
      postTypes: [PostType.post, PostType.other("Sonder")],
      termFilter: TermPostFilterParams({ ids: [3, 4] }),
      tags: ["a", "b"],
      status: "expired",
      sort: "byIds",
    });
    // The "byIds" sort leaves no entry behind, and the unknown post type "Sonder" keeps its
    // capital letter.
    expect(query(full)).toEqual({
      page: "1",
      per_page: "15",
      term: "3,4",
      types: "post,Sonder",
      q: "lego",
      status: "expired",
      keyword: "a,b",
    });
    const empty = PostFilterParams({
      postIds: [],
      tags: [],
      postTypes: [],
      termFilter: TermPostFilterParams({ ids: [] }),
    });
    // An empty id list still sends its key, so asking for no ids stays distinct from not filtering
    // by id, whereas the other empty lists vanish.
    expect(query(empty)).toEqual({ id: "", page: "1", per_page: "15" });
    // An undefined id keeps its place as the text "null"; a plain Array.join would give "1,"
    // instead.
    expect(PostParams.toQueryParameters(PostParams({ termIds: [1, undefined] })).term).toBe("1,null");
  });

  it("applyFilter without a filter clears the carried fields and keeps page, url and sessionId", () => {
    const params = PostParams({
      page: 3,
      url: "/x",
      sessionId: "s",
      perPage: 5,
      ids: ["1"],
      query: "q",
      frontpage: true,
    });
    // perPage is cleared as well, not reset to 15: the expected value holds nothing but page, url
    // and sessionId.
    expect(
      equals(PostParams.applyFilter(params, undefined), PostParams({ page: 3, url: "/x", sessionId: "s" })),
    ).toBe(true);
  });

  it("never sends sort, expires or termRelation", () => {
    const params = PostParams({
      sort: "createdAtAscending",
      expires: "x",
      termRelation: "AND",
      sessionId: "s",
    });
    expect(PostParams.toQueryParameters(params)).toEqual({ session_id: "s" });
  });
});

describe("comment queries", () => {
  // Numbers become decimal text and a descending sort gets a leading minus. The last row sets
  // approved, yet its expected query has no entry for it.
  it.each([
    [
      "comments of a post",
      CommentParams({ page: 1, sort: "createdAtDescending", filter: CommentFilter.toplevel }),
      { page: "1", sort: "-created_at", filter: "toplevel" },
    ],
    [
      "answers",
      CommentParams({ page: 2, perPage: 5, sort: "createdAtAscending" }),
      { page: "2", per_page: "5", sort: "created_at" },
    ],
    ["comment feed", CommentParams({ page: 1, perPage: 15 }), { page: "1", per_page: "15" }],
    ["helpful answers", CommentParams({ page: 1, helpful: 1, approved: true }), { page: "1", helpful: "1" }],
  ])("%s", (_, params, expected) => {
    expect(CommentParams.toQueryParameters(params)).toStrictEqual(expected);
  });

  // Matching is exact and case-sensitive, and the app's own member names are not accepted as API
  // texts.
  it.each([
    ["-created_at", "createdAtDescending"],
    ["meta.expiration_date", "expirationDateAscending"],
    ["ids", "byIds"],
    ["Created_At", undefined],
    ["createdAtAscending", undefined],
    [undefined, undefined],
  ])("JVKSort.fromApi(%j) is %j", (text, member) => {
    expect(JVKSort.fromApi(text)).toBe(member);
  });
});

describe("bodies", () => {
  it("CreatePostParams lists only the meta fields that are set, and drops absent top-level values", () => {
    const base = { content: "Text", type: "userdeal", categories: [1] };
    expect(CreatePostParams.toJson(CreatePostParams({ ...base, expirationDate: "2024-01-01" }))).toEqual({
      ...base,
      meta_fields: [{ key: "expiration_date", value: "2024-01-01" }],
    });
    const full = CreatePostParams.toJson(
      CreatePostParams({
        ...base,
        title: "T",
        sessionId: "s",
        dealUrl: "https://d",
        price: 9.99,
        comparisonPrice: 0,
        guestEmail: "g@x",
      }),
    );
    expect(Object.keys(full)).toEqual([
      "title",
      "content",
      "type",
      "categories",
      "session_id",
      "meta_fields",
    ]);
    // The order is fixed by the builder, not by the input: guest_email precedes price although it
    // was given last. A comparison price of 0 is kept, so the test for absence must not be one for
    // falsy values.
    expect(full.meta_fields).toEqual([
      { key: "deal_url", value: "https://d" },
      { key: "guest_email", value: "g@x" },
      { key: "price", value: 9.99 },
      { key: "price_comparison", value: 0 },
    ]);
    // With no meta field set the key stays, holding an empty list.
    expect(CreatePostParams.toJson(CreatePostParams(base)).meta_fields).toEqual([]);
  });

  it("the comment body always has username and content, and email and session id only when given", () => {
    // A missing username is sent as null, while a missing email or session id leaves no key at
    // all.
    expect(buildCreateCommentBody({ content: "Hi", source: "android-app" })).toStrictEqual({
      username: null,
      content: "Hi",
      meta_fields: [{ key: "source", value: "android-app" }],
    });
    expect(
      Object.keys(
        buildCreateCommentBody({ content: "", username: "u", email: "e", sessionId: "s", source: "a" }),
      ),
    ).toEqual(["username", "content", "email", "session_id", "meta_fields"]);
  });

  it("favourite and term params drop absent values", () => {
    expect(FavoriteParams.toJson(FavoriteParams({ sessionId: "s", favorites: ["1"] }))).toStrictEqual({
      session_id: "s",
      favorites: ["1"],
    });
    expect(JVKTermParams.toQueryParameters(JVKTermParams.topTerms)).toStrictEqual({ top: "1" });
  });
});

describe("path builders", () => {
  it("build the paths", () => {
    expect(userProfilePath(7).path).toBe("/users/7/profile");
    expect(userFavoritePath("7", "12").path).toBe("/users/7/favorites/12");
    expect(deviceRegistrationPath(67).path).toBe("/api/applications/2/variants/67/devices");
    expect(deviceEventsPath("d-1").path).toBe("/api/devices/d-1/events");
    expect(String(commentRatingPath(5))).toBe("UrlPath(path: /comments/5/rate)");
    // URL parsers also read "%2E%2E" as a parent-directory step, so the percent sign is itself
    // encoded: ".." becomes "%252E%252E", which survives as an ordinary segment.
    expect(topicPostsPath("..").path).toBe("/topics/%252E%252E/posts");
  });

  it.each(["../admin", "1?session_id=x", "1#x", "a/b", "..", ".", ""])(
    "keep the id %j inside one segment that resolves to the same path",
    (id) => {
      const { path } = topicPostsPath(id);
      // Parsing applies the dot-segment, query and fragment rules a real request would go through;
      // nothing is sent.
      const resolved = new URL(path, "https://api.kolvara.test");
      expect(resolved.search).toBe("");
      expect(resolved.hash).toBe("");
      const segments = resolved.pathname.split("/");
      // Four parts, because the leading slash yields an empty first one: "", "topics", the id,
      // "posts". An id that added or removed a segment would change the count.
      expect(segments).toHaveLength(4);
      expect(segments[1]).toBe("topics");
      expect(segments[3]).toBe("posts");
      expect(segments[2]).not.toBe("");
      // The length test leaves out "..", "." and the empty id, whose segments do not decode back
      // to the id in one pass.
      if (id.length > 2) expect(decodeURIComponent(segments[2] ?? "")).toBe(id);
    },
  );

  // encodeURIComponent throws on a lone surrogate, so each one must first become U+FFFD, written
  // "%EF%BF%BD". In the last row only the first of the three units is replaced; the other two form
  // a valid pair and stay intact.
  it.each([
    ["a lone high surrogate", "a\uD83Db", "a%EF%BF%BDb"],
    ["a lone low surrogate", "\uDC00", "%EF%BF%BD"],
    ["a whole pair", "\uD83D\uDCF1", "%F0%9F%93%B1"],
    ["a pair after a lone one", "\uD83D\uD83D\uDCF1", "%EF%BF%BD%F0%9F%93%B1"],
  ])("write %s as well-formed text", (_, id, segment) => {
    expect(userProfilePath(id).path).toBe(`/users/${segment}/profile`);
  });
});
