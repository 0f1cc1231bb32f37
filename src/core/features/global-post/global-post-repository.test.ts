// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { postParser } from "#api/dtos/posts/post-dto";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import { JVKBonusDealsRepository } from "#api/repositories/bonus-deals-repository";
import { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { GlobalPostRepository } from "../favorites-layer/app-global-post-repository";
import { JVKGlobalPostRepository } from "./global-post-repository";
import { JVKMergePostPolicy } from "./merge-post-policy";

/** A post read from its wire form, as the backend sends it. */
const post = (json: Record<string, unknown>): Post =>
  postParser.toModel(postParser.fromJson({ type: "post", ...json }));

let api: ApiFixture;
let cache: JVKGlobalPostRepository;

beforeEach(async () => {
  api = await installApiFixture();
  // The constructor takes its repositories from the locator, so the fixture has to be installed
  // first.
  cache = new JVKGlobalPostRepository();
  await cache.start();
});
afterEach(() => api.dispose());

/**
 * Counts list requests, which is also how the cache loads a missing post. `fetchPostById` does not
 * show up here, as the rating test relies on.
 */
const loadRequests = () => api.requestsTo("GET", "/posts");

describe("feeding the cache from the post streams", () => {
  it("shows the new rating of a post loaded by a list in every holder once it is loaded again", async () => {
    const posts = getIt.get(JVKPostRepository);
    await posts.fetchPosts(PostFilterParams(), { page: 1 });
    await settle();
    // Both calls return the one notifier kept for the id. The first call could start a load, but
    // the entry is already filled by the list, so it sends nothing.
    const holders = [cache.getPostNotifier("90001"), cache.getPostNotifier("90001", { ignoreMissing: true })];
    const told = vi.fn();
    holders[0]!.addListener(told);
    expect(holders[0]).toBe(holders[1]);
    expect(holders[0]!.value?.rating).toBe(87);

    await posts.ratePost("90001", "positive");
    await posts.fetchPostById("90001");
    await settle();

    expect(holders.map((holder) => holder.value?.rating)).toEqual([88, 88]);
    // Going from 87 to 88 is one change. A further copy equal to the held one would not reach the
    // listener, because the notifier compares by value.
    expect(told).toHaveBeenCalledTimes(1);
    expect(loadRequests()).toHaveLength(1);
  });

  // The rows differ in the repository call alone. None of them touches the cache, so a post can
  // get there only through the repository's post stream.
  it.each<[string, (posts: JVKPostRepository) => Promise<JVKResult<Post | readonly Post[]>>]>([
    ["free posts", (posts) => posts.fetchFreePosts(1, PostFilterParams())],
    ["a search", (posts) => posts.searchPosts(1, PostFilterParams({ searchQuery: "kaffee" }))],
    ["the slider", (posts) => posts.fetchSliderPosts(1, PostFilterParams())],
    ["topic posts", (posts) => posts.fetchTopicPosts("301", 1, PostFilterParams())],
    ["the feed", (posts) => posts.fetchFeedPosts(undefined, 1, PostFilterParams())],
    ["top posts", (posts) => posts.fetchTopPosts(1, PostFilterParams())],
    [
      "a post by address",
      (posts) => posts.fetchPostByUrl("https://www.kolvara.test/deals/kaffeevollautomat-barista-one"),
    ],
    [
      "a new user deal",
      (posts) =>
        posts.createUserDeal({
          title: "Laufschuhe",
          content: "Nur heute.",
          categoryIds: [],
          guestEmail: "gast@kolvara.test",
        }),
    ],
  ])("holds every post of %s", async (_name, load) => {
    const result = await load(getIt.get(JVKPostRepository));
    await settle();
    // A loader yields either one post or a list; wrapping the result and flattening it gives a
    // list in both cases.
    const loaded = [successOf(result)].flat();
    // Without this an empty answer would pass, since an empty cache equals an empty list.
    expect(loaded.length).toBeGreaterThan(0);
    // The comparison covers order too: entries are listed as they were made, which for a fresh
    // cache is the order of the answer.
    expect(cache.posts.map((notifier) => notifier.value)).toEqual(loaded);
  });

  it("tells no one when an equal post arrives again", async () => {
    const posts = getIt.get(JVKPostRepository);
    await posts.fetchPostById("90002");
    await settle();
    const told = vi.fn();
    // Added after the first load, so that filling the empty entry is not counted. The two later
    // answers merge to an equal post, and the notifier drops equal values before telling anyone.
    cache.getPostNotifier("90002").addListener(told);
    await posts.fetchPostById("90002");
    await posts.fetchPosts(PostFilterParams({ postIds: ["90002"] }));
    await settle();
    expect(told).not.toHaveBeenCalled();
  });

  it("keeps the posts of fixed contents, and leaves the cache untouched by a failed list", async () => {
    await getIt.get(JVKFixedContentRepository).fetchFixedContents();
    // Replaces the list answer once the fixed contents are loaded, so "90002" can only have come
    // from them and must outlast the failure.
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 })));
    await getIt.get(JVKPostRepository).fetchPosts(PostFilterParams(), { page: 1 });
    await settle();
    expect(cache.posts.map((notifier) => notifier.value?.id)).toEqual(["90002"]);
  });

  it("with the app's cache also keeps the bonus deals", async () => {
    const app = new GlobalPostRepository();
    // This cache is separate from the one in `beforeEach` and hears nothing until its own streams
    // are subscribed.
    await app.start();
    await getIt.get(JVKBonusDealsRepository).fetchBonusDeals({ page: 1 });
    await settle();
    // `every` is true for an empty list, so the next check means something only together with this
    // one.
    expect(app.posts.length).toBeGreaterThan(0);
    expect(app.posts.every((notifier) => notifier.value?.kind === "bonusDeal")).toBe(true);
  });

  it("subscribes once however often it is started", async () => {
    // The spy works although the cache subscribed earlier: the stream callback looks `putPosts` up
    // on the instance when a list arrives.
    const putPosts = vi.spyOn(cache, "putPosts");
    // Both calls get the promise stored by the first start. A second subscription would turn the
    // single fetch below into two `putPosts` calls.
    await cache.start();
    await cache.init();
    await getIt.get(JVKPostRepository).fetchPostById("90002");
    await settle();
    expect(putPosts).toHaveBeenCalledTimes(1);
  });
});

