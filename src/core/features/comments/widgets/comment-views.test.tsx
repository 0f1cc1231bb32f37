/*
 * Renders a comment's answer controls and its message box through the comments test kit and checks
 * what a reader sees, found by German labels, roles and texts. The answer tests drive an
 * AnswerListBloc over a repository that has only `fetchAnswers`, so a click travels through the
 * bloc to that mock and comes back as entries in the list. The message box tests render the box
 * alone or under a provider with a prepared blocked-user bloc. The kit has to be installed before
 * anything is rendered, and the locator is emptied after each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { failure, success } from "#api/model/result";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import {
  BlockedUsersLoaded,
  JVKBlockedUserBloc,
  JVKBlockedUserLocalStorageService,
} from "#core/features/blocked-user";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { installTestStorage } from "#foundation/testing";
import { AnswerListBloc } from "../bloc/answer-list-bloc";
import { testComment, testComments, testUser } from "../testing/comment-fixture";
import { installCommentsTestKit, renderComments } from "../testing/render-comments";
import { AnswerList, ShowAnswersButton } from "./answers";
import { CommentEntryMessageBox } from "./comment-entry";

afterEach(() => getIt.reset());

/**
 * Renders the button and the list on the same bloc, so that a click on the one shows in the other.
 * Each fetch shifts the next page off the caller's array and gives an empty page once the array is
 * used up; "fail" makes the fetches fail until a test queues another answer on the returned mock.
 */
function answerArea(answerCount: number, pages: Parameters<typeof success>[0][] | "fail" = []) {
  const fetchAnswers = vi.fn(async () => {
    if (pages === "fail") return failure(JVKApiError.internalServerError);
    return success(pages.shift() ?? []);
  });
  // The cast lets an object with one method pass as the repository; a call to another method would
  // throw.
  const bloc = new AnswerListBloc({ fetchAnswers } as unknown as JVKCommentRepository);
  const props = { bloc, commentId: 1, answerCount };
  renderComments(
    <>
      <ShowAnswersButton {...props} />
      <AnswerList {...props} />
    </>,
  );
  return { bloc, fetchAnswers };
}

describe("the answers of a comment", () => {
  it.each([
    [1, "Antwort zeigen", "Antwort einklappen"],
    [3, "3 Antworten zeigen", "Antworten einklappen"],
  ])("with %i answer(s) read %s, then %s once open", async (count, collapsed, expanded) => {
    installCommentsTestKit();
    answerArea(count, [testComments(count, 10)]);
    await userEvent.click(screen.getByRole("button", { name: collapsed }));
    expect(await screen.findByRole("button", { name: expanded })).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(count);
  });

  it("show the failure with a retry that loads them, each scrolled into view", async () => {
    installCommentsTestKit();
    const revealed: Element[] = [];
    // jsdom lays nothing out and has no scrollIntoView: record whom the view would scroll to
    Object.defineProperty(Element.prototype, "scrollIntoView", {
      configurable: true,
      value(this: Element) {
        revealed.push(this);
      },
    });
    // The prototype is shared with the tests that follow, so the method is removed even when an
    // assertion below fails.
    onTestFinished(() => {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });
    const { fetchAnswers } = answerArea(2, "fail");
    await userEvent.click(screen.getByRole("button", { name: "2 Antworten zeigen" }));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Inhalt konnte nicht geladen werden.");
    // Queued only after the first load has failed: a once-value goes before the mock's failing
    // implementation for a single call, so the retry gets two answers.
    fetchAnswers.mockResolvedValueOnce(success(testComments(2, 10)));
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    const answers = await screen.findAllByRole("article");
    expect(answers).toHaveLength(2);
    // Exactly two scrolls must have been recorded, and each target must be or hold the alert or
    // the first answer. A third scroll would lengthen the array and fail the comparison.
    expect(
      revealed.map((element) => element.contains(alert) || element.contains(answers[0] ?? null)),
    ).toEqual([true, true]);
  });
});

describe("the message box", () => {
  async function blockedUsers(blocked: Record<string, string>) {
    const { storage } = await installTestStorage();
    const bloc = new JVKBlockedUserBloc(new JVKBlockedUserLocalStorageService(storage));
    // The cast reaches `emit` to put the bloc straight into its loaded state, without an event.
    // The record becomes a Map with string keys, here "42" to "Ina".
    (bloc as unknown as { emit(state: unknown): void }).emit(
      BlockedUsersLoaded({ blockedUsers: new Map(Object.entries(blocked)) }),
    );
    return bloc;
  }

  it("shows only the words and the options of a blocked author's comment", async () => {
    installCommentsTestKit();
    const bloc = await blockedUsers({ "42": "Ina" });
    const comment = testComment(5, {
      user: testUser(42, "Ina"),
      content: "<p>Geheimer Text</p>",
      commentImages: [{ thumbnail: undefined, full: undefined }],
    });
    renderComments(
      <BlocProvider token={JVKBlockedUserBloc} value={bloc}>
        <CommentEntryMessageBox comment={comment} />
        <CommentEntryMessageBox comment={testComment(6, { user: null, content: "<p>Gastbeitrag</p>" })} />
      </BlocProvider>,
    );
    expect(screen.getByText("Geblockter Inhalt")).toBeTruthy();
    expect(screen.queryByText("Geheimer Text")).toBeNull();
    expect(screen.queryByText("Ina")).toBeNull();
    expect(screen.getByText("Gastbeitrag")).toBeTruthy();
    // Two boxes, two buttons: the blocked comment keeps its options although its text and its
    // author's name are hidden.
    expect(screen.getAllByRole("button", { name: "Optionen zum Kommentar" })).toHaveLength(2);
  });

  it.each([
    ["an administrator", "administrator", "Team"],
    ["a guest", undefined, "Gast"],
  ])("names the rank of %s", (_name, role, rank) => {
    installCommentsTestKit();
    // The undefined role in the table selects the null user, which is what makes the comment a
    // guest's.
    const comment = testComment(1, role ? { user: testUser(3, "Lena", role) } : { user: null });
    renderComments(<CommentEntryMessageBox comment={comment} />);
    expect(screen.getByText(rank)).toBeTruthy();
  });
});
