/*
 * Runs the helpful-comments bloc against a mocked repository and checks the states it emits, in
 * order, by their text form. Each test queues the repository's answers, adds events and lets
 * pending work settle before it looks. A last test checks the markup put in front of a recipe
 * answer.
 */
import { describe, expect, it, vi } from "vitest";
import { type Comment, failure, JVKApiError, success } from "#api/model";
import type { JVKCommentRepository } from "#api/repositories";
import { settle } from "#foundation/testing";
import { recipeHtml } from "../widgets/consulting-request-details";
import {
  FetchHelpfulComments,
  HelpfulConsultingRequestCommentsBloc,
  RefreshHelpfulComments,
} from "./helpful-comments-bloc";

const answer = { id: "c1", content: "<p>Nimm den X7.</p>", author: "Fuchs" } as unknown as Comment;

/**
 * Answers are used up one per call, in the order given; an Error makes its call reject, anything
 * else resolves.
 */
function subject(...answers: unknown[]) {
  const fetchHelpfulComments = vi.fn();
  for (const a of answers) {
    if (a instanceof Error) fetchHelpfulComments.mockRejectedValueOnce(a);
    else fetchHelpfulComments.mockResolvedValueOnce(a);
  }
  const bloc = new HelpfulConsultingRequestCommentsBloc({
    fetchHelpfulComments,
  } as unknown as JVKCommentRepository);
  const states: string[] = [];
  // Subscribed before any event is added, so each emitted state is caught; the initial state is
  // not part of the list.
  bloc.stream.subscribe((state) => states.push(String(state)));
  return { bloc, fetchHelpfulComments, states };
}

describe("the helpful answers of a request", () => {
  it.each([
    {
      name: "answers",
      result: success([answer]),
      last: /^HelpfulConsultingRequestCommentsState\.loaded\(postId: 90008, comments: /,
    },
    {
      name: "no answers",
      result: success([]),
      last: /^HelpfulConsultingRequestCommentsState\.empty\(postId: 90008\)$/,
    },
    { name: "a refusal", result: failure(JVKApiError.other), last: /loadingFailure\(postId: 90008\)$/ },
    { name: "a thrown error", result: new Error("offline"), last: /loadingFailure\(postId: 90008\)$/ },
  ])("a fetch that finds $name emits no loading first", async ({ result, last }) => {
    const { bloc, states } = subject(result);
    bloc.add(FetchHelpfulComments({ postId: "90008" }));
    await settle();
    // Exactly one state shows that a fetch goes straight to its outcome, whether it finds answers,
    // finds none, is refused or throws.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatch(last);
  });

  it("a retry after a failure loads the same id again; a refresh while loading loads nothing", async () => {
    const { bloc, fetchHelpfulComments, states } = subject(failure(JVKApiError.other), success([answer]));
    // Nothing has been fetched yet, so this refresh has no id: it emits the first loading in the
    // list below and leaves both queued answers unused.
    bloc.add(RefreshHelpfulComments);
    await settle();
    expect(fetchHelpfulComments).not.toHaveBeenCalled();
    bloc.add(FetchHelpfulComments({ postId: "90008" }));
    await settle();
    bloc.add(RefreshHelpfulComments);
    await settle();
    // The second call comes from the last refresh, which took the id out of the failure state.
    expect(fetchHelpfulComments.mock.calls).toEqual([["90008"], ["90008"]]);
    expect(states.map((s) => s.split("(")[0])).toEqual([
      "HelpfulConsultingRequestCommentsState.loading",
      "HelpfulConsultingRequestCommentsState.loadingFailure",
      "HelpfulConsultingRequestCommentsState.loading",
      "HelpfulConsultingRequestCommentsState.loaded",
    ]);
  });

  it("puts the 'Rezept' badge with the sizes written as decimals before the answer", () => {
    // Compared as an exact string, so 12px instead of 12.0px would fail, as would a missing space
    // before the answer.
    expect(recipeHtml("<p>Nimm den X7.</p>")).toBe(
      '<span class="badge badge-success" style="font-weight: 400; font-size: 12.0px; padding-right: 3.0px; padding-left: 3.0px;">Rezept</span> <p>Nimm den X7.</p>',
    );
  });
});