describe("missing posts", () => {
  it("loads an unknown id once, with the id and 15 a page, however often it is asked for meanwhile", async () => {
    const first = cache.getPostNotifier("90003");
    // The first call marked the id as loading before it returned, so this one finds the entry
    // still empty but sends no second request.
    const second = cache.getPostNotifier("90003");
    expect(first).toBe(second);
    expect(first.value).toBeUndefined();
    await settle();
    await vi.waitFor(() => expect(first.value?.id).toBe("90003"));

    expect(loadRequests()).toHaveLength(1);
    // Compares the complete query, so an extra parameter would fail as well. The 15 is
    // `MISSING_POSTS_PER_PAGE`, in text form as in the address.
    expect(Object.fromEntries(loadRequests()[0]!.url.searchParams)).toEqual({ id: "90003", per_page: "15" });
    cache.getPostNotifier("90003");
    expect(loadRequests()).toHaveLength(1);
  });

  it("starts no load with ignoreMissing", async () => {
    cache.getPostNotifier("90003", { ignoreMissing: true });
    await settle();
    expect(api.requests).toEqual([]);
  });

  it("leaves the entry empty after a failed load and tries again at the next request", async () => {
    // With `once` this handler answers the first request alone; the retry further down reaches the
    // regular demo answer.
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const notifier = cache.getPostNotifier("90003");
    await vi.waitFor(() => expect(loadRequests()).toHaveLength(1));
    // Lets the failed load finish. Its `finally` releases the id, and until then another request
    // for the post would be ignored.
    await settle();
    expect(notifier.value).toBeUndefined();

    cache.getPostNotifier("90003");
    // The same notifier is filled by the retry, so a view that kept it through the failure still
    // gets the post.
    await vi.waitFor(() => expect(notifier.value?.id).toBe("90003"));
    expect(loadRequests()).toHaveLength(2);
  });
});

