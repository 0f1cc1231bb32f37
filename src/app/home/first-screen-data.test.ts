// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import { getIt } from "#foundation/locator";
import { installPostListsFixture, type PostListsFixture } from "#post-lists/testing/post-lists-fixture";
import { configurePostsInjection } from "../features/posts/posts-injection";
import { firstScreenData } from "./home-page";

let fixture: PostListsFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  getIt.reset();
});

describe("the first screen's requests", () => {
  it("go out at once, the configuration among them, which the app's own ask then shares", async () => {
    fixture = await installPostListsFixture();
    configurePostsInjection(getIt);
    const api = fixture.api;
    // Counts the GET requests so far as [configuration, posts, fixed contents].
    const calls = () =>
      ["/configuration", "/posts", "/contents/fixed"].map((path) => api.requestsTo("GET", path).length);

    const answered = firstScreenData();
    // Checked before the answer is awaited: all three requests must go out without one waiting for
    // the caller to await the result.
    await vi.waitFor(() => expect(calls()).toEqual([1, 1, 1]));
    await answered;
    // Asks again through the same repository, as the app does later. The count staying at 1 shows
    // that the first request's answer is reused.
    const configuration = await getIt.get(JVKConfigurationRepository).getConfiguration();
    expect(configuration.kind).toBe("success");
    expect(calls()).toEqual([1, 1, 1]);
  });
});
