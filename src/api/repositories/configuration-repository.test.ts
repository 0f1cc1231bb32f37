// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoConfiguration } from "#demo/data/configuration";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKConfigurationRepository } from "./configuration-repository";

const fixture = apiFixtureFor(JVKConfigurationRepository);

const requests = () => fixture.api.requestsTo("GET", "/configuration");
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
    expect(successOf(second)).toBe(successOf(first));
    expect(categories?.map((category) => category.id)).toEqual(
      demoConfiguration.feed_categories.map((category) => category.id),
    );
    expect(fixture.subject.configuration).toBeDefined();
    expect(requests()).toHaveLength(1);
  });

  it("asks again after a failure", async () => {
    failOnce();
    expect((await fixture.subject.getConfiguration()).kind).toBe("failure");
    expect((await fixture.subject.getConfiguration()).kind).toBe("success");
    await fixture.subject.getConfiguration();
    expect(requests()).toHaveLength(2);
  });

  it("answers no feed categories, not an empty list, when the configuration cannot be had", async () => {
    failOnce();
    expect(await fixture.subject.feedCategories()).toBeUndefined();
  });
});
