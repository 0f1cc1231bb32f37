/*
 * Presses the thumbs-up button in a rendered comments environment and checks its label, the toasts
 * and the stored map. The repository and its local storage service are the real ones; the comment
 * service and the session are small fakes. setUp seeds the store, registers the repository and
 * renders, and each test then clicks and compares.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JVKRateCommentResult } from "#api/model/api-error";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKCommentService } from "#api/services/comment-service";
import { installCommentsTestKit, renderComments } from "#core/features/comments/testing/render-comments";
import { getIt } from "#foundation/locator";
import { installTestStorage } from "#foundation/testing";
import { JVKRateCommentButton } from "./rate-comment-button";
import { JVKRateCommentLocalStorageService, RATED_COMMENTS_KEY } from "./rate-comment-local-storage-service";
import { JVKRateCommentRepository } from "./rate-comment-repository";

// setUp registers a repository in the shared locator, so the registration must not outlive its
// test.
afterEach(() => getIt.reset());

/**
 * Renders the button for comment 70001. The answer is what the backend gives, or a promise of it
 * when the test wants to hold the request open; rated names a comment already in the store.
 */
async function setUp(answer: JVKRateCommentResult | Promise<JVKRateCommentResult>, rated?: string) {
  // The raw store holds the map as JSON text that is itself encoded as a JSON string, hence two
  // stringify calls: {"70001":1} becomes "{\"70001\":1}" with its outer quotes.
  const { backend, storage } = await installTestStorage(
    rated ? { [RATED_COMMENTS_KEY]: JSON.stringify(JSON.stringify({ [rated]: 1 })) } : {},
  );
  const { toasts } = installCommentsTestKit();
  const rateComment = vi.fn(async (_id: string, _session?: string) => answer);
  // Has to happen before the render below, because the button's state starts from what this
  // repository finds in the store.
  getIt.registerSingleton(
    JVKRateCommentRepository,
    new JVKRateCommentRepository(
      { rateComment } as unknown as JVKCommentService,
      new JVKRateCommentLocalStorageService(storage),
      { getSessionId: async () => "s-1" } as unknown as JVKSessionRepository,
    ),
  );
  // Undoes both encodings of the raw entry. A store without the entry counts as an empty map,
  // which is what the failure case expects.
  const stored = () => {
    const raw = backend.raw.get(RATED_COMMENTS_KEY);
    return raw === undefined ? {} : (JSON.parse(JSON.parse(raw) as string) as Record<string, number>);
  };
  renderComments(<JVKRateCommentButton commentId="70001" />);
  return { rateComment, toasts, stored };
}

describe("the thumbs-up of a comment", () => {
  it("shows a comment rated in an earlier run as rated; a press sends nothing", async () => {
    const { rateComment, toasts } = await setUp("success", "70001");
    await userEvent.click(screen.getByRole("button", { name: "Kommentar bewertet" }));
    // The seeded entry alone decides this: the fake would answer "success", so a request would go
    // unnoticed without this check.
    expect(rateComment).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("fills at once, sends the rating with the session and remembers the comment", async () => {
    let answer: (result: JVKRateCommentResult) => void = () => {};
    // The promise stays open until the test calls answer, which leaves time to look at the button
    // while the request runs.
    const { rateComment, stored } = await setUp(new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole("button", { name: "Kommentar positiv bewerten" }));
    // Checked before the answer arrives, so the filled label can come from the optimistic state
    // only.
    expect(screen.getByRole("button", { name: "Kommentar bewertet" })).toBeTruthy();
    answer("success");
    // The store is written after the answer in later async steps, so the test polls for it.
    await vi.waitFor(() => expect(stored()).toEqual({ "70001": 1 }));
    expect(rateComment).toHaveBeenCalledWith("70001", "s-1");
  });

  // Both cases start unrated and show the optimistic state first. They part afterwards: a
  // duplicate keeps the filled label and is stored, a failure goes back to the unrated label and
  // leaves the store empty.
  it.each([
    [
      "a refused duplicate",
      "alreadyRated",
      "Diesen Kommentar hast du bereits bewertet.",
      "Kommentar bewertet",
      { "70001": 1 },
    ],
    [
      "a failure",
      "failure",
      "Leider ist beim Absenden deines Kommentars ein Fehler aufgetreten. Bitte versuche es später erneut.",
      "Kommentar positiv bewerten",
      {},
    ],
  ] as const)("after %s shows its toast", async (_name, result, toast, label, remembered) => {
    const { toasts, stored } = await setUp(result);
    await userEvent.click(screen.getByRole("button", { name: "Kommentar positiv bewerten" }));
    // Waiting for the toast also makes sure the final result has replaced the optimistic one
    // before the label is read.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(stored()).toEqual(remembered);
  });
});
