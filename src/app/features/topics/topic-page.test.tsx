/*
 * Drives TopicPage through its link path with a real JVKTermBloc over a stubbed repository. Each
 * test sets the shared answer before rendering, the stub hands it to the bloc, and the assertions
 * read the resulting screen. The locator is filled before each test and reset after it.
 */
import { setupIonicReact } from "@ionic/react";
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { failure, type JVKResult, success } from "#api/model/result";
import { Category, type Term } from "#api/model/term";
import type { JVKTermRepository } from "#api/repositories/term-repository";
import { JVKAggregator } from "#core/features/aggregator";
import { getIt } from "#foundation/locator";
import { installTestBlackBox } from "#foundation/testing";
import { JVKTermBloc } from "#post-lists";
import { renderAppView } from "../../testing/app-view";
import { TopicPage } from "./topic-page";

beforeAll(() => setupIonicReact({ animated: false }));

describe("the topic page by link", () => {
  let answer: Promise<JVKResult<Term>>;
  let fetchTerm: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    installTestBlackBox();
    // The closure reads answer when called, so a test may assign it after this setup has run.
    fetchTerm = vi.fn(() => answer);
    getIt.registerFactory(JVKAggregator, () => new JVKAggregator());
    getIt.registerFactory(JVKTermBloc, () => new JVKTermBloc({ fetchTerm } as unknown as JVKTermRepository));
  });
  afterEach(() => getIt.reset());

  const link = "https://www.kolvara.test/themenwelten/elektronik";

  it("asks for the link's term and shows the loading page with an empty title meanwhile", async () => {
    // A promise that never settles holds the bloc in its loading state.
    answer = new Promise(() => undefined);
    renderAppView(<TopicPage topicUri={link} />);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(fetchTerm).toHaveBeenCalledWith({ id: undefined, url: link });
  });

  // The two rows miss the topic view differently: a loaded category fails the kind check, a
  // failure is not a loaded state. Functions delay making each promise until its test runs.
  it.each([
    ["a term that is not a topic", () => Promise.resolve(success(Category({ id: 10, title: "Elektronik" })))],
    ["a failed load", () => Promise.resolve(failure(JVKApiError.other))],
  ])("%s shows the error page without back", async (_name, result) => {
    answer = result();
    renderAppView(<TopicPage topicUri={link} />);
    expect(await screen.findByText("Beim Öffnen der Seite ist ein Fehler aufgetreten.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
    expect(screen.queryByText("Elektronik")).toBeNull();
  });
});
