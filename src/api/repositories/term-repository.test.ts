// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { setAppClock } from "#foundation/value";
import { JVKTermParams } from "../model/term-params";
import { TermType } from "../model/term-type";
import { JVKTermRepository } from "./term-repository";

/**
 * Set anew before each test, so the cache inside the repository and the recorded requests start
 * empty and the counts below hold for one test alone.
 */
let api: ApiFixture;
let repository: JVKTermRepository;
/**
 * What the app clock reads, in milliseconds. Tests move it by hand, so the hour of the cache
 * passes without waiting.
 */
let now: number;

beforeEach(async () => {
  api = await installApiFixture();
  // `Date.UTC` counts months from zero, so 11 is December.
  now = Date.UTC(2026, 11, 12, 9);
  // The closure reads `now` at each call, so a later `now += ...` is seen without setting the
  // clock again.
  setAppClock(() => now);
  repository = getIt.get(JVKTermRepository);
});
afterEach(() => {
  setAppClock(undefined);
  api.dispose();
});

const categoryRequests = () => api.requestsTo("GET", "/terms/category");
/**
 * With `once` the handler answers a single request; the one after it falls through to the demo
 * answer.
 */
const failOnce = () =>
  server.use(
    http.get(demoApi("/terms/category"), () => HttpResponse.json({}, { status: 500 }), { once: true }),
  );

describe("deal categories", () => {
  it("loads once for parallel callers and answers from memory for the hour after", async () => {
    // Both calls start before either load ends, so the second finds the pending promise and gets
    // the very same result object.
    const [first, second] = await Promise.all([repository.fetchCategories(), repository.fetchCategories()]);
    // 3,599,000 ms is still below the lifetime of 3600 * 1000 ms, so the kept result is given out.
    now += 3599_000;
    const third = await repository.fetchCategories();

    expect(categoryRequests()).toHaveLength(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    const categories = successOf(first);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((term) => term.kind === "category")).toBe(true);
  });

  it("loads again once the hour is over", async () => {
    await repository.fetchCategories();
    // The age now equals the lifetime exactly. The cache asks for less than 3,600,000 ms, so the
    // value is already too old at that point.
    now += 3600_000;
    await repository.fetchCategories();
    expect(categoryRequests()).toHaveLength(2);
  });

  it("does not keep a failure: the next call loads again and succeeds", async () => {
    failOnce();
    // Awaited before the second call on purpose: a parallel call would share the pending load and
    // get the same failure.
    const failed = await repository.fetchCategories();
    const loaded = await repository.fetchCategories();

    expect(failed).toMatchObject({ kind: "failure", apiError: { kind: "internalServerError" } });
    // A success would make this expression `false`, which is not undefined, so the check holds for
    // a failure without error object only.
    expect(failed.kind === "failure" && failed.errors).toBeUndefined();
    expect(loaded.kind).toBe("success");
    expect(categoryRequests()).toHaveLength(2);
  });

  it("keeps only the categories of a mixed list", async () => {
    server.use(
      http.get(demoApi("/terms/category"), () =>
        HttpResponse.json([
          { id: 1, title: "Weihnachten", type: "topic" },
          { id: 2, title: "Elektronik", type: "category" },
          { id: 3, title: "Haushalt", type: "category" },
        ]),
      ),
    );
    const result = await repository.fetchCategories();
    // The topic with id 1 is filtered out, and the other two keep their order.
    expect(successOf(result).map((term) => term.id)).toEqual([2, 3]);
  });
});

describe("terms", () => {
  it("sends only top=1 for the top terms and no query without params", async () => {
    await repository.fetchTerms(TermType.topic, JVKTermParams.topTerms);
    await repository.fetchTerms(TermType.themeWorld);
    expect(api.requestsTo("GET", "/terms/topic")[0]!.url.search).toBe("?top=1");
    expect(api.requestsTo("GET", "/terms/theme_world")[0]!.url.search).toBe("");
  });

  // The first row gives both an id and an address, which shows that the id wins.
  it.each([
    [{ id: "301", url: "https://www.kolvara.test/thema/winter/" }, "/terms/301"],
    [{ url: "https://www.kolvara.test/thema/weihnachtsgeschenke/" }, "/terms/url"],
  ])("looks a term up by id first, else by web address (%j)", async (input, path) => {
    const result = await repository.fetchTerm(input);
    // The whole list is compared, so a second request as a fallback would fail the test.
    expect(api.requests.map((request) => request.url.pathname)).toEqual([path]);
    expect(result.kind).toBe("success");
  });

  it("answers a failure without a request when neither id nor address is given", async () => {
    expect(await repository.fetchTerm({})).toMatchObject({ kind: "failure", apiError: { kind: "other" } });
    expect(api.requests).toEqual([]);
  });

  it("answers the user-deal categories and passes a failure on with its kind only", async () => {
    const loaded = await repository.fetchUserDealCategories();
    expect(successOf(loaded).map((term) => term.kind)).toEqual(["userDealCategory", "userDealCategory"]);
    // Takes the place of the demo answer for the second call. The error object in the body must
    // not come through, because the failure is built again from its `apiError` alone.
    server.use(
      http.get(demoApi("/terms/userdealcat"), () =>
        HttpResponse.json({ code: "NOT_FOUND", errors: [{}] }, { status: 404 }),
      ),
    );
    expect(await repository.fetchUserDealCategories()).toEqual(
      expect.objectContaining({ kind: "failure", errors: undefined }),
    );
  });
});
