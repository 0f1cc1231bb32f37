// @vitest-environment node
// Uploads need node's own Blob and FormData.

import { HttpResponse, http } from "msw";
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { dateTimeOf } from "../model/date-time";
import { PostFilterParams, TermPostFilterParams } from "../model/post-filter-params";
import { PostType } from "../model/post-type";
import { JVKPostRepository } from "./post-repository";
import type { PostList } from "./post-stream";

/**
 * Several tests expect exactly one request or none at all, and rating a post changes what the next
 * rating answers, so the tests must not share state.
 */
const fixture = apiFixtureFor(JVKPostRepository);

/** The deal list of the home page. */
const dealFilter = PostFilterParams({
  postTypes: [PostType.post, PostType.userdeal, PostType.magazin],
  termFilter: TermPostFilterParams({ ids: [] }),
  frontpage: true,
  hideFixedContent: true,
});

/**
 * Turns the query into a plain object, so that toEqual also catches parameters that should not be
 * sent. Of a repeated parameter only the last value would remain.
 */
const queryOf = (url: URL) => Object.fromEntries(url.searchParams.entries());
/**
 * Subscribes at the moment of the call. Take the promise before starting the load: the stream does
 * not replay, so a later subscriber would wait for a list that has already gone by.
 */
const nextList = (repo: JVKPostRepository) => firstValueFrom(repo.postStream);

describe("post lists", () => {
  it("loads page 1 of the deal list with 15 posts and hands them to the post stream", async () => {
    const streamed = nextList(fixture.subject);
    const result = await fixture.subject.fetchPosts(dealFilter, { page: 1 });

    expect(result.kind).toBe("success");
    const posts = successOf(result);
    expect(posts).toHaveLength(15);
    // A set drops duplicates, so a size of 15 means that no deal appears twice on the page.
    expect(new Set(posts.map((post) => post.id)).size).toBe(15);
    const [request] = fixture.api.requestsTo("GET", "/posts");
    // The post types are joined with commas in the order given, and the empty list of term ids
    // adds no parameter. The two flags are written differently: frontpage as "true",
    // hideFixedContent as "1".
    expect(queryOf(request!.url)).toEqual({
      types: "post,userdeal,magazin",
      page: "1",
      per_page: "15",
      frontpage: "true",
      hideFixedContent: "1",
    });
    // toBe checks identity: listeners receive the very array the caller gets, so changing it in
    // one place would show in the other.
    expect(await streamed).toBe(posts);
  });

  it("sends page 2 and answers the remaining deals", async () => {
    const result = await fixture.subject.fetchPosts(dealFilter, { page: 2 });
    // The exact number depends on the demo data, so the test only asks that something is left
    // after the first 15.
    expect(successOf(result).length).toBeGreaterThan(0);
    expect(fixture.api.requestsTo("GET", "/posts")[0]!.url.searchParams.get("page")).toBe("2");
  });

  // The table is built while the tests are collected, before one of them runs. The calls are
  // therefore wrapped in functions that touch fixture.subject only inside the test. A feed without
  // a user is requested under the user id 0.
  it.each([
    ["free posts", () => fixture.subject.fetchFreePosts(1, PostFilterParams()), "/posts/free"],
    [
      "search",
      () => fixture.subject.searchPosts(1, PostFilterParams({ searchQuery: "kaffee" })),
      "/search/posts",
    ],
    ["slider", () => fixture.subject.fetchSliderPosts(1, PostFilterParams()), "/posts/slider"],
    ["topic posts", () => fixture.subject.fetchTopicPosts("301", 1, PostFilterParams()), "/topics/301/posts"],
    [
      "feed without a user",
      () => fixture.subject.fetchFeedPosts(undefined, 1, PostFilterParams()),
      "/users/0/feed",
    ],
    [
      "feed of a user",
      () => fixture.subject.fetchFeedPosts("4711", 1, PostFilterParams()),
      "/users/4711/feed",
    ],
    ["top posts", () => fixture.subject.fetchTopPosts(1, PostFilterParams()), "/posts/top"],
  ])("loads the %s from its own path", async (_name, load, path) => {
    const result = await load();
    expect(fixture.api.requestsTo("GET", path)).toHaveLength(1);
    expect(result.kind).toBe("success");
  });

  it("adds nothing to the post stream for a failed list, and an empty list for an empty page", async () => {
    const lists: PostList[] = [];
    fixture.subject.postStream.subscribe((list) => lists.push(list));
    // Only the first request fails; the one for page 99 reaches the standard handler, which
    // answers with an empty page.
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 }), { once: true }));

    const failed = await fixture.subject.fetchPosts(dealFilter, { page: 1 });
    const empty = await fixture.subject.fetchPosts(dealFilter, { page: 99 });
    // Gives up one microtask turn, so that a delivery still queued reaches the listener before the
    // lists are compared.
    await Promise.resolve();

    expect(failed).toMatchObject({ kind: "failure", apiError: { kind: "internalServerError" } });
    expect(empty).toMatchObject({ kind: "success", result: [] });
    // Two loads but one list: the empty page was streamed as an empty list, and the failure added
    // nothing.
    expect(lists).toEqual([[]]);
  });

  it("delivers to listeners after the loading call, and not to listeners that subscribe later", async () => {
    const seen: PostList[] = [];
    const pending = fixture.subject.fetchPostById("90001");
    const result = await pending;
    // The subscription begins only after the call has answered, so the list that belongs to this
    // call passes it by.
    fixture.subject.postStream.subscribe((list) => seen.push(list));
    // Without this turn an empty list could merely mean that a delivery had not happened yet.
    await Promise.resolve();
    expect(result.kind).toBe("success");
    expect(seen).toEqual([]);
  });
});

