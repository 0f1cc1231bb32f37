/*
 * Checks the term state holders against a scripted repository, without any network. Each test
 * queues the answers, adds events to a bloc, waits for its state to settle and then compares the
 * state and the recorded repository calls. The topics bloc stands for the shared list behaviour:
 * filtering, the default taxonomy and repeating a request. The single-term bloc is checked for
 * what its refresh asks for after a success and after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { failure, type JVKResult, success } from "#api/model/result";
import { Category, type Term, Topic } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import type { JVKTermRepository } from "#api/repositories/term-repository";
import { getIt } from "#foundation/locator";
import { installTestBlackBox } from "#foundation/testing";
import { FetchTerm, JVKTermBloc, RefreshTerm } from "./term-bloc";
import { FetchTerms, JVKTopicsBloc, RefreshTerms } from "./terms-bloc";

const topic = (id: number, visible = true) => Topic({ id, title: `Thema ${id}`, visible, isTop: false });
const category = (id: number) => Category({ id, title: `Kategorie ${id}` });

/**
 * Each call takes the next answer off the front of its list, so the arrays passed in are used up;
 * when none is left, the call answers with a failure.
 */
function fakeRepository(answers: { terms?: JVKResult<readonly Term[]>[]; term?: JVKResult<Term>[] }) {
  return {
    fetchTerms: vi.fn(async () => answers.terms?.shift() ?? failure(JVKApiError.other)),
    fetchTerm: vi.fn(async () => answers.term?.shift() ?? failure(JVKApiError.other)),
  };
}

/**
 * Waits until the state has left loading. A bloc that is already loaded or failed may pass at
 * once, so the tests below wait for a refresh in another way.
 */
async function settle<S extends { kind: string }>(bloc: { readonly state: S }): Promise<S> {
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe("loading"));
  return bloc.state;
}

beforeEach(() => {
  installTestBlackBox();
});
afterEach(() => getIt.reset());

describe("terms state holders", () => {
  it("keeps only the visible topics, in the order received, and asks for topics by default", async () => {
    const answer = [topic(1), topic(2, false), category(3), topic(4)];
    const repository = fakeRepository({ terms: [success(answer)] });
    const bloc = new JVKTopicsBloc(repository as unknown as JVKTermRepository);
    bloc.add(FetchTerms());
    const state = await settle(bloc);
    // Topic 2 is hidden and 3 is a category, so 1 and 4 remain. For a state that isn't loaded the
    // expression is false and the check fails.
    expect(state.kind === "loaded" && state.terms.map((t) => t.id)).toEqual([1, 4]);
    expect(repository.fetchTerms).toHaveBeenCalledWith(TermType.topic, undefined);
  });

  it("a list of hidden terms only is loaded and empty", async () => {
    const repository = fakeRepository({ terms: [success([topic(1, false)])] });
    const bloc = new JVKTopicsBloc(repository as unknown as JVKTermRepository);
    bloc.add(FetchTerms());
    expect(await settle(bloc)).toMatchObject({ kind: "loaded", terms: [] });
  });

  it("a refresh repeats the last request with its taxonomy and params, after a failure too", async () => {
    const repository = fakeRepository({ terms: [failure(JVKApiError.other), success([topic(7)])] });
    const bloc = new JVKTopicsBloc(repository as unknown as JVKTermRepository);
    // Nothing has been fetched yet, so this refresh is dropped and adds no call to the two
    // expected below.
    bloc.add(RefreshTerms);
    const event = FetchTerms({ params: { top: true } });
    bloc.add(event);
    expect((await settle(bloc)).kind).toBe("loadingFailure");
    bloc.add(RefreshTerms);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    expect(bloc.state).toMatchObject({ fetchEvent: event });
    // The event names no taxonomy, so both runs fall back to the topic default, while the params
    // come from the stored event.
    expect(repository.fetchTerms.mock.calls).toEqual([
      [TermType.topic, { top: true }],
      [TermType.topic, { top: true }],
    ]);
  });
});

describe("JVKTermBloc", () => {
  it("loads by link and refreshes a loaded term by its id", async () => {
    const repository = fakeRepository({ term: [success(topic(301)), success(topic(301))] });
    const bloc = new JVKTermBloc(repository as unknown as JVKTermRepository);
    bloc.add(RefreshTerm);
    bloc.add(FetchTerm({ uri: "https://www.kolvara.test/themenwelten/x" }));
    expect(await settle(bloc)).toMatchObject({ kind: "loaded", term: { id: 301 } });
    bloc.add(RefreshTerm);
    // Counts calls instead of watching the state, which is already loaded before the refresh.
    await vi.waitFor(() => expect(repository.fetchTerm).toHaveBeenCalledTimes(2));
    expect(repository.fetchTerm.mock.calls).toEqual([
      [{ id: undefined, url: "https://www.kolvara.test/themenwelten/x" }],
      [{ id: "301", url: undefined }],
    ]);
  });

  it("a failure keeps what was asked for, and a refresh asks for it again", async () => {
    const repository = fakeRepository({ term: [failure(JVKApiError.other), success(topic(5))] });
    const bloc = new JVKTermBloc(repository as unknown as JVKTermRepository);
    bloc.add(FetchTerm({ uri: "https://www.kolvara.test/themenwelten/y" }));
    // The state also has an `id` key holding undefined, which toEqual ignores.
    expect(await settle(bloc)).toEqual({
      kind: "loadingFailure",
      uri: "https://www.kolvara.test/themenwelten/y",
    });
    bloc.add(RefreshTerm);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    expect(repository.fetchTerm.mock.calls[1]).toEqual([
      { id: undefined, url: "https://www.kolvara.test/themenwelten/y" },
    ]);
  });
});
