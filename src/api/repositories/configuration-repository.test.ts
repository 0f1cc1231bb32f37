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

  it("shares one request between callers that ask while it is under way", async () => {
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
    expect(requests()).toHaveLength(2);
  });

  it("answers no feed categories, not an empty list, when the configuration cannot be had", async () => {
    failOnce();
    expect(await fixture.subject.feedCategories()).toBeUndefined();
  });
});
