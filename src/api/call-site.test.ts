/*
 * Checks that a backend call knows which repository and service method it came through, even when
 * calls overlap and await, and that the exported services and repositories state their own names.
 * The two small classes stand in for a service and a repository; verb returns the call site it
 * sees, so each result is the site itself.
 */
import { describe, expect, it } from "vitest";
import { statedTypeName } from "#foundation/locator/type-name";
import { callSiteOf, JVKRepository, traceCalls } from "./call-site";
import * as repositories from "./repositories";
import * as services from "./services";

// Class names as the release build leaves them: short and meaningless; the stated names count.
class a {
  static readonly typeName = "JVKPostService";
  readonly sites: unknown[] = [];
  calls = 0;

  async fetchPosts(page: number) {
    await Promise.resolve();
    return this.fetchList(page);
  }

  private async fetchList(page: number) {
    // The page doubles as the delay in milliseconds, so the three calls below overlap and would
    // mix up a site kept in one shared place.
    await new Promise((resolve) => setTimeout(resolve, page));
    this.calls += 1;
    return this.verb();
  }

  verb() {
    return callSiteOf(this);
  }
}

class b extends JVKRepository {
  static readonly typeName = "JVKPostRepository";
  constructor(readonly postService: a) {
    super();
  }

  async fetchPosts(page: number) {
    await Promise.resolve();
    return this.postService.fetchPosts(page);
  }

  async fetchTopPosts() {
    return this.postService.fetchPosts(0);
  }
}

describe("call sites", () => {
  it("name the repository and service methods by their stated names, across awaits and nested calls", async () => {
    const service = traceCalls(new a(), "service");
    const repository = new b(service);
    const [posts, top, direct] = await Promise.all([
      repository.fetchPosts(5),
      repository.fetchTopPosts(),
      service.fetchPosts(1),
    ]);
    // fetchList is called from inside the service, so the outer fetchPosts stays the named method.
    expect(posts).toEqual({
      repository: "JVKPostRepository",
      repositoryMethod: "fetchPosts",
      service: "JVKPostService",
      serviceMethod: "fetchPosts",
    });
    expect(top).toMatchObject({ repositoryMethod: "fetchTopPosts", serviceMethod: "fetchPosts" });
    expect(direct).toEqual({ service: "JVKPostService", serviceMethod: "fetchPosts" });
    // What a method changes reaches the object itself, not a view of it.
    expect(service.calls).toBe(3);
    expect(repository.postService).toBeInstanceOf(a);
    // The site belongs to the view made for one call, so the repository itself has none.
    expect(callSiteOf(repository)).toBeUndefined();
  });
});

it("every service and repository states its own name", () => {
  const classes = Object.entries({ ...services, ...repositories }).filter(
    ([name, value]) => typeof value === "function" && /(Service|Repository)$/.test(name),
  );
  // Guards against a filter that matches nothing, which would let the name check pass on an empty
  // list.
  expect(classes.length).toBeGreaterThan(20);
  const abstract = ["JVKBonusDealsRepository"];
  const misnamed = classes.filter(
    ([name, type]) => !abstract.includes(name) && statedTypeName(type) !== name,
  );
  expect(misnamed.map(([name]) => name)).toEqual([]);
});
