// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoApi } from "../hosts";
import { DEMO_PASSWORD } from "./accounts";
import { DemoBackendState, demoState } from "./state";

/**
 * The assertions below rely on these calls landing in demoState, the default state of the
 * handlers.
 */
const post = (path: string, body: object) =>
  fetch(demoApi(path), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the stand-in backend's state", () => {
  it("carries sessions, ratings and new comments through a snapshot, and forgets them on reset", async () => {
    const session = (await (
      await post("/sessions", { username: "demo@kolvara.test", password: DEMO_PASSWORD })
    ).json()) as {
      id: string;
      refresh_token: string;
    };
    await post("/posts/90002/rate", { rating: 1, session_id: session.id });
    await post("/posts/90002/comments", { username: "Gast_9", content: "Super!", meta_fields: [] });

    const restored = new DemoBackendState();
    // The trip through JSON repeats what the browser does with session storage, so a Map or Set
    // left in the snapshot would lose its entries and fail here.
    restored.restore(JSON.parse(JSON.stringify(demoState.snapshot())));
    expect(restored.validSession(session.id)?.userId).toBe(4711);
    expect(restored.refreshTokens.get(session.refresh_token)?.used).toBe(false);
    expect(restored.postRatings.has("90002:user-4711")).toBe(true);
    expect(restored.post(90002)?.comment_count).toBe(demoState.post(90002)?.comment_count);
    // Both counters stand at the same nextId, and each call moves its own state on by one, so the
    // results agree.
    expect(restored.newId()).toBe(demoState.newId());

    // Here posts is not an array, so restore returns before it resets anything and the session
    // survives.
    restored.restore({ posts: "kaputt" });
    expect(restored.validSession(session.id)).toBeDefined();
    restored.reset();
    expect(restored.validSession(session.id)).toBeUndefined();
    expect(restored.postRatings.size).toBe(0);
  });
});
