// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import type { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";
import { HEAD_START_MAX_AGE_MS } from "./first-page-head-start";
import type { JVKPostListEvent } from "./post-list-event";
import { JVKStartedPostList } from "./started-post-list";

/** A list holder that records what it is sent and whether it was closed. */
function fakeList() {
  // The methods write to `list` and not to `this`, and the same object is returned, so a test sees
  // each event and the close.
  const list = {
    events: [] as JVKPostListEvent[],
    wasClosed: false,
    add(event: JVKPostListEvent) {
      list.events.push(event);
    },
    async close() {
      list.wasClosed = true;
    },
  };
  // The cast adds no members: `add` and `close` are the two the started list calls, and another
  // bloc member would be undefined at run time.
  return list as typeof list & JVKAbstractPostListBloc;
}

const FILTER = PostFilterParams({ perPage: 15, frontpage: true });
const SCOPE = JVKFixedContentScope.archive(PostType.post);

function startedAt(now: { ms: number }) {
  // The clock reads `now.ms` anew on each call, so a test moves time by changing the object it
  // passed in.
  const started = new JVKStartedPostList(() => now.ms);
  const list = fakeList();
  started.start(list, FILTER, SCOPE);
  return { started, list };
}

describe("a list started ahead", () => {
  it("sends its first fetch at once and is offered, also again, until the page claims it", () => {
    const { started, list } = startedAt({ ms: 0 });
    expect(list.events).toEqual([{ kind: "fetchPostList", filterParams: FILTER, scope: SCOPE }]);
    // a render thrown away and done again finds it again
    expect(started.offer(PostFilterParams({ perPage: 15, frontpage: true }), SCOPE)).toBe(list);
    expect(started.offer(FILTER, SCOPE)).toBe(list);
    // Claiming compares by identity, so a claim for another holder leaves this one on offer.
    started.claim(fakeList());
    expect(started.offer(FILTER, SCOPE)).toBe(list);
    started.claim(list);
    expect(started.offer(FILTER, SCOPE)).toBeUndefined();
    // Claiming hands the holder over without closing it.
    expect(list.wasClosed).toBe(false);
  });

  // Each row changes one thing against the started filter, scope and time 0. An age equal to the
  // limit still counts as fresh, so limit + 1 is the first millisecond refused.
  it.each([
    ["another filter", PostFilterParams({ perPage: 15 }), SCOPE, 0],
    ["another scope", FILTER, JVKFixedContentScope.archive(PostType.userdeal), 0],
    ["a list that waited too long", FILTER, SCOPE, HEAD_START_MAX_AGE_MS + 1],
  ] as const)("is closed and not offered for %s", (_case, filterParams, scope, later) => {
    const now = { ms: 0 };
    const { started, list } = startedAt(now);
    now.ms = later;
    expect(started.offer(filterParams, scope)).toBeUndefined();
    expect(list.wasClosed).toBe(true);
    // The refused offer has dropped the holder, so even the original filter and scope find
    // nothing, though in the first two rows no time has passed.
    expect(started.offer(FILTER, SCOPE)).toBeUndefined();
  });

  it("closes a list nobody took when another one starts", () => {
    const { started, list } = startedAt({ ms: 0 });
    const next = fakeList();
    started.start(next, FILTER, SCOPE);
    expect(list.wasClosed).toBe(true);
    expect(started.offer(FILTER, SCOPE)).toBe(next);
  });
});
