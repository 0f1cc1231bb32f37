/*
 * Drives the post details bloc with hand-made repositories and compares the states it emits. A
 * test adds a FetchPost event, lets the bloc settle until its request is waiting, answers that
 * request and settles again before it looks at the states. Because each answer is given by hand, a
 * test can finish two fetches in the reverse order. The later groups check the content cleaning
 * and the mapping of web links to the details route, which need no bloc.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { failure, type JVKResult, success } from "#api/model/result";
import { testDeal } from "#api/testing/posts";
import { ValueNotifier } from "#core/features/global-post";
import { getIt } from "#foundation/locator";
import { installTestBlackBox, recordStates, settle } from "#foundation/testing";
import { postDetailsRouteFromUri } from "../routes";
import {
  cleanPostContent,
  FetchPost,
  JVKPostDetailsBloc,
  OpenPostDetailsUrlInBrowser,
  PostDetailsLoaded,
  PostDetailsLoading,
  PostDetailsLoadingFailure,
} from "./post-details-bloc";

// Empties the shared locator, so nothing one test registers reaches the next.
afterEach(() => getIt.reset());

/**
 * Undefined leaves the content out of the overrides instead of setting it to undefined.
 */
const post = (content: string | undefined, title = "Deal") =>
  testDeal("7", { title, ...(content !== undefined ? { content } : {}) });

/** A repository whose fetches the test answers one by one, in any order. */
function answeredRepository() {
  // Requests stand in the order they were made: `pending[0]` belongs to the first fetch,
  // `pending[1]` to the second.
  const pending: { input: unknown; answer: (result: JVKResult<Post>) => void }[] = [];
  return {
    pending,
    repository: {
      fetchPost: (input: unknown) =>
        new Promise<JVKResult<Post>>((resolve) => pending.push({ input, answer: resolve })),
    },
  };
}

const sessions = { getSessionId: async () => "s1" };

/**
 * The cache answers with the same post for whatever id is asked; without `cached` its notifier
 * holds undefined, as for a post that is not in the cache. Recording starts before the first
 * event, so no state of a fetch is missed.
 */
function blocWith(repository: unknown, cached?: Post) {
  const cache = { getPostNotifier: () => new ValueNotifier<Post | undefined>(cached) };
  const bloc = new JVKPostDetailsBloc(repository as never, sessions as never, () => cache as never);
  const states = recordStates(bloc);
  return { bloc, states };
}