describe("one post", () => {
  it("loads a post by id with the session id, and by web address", async () => {
    // Completes after two emissions and gathers them. Each load emits a list of its own with one
    // post, and with fewer than two emissions the promise would stay open.
    const streamed = firstValueFrom(fixture.subject.postStream.pipe(take(2), toArray()));
    const byId = await fixture.subject.fetchPost({ id: "90001", sessionId: "s-1" });
    const byUrl = await fixture.subject.fetchPost({
      url: "https://www.kolvara.test/deals/kaffeevollautomat-barista-one",
    });

    expect(byId).toMatchObject({ kind: "success", result: { id: "90001" } });
    expect(byUrl).toMatchObject({ kind: "success", result: { id: "90001" } });
    // The session id travels as a query parameter when one is given. The call by address passes
    // none, so its query holds the address alone.
    expect(queryOf(fixture.api.requestsTo("GET", "/posts/90001")[0]!.url)).toEqual({ session_id: "s-1" });
    expect(queryOf(fixture.api.requestsTo("GET", "/posts/url")[0]!.url)).toEqual({
      url: "https://www.kolvara.test/deals/kaffeevollautomat-barista-one",
    });
    expect((await streamed).map((list) => list.map((post) => post.id))).toEqual([["90001"], ["90001"]]);
  });

  it("answers a failure without a request when neither id nor address is given", async () => {
    // A session id does not identify a post. The call fails before anything is sent, with the kind
    // "other" and not notFound.
    expect(await fixture.subject.fetchPost({ sessionId: "s-1" })).toMatchObject({
      kind: "failure",
      apiError: { kind: "other" },
    });
    expect(fixture.api.requests).toEqual([]);
  });

  // An id becomes part of the request path, so its form is checked first. The list covers a path
  // that leads to another resource, a number of 5,000 digits, one with 13 digits, a trailing line
  // break, a null character in the middle, the empty string and plain letters. The caller sees the
  // same notFound as for a post that does not exist.
  it.each(["../users/4711", "9".repeat(5_000), "1234567890123", "90001\n", "90\u000001", "", "abc"])(
    "answers not found for the id %j without a request",
    async (id) => {
      const result = await fixture.subject.fetchPostById(id);
      expect(result).toMatchObject({ kind: "failure", apiError: { kind: "notFound" } });
      expect(fixture.api.requests).toEqual([]);
    },
  );

  it("asks for ids of up to twelve digits and uuids", async () => {
    // Twelve digits is the longest number let through; the 13 digits in the list above are just
    // over the limit.
    await fixture.subject.fetchPostById("999999999999");
    await fixture.subject.fetchPostById("0b5a3c4e-1f2d-4e6a-9b8c-7d6e5f4a3b2c");
    // Only the sending counts here, not whether such posts exist. A path like /posts/999999999999
    // splits into an empty part, "posts" and the id, hence index 1.
    expect(fixture.api.requests.map((r) => r.url.pathname.split("/")[1])).toEqual(["posts", "posts"]);
  });
});