describe("putting posts", () => {
  it("fills an empty entry and tells its listeners; onlyIfAbsent changes a known entry never", () => {
    // `ignoreMissing` makes an empty entry to listen to without starting a load that could fill
    // it.
    const notifier = cache.getPostNotifier("7", { ignoreMissing: true });
    const told = vi.fn();
    notifier.addListener(told);

    cache.putPost(post({ id: 7, title: "Neu" }));
    // `onlyIfAbsent` asks whether the id has an entry, not whether that entry holds a post. Id 7
    // has one, so "Anders" is dropped before merging; id 8 has none and is stored.
    cache.putPost(post({ id: 7, title: "Anders" }), { onlyIfAbsent: true });
    cache.putPost(post({ id: 8, title: "Acht" }), { onlyIfAbsent: true });

    expect(notifier.value?.title).toBe("Neu");
    expect(told).toHaveBeenCalledTimes(1);
    expect(cache.posts.map((entry) => entry.value?.id)).toEqual(["7", "8"]);
  });
});

describe("merging a held post with a new one", () => {
  const policy = new JVKMergePostPolicy();
  const variant = (id: number) => ({ id, uuid: `v-${id}`, title: `Tarif ${id}`, sum: 10 });
  // The later spread in `post` lets this type replace the default "post".
  const bonus = (json: Record<string, unknown>) => post({ type: "bonus", ...json });

  // Each row gives a name, the held post, the incoming post and the expected fields. Only variants
  // and content are ever carried over, so missing images clear the held ones. A held default post
  // has no variants to hand on, hence the empty list when a bonus deal replaces it.
  it.each([
    ["nothing held", undefined, post({ id: 1, title: "Neu" }), { title: "Neu" }],
    [
      "a bonus deal without variants keeps the held variants and takes every other field",
      bonus({ id: 1, title: "Alt", meta_fields: { "qzb-variants": [variant(1), variant(2), variant(3)] } }),
      bonus({ id: 1, title: "Neu" }),
      { title: "Neu", variants: { length: 3 } },
    ],
    [
      "a bonus deal with variants brings its own",
      bonus({ id: 1, meta_fields: { "qzb-variants": [variant(1), variant(2)] } }),
      bonus({ id: 1, meta_fields: { "qzb-variants": [variant(9)] } }),
      { variants: [{ uuid: "v-9" }] },
    ],
    [
      "a post without content keeps the held content",
      post({ id: 1, content: "<p>Alt</p>", title: "Alt" }),
      post({ id: 1, title: "Neu" }),
      { content: "<p>Alt</p>", title: "Neu" },
    ],
    [
      "a post with content replaces it",
      post({ id: 1, content: "<p>Alt</p>" }),
      post({ id: 1, content: "<p>Neu</p>" }),
      { content: "<p>Neu</p>" },
    ],
    [
      "a bonus deal arriving for a held default post",
      post({ id: 1, content: "<p>Alt</p>" }),
      bonus({ id: 1 }),
      { kind: "bonusDeal", variants: [], content: "<p>Alt</p>" },
    ],
    [
      "a list answer without images clears them",
      post({ id: 1, thumbnails: { small: "https://images.kolvara.test/a.jpg" } }),
      post({ id: 1 }),
      { images: { small: undefined } },
    ],
  ])("%s", (_case, held, incoming, expected) => {
    // Matches just the fields a row names, so the rows can leave out whatever the parser fills in.
    expect(policy.merge(held, incoming)).toMatchObject(expected);
  });
});
