// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "#core/core/locator";
import { demoConfiguration } from "#demo/data/configuration";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKConfigurationRepository } from "./configuration-repository";
import { type ApiFixture, installApiFixture } from "./testing/api-fixture";

let api: ApiFixture;
let repository: JVKConfigurationRepository;

beforeEach(async () => {
  api = await installApiFixture();
  repository = getIt.get(JVKConfigurationRepository);
});
afterEach(() => api.dispose());

const requests = () => api.requestsTo("GET", "/configuration");
const failOnce = () =>
  server.use(
    http.get(demoApi("/configuration"), () => HttpResponse.text("", { status: 503 }), { once: true }),
  );

describe("the remote configuration", () => {
  it("is fetched once after a success and then answered from memory", async () => {
    expect(repository.configuration).toBeUndefined();
    const first = await repository.getConfiguration();
    const second = await repository.getConfiguration();
    const categories = await repository.feedCategories();

    expect(first.kind).toBe("success");
    expect(second.kind === "success" && first.kind === "success" && second.result).toBe(
      first.kind === "success" && first.result,
    );
    expect(categories?.map((category) => category.id)).toEqual(
      demoConfiguration.feed_categories.map((category) => category.id),
    );
    expect(repository.configuration).toBeDefined();
    expect(requests()).toHaveLength(1);
  });

  it("asks again after a failure", async () => {
    failOnce();
    expect((await repository.getConfiguration()).kind).toBe("failure");
    expect((await repository.getConfiguration()).kind).toBe("success");
    await repository.getConfiguration();
    expect(requests()).toHaveLength(2);
  });

  it("answers no feed categories, not an empty list, when the configuration cannot be had", async () => {
    failOnce();
    expect(await repository.feedCategories()).toBeUndefined();
  });
});