describe("rating", () => {
  // The second rating is refused although it goes the other way, so a vote cannot be changed by
  // voting again.
  it("answers the new rating once and alreadyRated the second time", async () => {
    const first = await fixture.subject.ratePost("90001", "positive");
    const second = await fixture.subject.ratePost("90001", "negative");

    // On success the rating is a field of the result itself, here newRating, and not nested under
    // result as with the post calls.
    expect(first).toMatchObject({ kind: "success", newRating: 88 });
    expect(second).toMatchObject({ kind: "failure", apiError: { kind: "alreadyRated" } });
    // Both requests go out: the repeat is recognised from the server's answer and not from
    // something remembered locally. A positive rating is sent as 1, a negative one as -1.
    expect(fixture.api.requestsTo("POST", "/posts/90001/rate").map((request) => request.body)).toEqual([
      { rating: 1 },
      { rating: -1 },
    ]);
  });

  // All rows answer with the same status 422, so the error object alone decides. The second row
  // changes the code and the third the resource; either one is enough to fall back to "other", as
  // is an empty error list.
  it.each([
    [{ resource: "PostRating", field: "rating", code: "already_exists" }, "alreadyRated"],
    [{ resource: "PostRating", field: "rating", code: "invalid" }, "other"],
    [{ resource: "Post", field: "rating", code: "already_exists" }, "other"],
    [undefined, "other"],
  ])("maps the error object %j to %s", async (error, expected) => {
    server.use(
      http.post(demoApi("/posts/:id/rate"), () =>
        HttpResponse.json({ code: "VALIDATION_FAILED", errors: error ? [error] : [] }, { status: 422 }),
      ),
    );
    expect(await fixture.subject.ratePost("90001", "positive")).toMatchObject({
      apiError: { kind: expected },
    });
  });
});

