/*
 * Checks the configuration bloc together with its repository over a scripted service, so that the
 * tests cover both the order of the states and how often the backend is asked. `serviceAnswering`
 * scripts the answers and counts the calls; `run` adds the fetches one after another and returns
 * the states it heard.
 */
import { describe, expect, it } from "vitest";
import { Configuration, ConfigurationLinks, failure, JVKApiError, type JVKResult, success } from "#api/model";
import { JVKConfigurationRepository } from "#api/repositories";
import type { JVKConfigurationService } from "#api/services";
import {
  ConfigurationFailure,
  ConfigurationLoading,
  ConfigurationSuccess,
  FetchConfiguration,
  JVKConfigurationBloc,
  type JVKConfigurationState,
} from "./configuration-bloc";

const configuration = Configuration({
  links: ConfigurationLinks({ legal: "https://kolvara.test/impressum" }),
});

/**
 * Gives the answers in order and repeats the last one when they run out: with two answers, the
 * third call gets the second again. With no answers the index becomes -1, the lookup gives
 * undefined and the call rejects.
 */
function serviceAnswering(...answers: (() => Promise<JVKResult<Configuration>>)[]) {
  const service = { calls: 0 } as {
    calls: number;
    fetchConfiguration: () => Promise<JVKResult<Configuration>>;
  };
  service.fetchConfiguration = () => {
    const answer = answers[Math.min(service.calls, answers.length - 1)];
    // Counted before the answer runs, so that a failing call counts too.
    service.calls += 1;
    return answer ? answer() : Promise.reject(new Error("no answer"));
  };
  return service;
}

async function run(service: ReturnType<typeof serviceAnswering>, fetches: number) {
  const bloc = new JVKConfigurationBloc(
    new JVKConfigurationRepository(service as unknown as JVKConfigurationService),
  );
  const states: JVKConfigurationState[] = [];
  // Subscribed before the first event is added, or its states could be missed.
  bloc.stream.subscribe((s) => states.push(s));
  for (let i = 0; i < fetches; i++) {
    bloc.add(FetchConfiguration);
    // A zero timeout lets the pending promise callbacks run first, so a fetch has settled before
    // the next one is added.
    await new Promise((r) => setTimeout(r, 0));
  }
  return states;
}

describe("JVKConfigurationBloc", () => {
  it("loads, succeeds, and passes through loading again on a new fetch with one backend call", async () => {
    const service = serviceAnswering(async () => success(configuration));
    const states = await run(service, 2);
    expect(states).toEqual([
      ConfigurationLoading,
      ConfigurationSuccess(configuration),
      ConfigurationLoading,
      ConfigurationSuccess(configuration),
    ]);
    expect(service.calls).toBe(1);
  });

  it.each([
    { name: "a failure result", answer: async () => failure(JVKApiError.disconnected) },
    { name: "a thrown error", answer: () => Promise.reject(new Error("boom")) },
  ])("turns $name into failure and tries the backend again on the next fetch", async ({ answer }) => {
    // The failing answer comes first, so the success in the states can only stem from a second
    // backend call.
    const service = serviceAnswering(answer, async () => success(configuration));
    const states = await run(service, 2);
    expect(states).toEqual([
      ConfigurationLoading,
      ConfigurationFailure,
      ConfigurationLoading,
      ConfigurationSuccess(configuration),
    ]);
    expect(service.calls).toBe(2);
  });

  it("has the string forms of its values", () => {
    expect([String(FetchConfiguration), String(ConfigurationLoading), String(ConfigurationFailure)]).toEqual([
      "JVKConfigurationEvent.fetch()",
      "JVKConfigurationState.loading()",
      "JVKConfigurationState.failure()",
    ]);
    // Only the beginning is matched, because the configuration's own fields follow it in the text.
    expect(String(ConfigurationSuccess(configuration))).toMatch(
      /^JVKConfigurationState\.success\(configuration: Configuration\(/,
    );
  });
});
