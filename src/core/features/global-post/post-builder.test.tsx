/*
 * Checks that a view bound to a post id follows the shared cache, and that the notifier beneath it
 * isolates failing listeners. The component finds the cache through the locator, so each test
 * registers a fresh one before rendering. That cache is not started: posts enter by `putPost` or
 * by the load the component's effect triggers for an empty entry.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { postParser } from "#api/dtos/posts/post-dto";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { copyWith } from "#foundation/value";
import { JVKGlobalPostRepository } from "./global-post-repository";
import { JVKPostBuilder } from "./post-builder";
import { ValueNotifier } from "./value-notifier";

let api: ApiFixture;
let cache: JVKGlobalPostRepository;

beforeEach(async () => {
  api = await installApiFixture();
  cache = new JVKGlobalPostRepository();
  getIt.registerSingleton(JVKGlobalPostRepository, cache);
});
afterEach(() => api.dispose());

/**
 * A missing rating is shown as 0, which is why the held post below reads "Gehalten (0)".
 */
const entry = (postId: string) => (
  <JVKPostBuilder
    postId={postId}
    builder={(post) => <p>{`${post.title} (${post.rating ?? 0})`}</p>}
    placeholder={<p>Lädt …</p>}
  />
);

describe("JVKPostBuilder", () => {
  it("shows the placeholder, then the post once it is loaded, and every later copy", async () => {
    render(entry("90001"));
    expect(screen.getByText("Lädt …")).toBeInTheDocument();
    expect(await screen.findByText(/Barista One für 299 € statt 449 € \(87\)/)).toBeInTheDocument();

    const notifier = cache.getPostNotifier("90001", { ignoreMissing: true });
    // The notifier tells its listeners at once; `act` flushes the resulting render before the
    // synchronous query below.
    act(() => {
      notifier.value = copyWith(notifier.value!, { rating: 88 });
    });
    expect(screen.getByText(/\(88\)/)).toBeInTheDocument();
    expect(api.requestsTo("GET", "/posts")).toHaveLength(1);
  });

  it("shows a held post at once and sends nothing", async () => {
    cache.putPost(postParser.toModel(postParser.fromJson({ id: 5, type: "post", title: "Gehalten" })));
    render(entry("5"));
    expect(screen.getByText("Gehalten (0)")).toBeInTheDocument();
    // Leaves time for an unwanted request to show up, since the effect runs only after the render.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.requests).toEqual([]);
  });

  it("keeps showing the placeholder when the post cannot be loaded", async () => {
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 })));
    render(entry("90001"));
    await vi.waitFor(() => expect(api.requestsTo("GET", "/posts")).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText("Lädt …")).toBeInTheDocument();
  });
});

describe("ValueNotifier", () => {
  it("tells the other listeners when one of them fails, and nobody for an equal value", () => {
    const notifier = new ValueNotifier<readonly number[]>([1]);
    const told = vi.fn();
    // Registered first on purpose: listeners are told in the order they were added, so this one
    // throws before `told` has its turn.
    notifier.addListener(() => {
      throw new Error("kaputt");
    });
    notifier.addListener(told);
    // A new array with equal content counts as no change, so the single call comes from `[2]`.
    notifier.value = [1];
    notifier.value = [2];
    expect(told).toHaveBeenCalledTimes(1);
  });
});
