// @vitest-environment node
import { HttpResponse, http } from "msw";
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKFixedContentScope } from "../model/fixed-content-scope";
import { PostType } from "../model/post-type";
import { JVKFixedContentRepository } from "./fixed-content-repository";
import type { PostList } from "./post-stream";

/**
 * The repository keeps its items after the first successful load, so the tests below only work
 * with a new subject each; otherwise a prepared answer would never be requested.
 */
const fixture = apiFixtureFor(JVKFixedContentRepository);

/**
 * Archive and taxonomy hold the name the scope is limited to; null stands for a scope of that kind
 * without a limit.
 */
type Scope = { scope: string; archive?: string | null; taxonomy?: string | null };

/** An HTML item: the kind with the fewest fields. */
const html = (id: number, position: number, priority: number, page: number | null, scope: Scope) => ({
  id,
  type: "html",
  position,
  priority,
  page,
  ...scope,
  content: { html: `<p>${id}</p>` },
});

/**
 * Stays in force for the rest of the test, unlike a handler with once. It must be set before the
 * load that should see it, because items already kept are not requested again.
 */
const answer = (body: object) =>
  server.use(http.get(demoApi("/contents/fixed"), () => HttpResponse.json(body)));
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
/**
 * Without a type the name becomes an explicit null, so the item fits any archive list.
 */
const archive = (type?: string): Scope => ({ scope: "archive", archive: type ?? null });
const taxonomy = (name?: string): Scope => ({ scope: "taxonomy", taxonomy: name ?? null });

describe("fixed contents by page", () => {
  // For page 2, item 2 leads with position 3. Items 5, 4 and 3 share position 4; item 3 has
  // priority 2 and goes last of them. Items 5 and 4 tie completely, and the stable sort leaves 5
  // in front because the items without a page are put first. Item 1 ends the list with position 5.
  it("gives the items of every page ahead of the page's own, ordered by position, then priority", async () => {
    answer({
      html: [
        html(1, 5, 1, 2, archive()),
        html(2, 3, 1, 2, archive()),
        html(3, 4, 2, 2, archive()),
        html(4, 4, 1, 2, archive()),
        html(5, 4, 1, null, archive()),
        html(6, 1, 1, 1, archive()),
      ],
    });
    expect(ids(await fixture.subject.getFixedContents(2))).toEqual([2, 5, 4, 3, 1]);
    expect(ids(await fixture.subject.getFixedContents(1))).toEqual([6, 5]);
    // Page 7 has no items of its own, so just the item without a page is left.
    expect(ids(await fixture.subject.getFixedContents(7))).toEqual([5]);
    // Three calls for different pages need one request, as the load covers all pages.
    expect(fixture.api.requestsTo("GET", "/contents/fixed")).toHaveLength(1);
  });

  it("places the demo's pinned deal, link banner and ad on page 1 of the deal list", async () => {
    const page1 = await fixture.subject.getFixedContents(1, JVKFixedContentScope.archive(PostType.post));
    // The items are gathered by kind with admob ahead of link banners, so this order shows that
    // placement decides and not the kind.
    expect(page1.map((item) => [item.id, item.type.kind])).toEqual([
      [5101, "post"],
      [5401, "linkBanner"],
      [5201, "admob"],
    ]);
  });

  // An item without a name fits any list of its kind, so taxonomy "a" keeps 1 and 3. A list scope
  // without a name takes all items of its kind. Archive and taxonomy never fit each other, and
  // leaving the scope out skips the filter.
  it.each([
    ["taxonomy A", JVKFixedContentScope.taxonomy("a"), [1, 3]],
    ["any taxonomy", JVKFixedContentScope.taxonomy(), [1, 2, 3]],
    ["the deal archive", JVKFixedContentScope.archive(PostType.post), [4, 6]],
    ["any archive", JVKFixedContentScope.archive(), [4, 5, 6]],
    ["no scope", undefined, [1, 2, 3, 4, 5, 6]],
  ])("keeps for a list of %s only the items whose scope fits", async (_name, scope, expected) => {
    answer({
      html: [
        html(1, 1, 1, null, taxonomy("a")),
        html(2, 2, 1, null, taxonomy("b")),
        html(3, 3, 1, null, taxonomy()),
        html(4, 4, 1, null, archive("post")),
        html(5, 5, 1, null, archive("userdeal")),
        html(6, 6, 1, null, archive()),
      ],
    });
    expect(ids(await fixture.subject.getFixedContents(1, scope))).toEqual(expected);
  });

  it("answers nothing for a failed load and loads again at the next call", async () => {
    server.use(
      http.get(demoApi("/contents/fixed"), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    // A failed load returns an empty map but does not keep it. Were it kept, the next call would
    // answer from it and never ask again.
    expect(await fixture.subject.getFixedContents(1)).toEqual([]);
    expect((await fixture.subject.getFixedContents(1)).length).toBeGreaterThan(0);
    expect(fixture.api.requestsTo("GET", "/contents/fixed")).toHaveLength(2);
  });

  it("reloads and replaces the kept items on every fetch", async () => {
    // Fills the cache with the demo items first, so the result below proves a replacement and not
    // a first load.
    await fixture.subject.getFixedContents(1);
    answer({ html: [html(9, 1, 1, null, archive())] });
    await fixture.subject.fetchFixedContents();
    expect(ids(await fixture.subject.getFixedContents(1))).toEqual([9]);
  });
});

describe("the post stream", () => {
  it("gets the posts of the pinned-post items only, and an empty list without any", async () => {
    // firstValueFrom subscribes at once, so it has to come before the fetch that fills the stream.
    const pinned = firstValueFrom(fixture.subject.postStream);
    await fixture.subject.fetchFixedContents();
    // The stream carries the post inside the item, hence the post's string id and not the number
    // 5101 of the pinned item.
    expect((await pinned).map((post) => post.id)).toEqual(["90002"]);

    answer({ html: [html(9, 1, 1, null, archive())] });
    const none: Promise<PostList> = firstValueFrom(fixture.subject.postStream);
    await fixture.subject.fetchFixedContents();
    // A load without pinned posts still emits an empty list; without that emission this promise
    // would never settle.
    expect(await none).toEqual([]);
  });
});