describe("JVKPostDetailsBloc", () => {
  it("shows the cached copy first, then the fetched one, both cleaned; the fetch carries the session", async () => {
    const { pending, repository } = answeredRepository();
    const { bloc, states } = blocWith(repository, post('<p style="min-height: 300px;">alt</p>'));
    bloc.add(FetchPost({ id: "7", uri: "https://kolvara.de/deals/x" }));
    // The bloc awaits the session id before it asks for the post. Without this pause `pending[0]`
    // would not exist yet, and the optional call below would skip the answer silently.
    await settle();
    expect(pending[0]?.input).toEqual({ id: "7", url: "https://kolvara.de/deals/x", sessionId: "s1" });
    pending[0]?.answer(success(post("<p>neu</p>", "Neu")));
    await settle();
    // Cleaning removes `min-height: 300px` and leaves the semicolon, hence `style=";"` in the
    // cached copy.
    expect(states).toEqual([
      PostDetailsLoading,
      PostDetailsLoaded({ post: post('<p style=";">alt</p>') }),
      PostDetailsLoaded({ post: post("<p>neu</p>", "Neu") }),
    ]);
    expect(bloc.state.kind === "postDetailsLoaded" && bloc.state.post.title).toBe("Neu");
  });

  it("a cached copy without content is not shown", async () => {
    const { pending, repository } = answeredRepository();
    const { bloc, states } = blocWith(repository, post(""));
    bloc.add(FetchPost({ id: "7" }));
    await settle();
    // Loading appears once, although the bloc both starts in it and emits it for the fetch.
    expect(states).toEqual([PostDetailsLoading]);
    pending[0]?.answer(success(post("<p>x</p>")));
    await settle();
    expect(states).toEqual([PostDetailsLoading, PostDetailsLoaded({ post: post("<p>x</p>") })]);
  });

  it("drops the answer of a fetch that a newer one overtook, whichever order they finish in", async () => {
    const { pending, repository } = answeredRepository();
    const { bloc, states } = blocWith(repository);
    bloc.add(FetchPost({ id: "7" }));
    await settle();
    bloc.add(FetchPost({ id: "7" }));
    await settle();
    // The second fetch is answered first. The bloc's counter then stands at 2, so the late answer
    // to fetch 1 no longer matches and is dropped. Both requests can be open together only because
    // the handler of the second event does not wait for the first.
    pending[1]?.answer(success(post("<p>neu</p>", "Neu")));
    await settle();
    pending[0]?.answer(success(post("<p>alt</p>", "Alt")));
    await settle();
    expect(states.at(-1)).toEqual(PostDetailsLoaded({ post: post("<p>neu</p>", "Neu") }));
    expect(states.some((s) => s.kind === "postDetailsLoaded" && s.post.title === "Alt")).toBe(false);
  });

  it.each([
    ["by link alone", { uri: "https://kolvara.de/x" }, OpenPostDetailsUrlInBrowser],
    ["by id alone", { id: "7" }, PostDetailsLoadingFailure({ id: "7" })],
    ["by id and link", { id: "7", uri: "https://kolvara.de/x" }, OpenPostDetailsUrlInBrowser],
    ["by id and an empty link", { id: "7", uri: "" }, PostDetailsLoadingFailure({ id: "7", uri: "" })],
  ])("a failed fetch %s gives %s", async (_case, event, expected) => {
    const { pending, repository } = answeredRepository();
    const { bloc } = blocWith(repository);
    bloc.add(FetchPost(event));
    await settle();
    pending[0]?.answer(failure(JVKApiError.notFound));
    await settle();
    // The link decides alone: a non-empty one leads to the browser, with or without an id.
    // Otherwise the failure state carries the id and link of the event.
    expect(bloc.state).toEqual(expected);
  });

  it("refuses an id that is not decimal digits without a request", async () => {
    const { pending, repository } = answeredRepository();
    const { bloc, states } = blocWith(repository);
    bloc.add(FetchPost({ id: "7; DROP" }));
    await settle();
    // The id is checked before the session lookup and the request, so nothing is pending.
    expect(pending).toEqual([]);
    expect(states).toEqual([PostDetailsLoading, PostDetailsLoadingFailure({ id: "7; DROP" })]);
  });
});

describe("cleaning the content", () => {
  it.each([
    ["min-height: 300px;", ";"],
    ["min-height:50%", ""],
    ["min-height:px", ""],
    ["a min-height: 12px; b min-height:3% c", "a ; b  c"],
    ["min-height:  5px", "min-height:  5px"],
    ["max-height: 300px", "max-height: 300px"],
    ["min-height: 10em", "min-height: 10em"],
  ])("%j becomes %j", (content, cleaned) => {
    // The pattern allows at most one space after the colon, any number of digits including none,
    // and only px or % as the unit. So `min-height:px` goes, while two spaces or `10em` keep the
    // text unchanged. Repeated matches are removed one by one, and what surrounds them stays,
    // spaces included.
    expect(cleanPostContent(post(content)).content).toBe(cleaned);
  });

  it("a post without content stays as it is", () => {
    const plain = post(undefined);
    // Compares identity: the same object comes back, not a copy.
    expect(cleanPostContent(plain)).toBe(plain);
  });
});

describe("postDetailsRouteFromUri", () => {
  it.each([
    ["https://kolvara.de/?p=12345", "12345"],
    ["https://kolvara.de/deals/x?p=7&utm_source=a", "7"],
  ])("%s opens the details of post %s", (link, postId) => {
    expect(postDetailsRouteFromUri(new URL(link))?.extras).toMatchObject({
      postId,
      initialPage: 0,
      hideLeading: false,
    });
  });

  it("a link without p maps to nothing", () => {
    // No route at all, unlike a refused id below, which still opens the route but without a post.
    expect(postDetailsRouteFromUri(new URL("https://kolvara.de/deals/x?q=1"))).toBeUndefined();
  });

  it.each(["12a", "-1", "", "1%0A2", "١٢"])(
    "the id %j is refused: the details without a post, reported once",
    (id) => {
      // Installed before the link is mapped, so that the report is caught. URL parsing turns `%0A`
      // into a line break, so that case tests digits split over two lines.
      const box = installTestBlackBox();
      const route = postDetailsRouteFromUri(new URL(`https://kolvara.de/?p=${id}`));
      expect(route?.extras?.postId).toBeUndefined();
      expect(route?.extras?.posts).toBeUndefined();
      expect(box.reports).toHaveLength(1);
    },
  );
});