describe("creating posts", () => {
  // Three bytes will do, as the tests look at where the picture ends up and not at what it shows.
  const image = {
    path: "/tmp/pictures/photo.jpg",
    content: new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }),
  };

  // Creating takes two steps: the deal is posted first, then its picture is uploaded to the
  // thumbnail path. The returned post already carries the uploaded picture's address.
  it("creates a user deal with its picture and hands it to the post stream", async () => {
    const streamed = nextList(fixture.subject);
    const result = await fixture.subject.createUserDeal({
      title: "Laufschuhe für 49 €",
      content: "Nur heute im Onlineshop.",
      categoryIds: [12],
      price: 49,
      guestEmail: "gast@kolvara.test",
      image,
    });

    expect(result.kind).toBe("success");
    const post = successOf(result);
    expect(post?.kind).toBe("userDeal");
    expect(post?.images.small).toMatch(/^https:\/\/api\.kolvara\.test\/uploads\//);
    // The picture does not appear in this body because it travels in the upload. Details that were
    // left out, such as the deal link, get no meta entry at all.
    expect(fixture.api.requestsTo("POST", "/posts")[0]!.body).toEqual({
      title: "Laufschuhe für 49 €",
      content: "Nur heute im Onlineshop.",
      type: "userdeal",
      categories: [12],
      meta_fields: [
        { key: "guest_email", value: "gast@kolvara.test" },
        { key: "price", value: 49 },
      ],
    });
    expect((await streamed)[0]?.id).toBe(post?.id);
  });

  // Months count from zero in the Date constructor, so 2 means March. The date is built in local
  // time and sent as local time without a zone, so the expected text is the same wherever the
  // tests run. The 5 milliseconds check the padding to 005.
  const FULL = {
    dealUrl: "https://shop.test/schuhe",
    guestEmail: "gast@kolvara.test",
    price: 12.99,
    comparisonPrice: 20,
    expirationDate: dateTimeOf(new Date(2027, 2, 1, 23, 59, 0, 5).getTime()),
  } as const;
  // The order is part of the expectation: toMatchObject compares arrays entry by entry and also by
  // length.
  const ALL_META = [
    { key: "deal_url", value: "https://shop.test/schuhe" },
    { key: "guest_email", value: "gast@kolvara.test" },
    { key: "price", value: 12.99 },
    { key: "price_comparison", value: 20 },
    { key: "expiration_date", value: "2027-03-01T23:59:00.005" },
  ];
  // Each row after the first removes one field from the input and the matching entry from the
  // expected list, so a field that still sent an empty entry, or took a neighbour with it, would
  // show.
  it.each([
    ["every field", undefined, ALL_META],
    ["no deal link", "dealUrl", ALL_META.filter((m) => m.key !== "deal_url")],
    ["no guest e-mail", "guestEmail", ALL_META.filter((m) => m.key !== "guest_email")],
    ["no price", "price", ALL_META.filter((m) => m.key !== "price")],
    ["no comparison price", "comparisonPrice", ALL_META.filter((m) => m.key !== "price_comparison")],
    [
      "no expiry (local time, no zone)",
      "expirationDate",
      ALL_META.filter((m) => m.key !== "expiration_date"),
    ],
  ] as const)("sends the meta fields in order, each only when present: %s", async (_case, absent, meta) => {
    // The left-out field stays in the input with the value undefined, so this also shows that
    // undefined counts as not given.
    const input = { ...FULL, ...(absent ? { [absent]: undefined } : {}) };
    await fixture.subject.createUserDeal({
      title: "Laufschuhe",
      content: "Text",
      categoryIds: [3],
      ...input,
    });
    expect(fixture.api.requestsTo("POST", "/posts")[0]!.body).toMatchObject({ meta_fields: meta });
  });

  // By the time the picture is due the deal already exists on the server, so a failure would hide
  // a deal that was really created. The second row breaks the step earlier: its creation answer
  // lacks the transaction id that the upload needs.
  it.each([
    [
      "the upload fails",
      () => http.post(demoApi("/posts/:id/thumbnail"), () => HttpResponse.json({}, { status: 500 })),
    ],
    [
      "the creation answer has no transaction id",
      () =>
        http.post(demoApi("/posts"), () =>
          HttpResponse.json({ id: 123, type: "userdeal", title: "Ohne Bild" }, { status: 201 }),
        ),
    ],
  ])("answers a user deal as created without its picture when %s", async (_case, handler) => {
    server.use(handler());
    const streamed = nextList(fixture.subject);
    const result = await fixture.subject.createUserDeal({
      title: "Ohne Bild",
      content: "Text",
      categoryIds: [],
      guestEmail: "gast@kolvara.test",
      image,
    });
    expect(result.kind).toBe("success");
    // The missing small image is the caller's only sign in this result that the picture did not
    // make it.
    expect(successOf(result).images.small).toBeUndefined();
    // The deal still reaches the listeners, as one list holding one post.
    expect((await streamed).length).toBe(1);
  });

  it("creates a consulting request without a picture and keeps it out of the post stream", async () => {
    // Collects whatever is emitted instead of waiting for a first list, since a promise for a list
    // that never comes would hang the test.
    const lists: PostList[] = [];
    fixture.subject.postStream.subscribe((list) => lists.push(list));
    const result = await fixture.subject.createConsultingRequest({
      categoryIds: [501],
      content: "Welcher Saugroboter schafft Tierhaare?",
      guestEmail: "gast@kolvara.test",
      title: "Saugroboter gesucht",
    });
    // Leaves time for a queued delivery, so that the empty record below really means nothing was
    // streamed.
    await Promise.resolve();

    expect(result).toMatchObject({ kind: "success", result: { kind: "consultingRequest" } });
    expect(fixture.api.requestsTo("POST", "/posts")[0]!.body).toMatchObject({ type: "beratung" });
    expect(fixture.api.requests.some((request) => request.url.pathname.endsWith("/thumbnail"))).toBe(false);
    expect(lists).toEqual([]);
  });

  it("passes a refused creation on as a failure", async () => {
    const result = await fixture.subject.createUserDeal({ title: "", content: "", categoryIds: [] });
    // The kind of the refusal is kept, so a caller can tell invalid input from a server error.
    expect(result).toMatchObject({ kind: "failure", apiError: { kind: "validationFailed" } });
  });
});
