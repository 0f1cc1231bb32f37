// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { JVKSiteWebHost } from "#api/configs/site-web-host";
import type { SingleProfileRoute } from "#api/model/configuration";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoConfiguration } from "#demo/data/configuration";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { JVKComputer } from "#foundation/util/computer";
import { JVKConfigurationRepository } from "./configuration-repository";

/**
 * Each test counts requests from zero and expects an empty repository at its start, so the fixture
 * has to supply a new subject and a new request record per test. A configuration kept from an
 * earlier test would make the counts below come out too low.
 */
const fixture = apiFixtureFor(JVKConfigurationRepository);

const requests = () => fixture.api.requestsTo("GET", "/configuration");
/**
 * The 503 handler is used up by the first matching request. The next request reaches the standard
 * demo handler again, which is what lets a retry succeed without resetting anything.
 */
const failOnce = () =>
  server.use(
    http.get(demoApi("/configuration"), () => HttpResponse.text("", { status: 503 }), { once: true }),
  );

describe("the remote configuration", () => {
  it("is fetched once after a success and then answered from memory", async () => {
    expect(fixture.subject.configuration).toBeUndefined();
    const first = await fixture.subject.getConfiguration();
    const second = await fixture.subject.getConfiguration();
    const categories = await fixture.subject.feedCategories();

    expect(first.kind).toBe("success");
    // A kept configuration is wrapped in a new success result per call, so the two payloads are
    // compared by identity, not the results around them.
    expect(successOf(second)).toBe(successOf(first));
    expect(categories?.map((category) => category.id)).toEqual(
      demoConfiguration.feed_categories.map((category) => category.id),
    );
    expect(fixture.subject.configuration).toBeDefined();
    expect(requests()).toHaveLength(1);
  });

  it("shares one request between callers that ask while it is under way", async () => {
    // All three calls start before any answer arrives. The first sets the pending promise and the
    // other two find it, with feedCategories going through getConfiguration as well.
    const answers = await Promise.all([
      fixture.subject.getConfiguration(),
      fixture.subject.feedCategories(),
      fixture.subject.getConfiguration(),
    ]);

    expect(answers[0].kind).toBe("success");
    expect(successOf(answers[2])).toBe(successOf(answers[0]));
    expect(answers[1]).toHaveLength(demoConfiguration.feed_categories.length);
    expect(requests()).toHaveLength(1);
  });

  it("asks again after a failure, also one shared by several callers", async () => {
    failOnce();
    const failed = await Promise.all([
      fixture.subject.getConfiguration(),
      fixture.subject.getConfiguration(),
    ]);
    expect(failed.map((result) => result.kind)).toEqual(["failure", "failure"]);
    expect((await fixture.subject.getConfiguration()).kind).toBe("success");
    await fixture.subject.getConfiguration();
    // The two failed callers shared request one, the retry made request two, and the last call was
    // answered from memory.
    expect(requests()).toHaveLength(2);
  });

  it("answers no feed categories, not an empty list, when the configuration cannot be had", async () => {
    failOnce();
    // Undefined lets a caller tell a failed load from a configuration that really has no
    // categories.
    expect(await fixture.subject.feedCategories()).toBeUndefined();
  });

  it("sends the site's host with the request, and joins the profile pages to it", async () => {
    getIt.registerSingleton(JVKSiteWebHost, "m.kolvara.test");
    // The spy sees only calls made after it is installed, so it has to be in place before the
    // fetch.
    const sent = vi.spyOn(getIt.get(JVKComputer), "compute");
    const { profileRoutes } = successOf(await fixture.subject.getConfiguration());
    // Comparing the whole list also proves that compute ran exactly once for the fetch.
    expect(sent.mock.calls.map(([, request]) => request)).toEqual([
      expect.objectContaining({ context: { siteWebHost: "m.kolvara.test" } }),
    ]);
    // The braces of the {uuid} placeholder come out percent-encoded, as %7B and %7D, once the path
    // is joined to the host.
    expect((profileRoutes[0] as SingleProfileRoute).uri).toBe("https://m.kolvara.test/profil/%7Buuid%7D");
  });
});
