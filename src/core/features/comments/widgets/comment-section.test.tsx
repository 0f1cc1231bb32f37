/*
 * Runs the whole comment section against real blocs with a fake repository and session, and checks
 * what the user sees after a send. renderSection fixes the result that the repository will return,
 * wires up the locator and renders; the send helper it returns then types a text and presses the
 * button. The tests read the outcome from the recorded toasts, the events added to the list bloc
 * and the session, and the text left in the composer. Sending is asynchronous, so the first check
 * after a send waits.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type JVKCreateCommentError, JVKCreateCommentResult, JVKSessionResult } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { success } from "#api/model/result";
import { SessionUser } from "#api/model/session";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { type JVKSessionState, LoggedInAsGuest } from "#core/features/session";
import { JVKSessionBloc } from "#core/features/session/session-bloc";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { BlocProvider, Cubit } from "#foundation/state";
import { installTestStorage } from "#foundation/testing";
import { AnswerListBloc } from "../bloc/answer-list-bloc";
import { CommentBottomBarBloc } from "../bloc/comment-bottom-bar-bloc";
import { JVKCommentListBloc } from "../bloc/comment-list-bloc";
import { PhotoButtonBloc } from "../bloc/photo-button-bloc";
import { SendCommentBloc } from "../bloc/send-comment-bloc";
import { JVKCommentLocalStorageService } from "../comment-local-storage-service";
import { testComment } from "../testing/comment-fixture";
import { installCommentsTestKit, renderComments } from "../testing/render-comments";
import { JVKPostCommentSection } from "./comment-sheet";

// Clears the registrations made by renderSection, so the next test can register its own factories
// with its own repository result.
afterEach(() => getIt.reset());

/**
 * Holds a real state that components can subscribe to, but only records events. A log-out is
 * therefore visible as a call to add, while the state stays logged in as guest.
 */
class FakeSession extends Cubit<JVKSessionState> {
  readonly add = vi.fn();
}

/**
 * Only id and title are filled in; the cast hides the other fields, so code under test that starts
 * reading one of them gets undefined.
 */
const post = { id: 90001, title: "Kaffee" } as unknown as Post;

/**
 * The order matters: storage and test kit come first, then the factories, then the render, because
 * the section fetches its blocs from the locator while it mounts.
 */
async function renderSection(created: JVKCreateCommentResult) {
  const { storage } = await installTestStorage();
  const { toasts } = installCommentsTestKit();
  // Both create methods answer with the same given result, and the fetch returns an empty page, so
  // whatever a test sees stems from the one result it passed in.
  const repository = {
    fetchComments: vi.fn(async () => success([])),
    createComment: vi.fn(async () => created),
    createAnswer: vi.fn(async () => created),
  } as unknown as JVKCommentRepository;
  const guest = SessionUser({ displayName: "Kaffeetante" });
  // The session lookup of the send bloc answers with a guest, the same one that FakeSession holds,
  // so the send does not end in the sign-in branch.
  const sessions = {
    getSession: async () => JVKSessionResult.guest(guest),
  } as unknown as JVKSessionRepository;
  getIt.registerFactory(CommentBottomBarBloc, () => new CommentBottomBarBloc());
  getIt.registerFactory(PhotoButtonBloc, () => new PhotoButtonBloc());
  getIt.registerFactory(AnswerListBloc, () => new AnswerListBloc(repository));
  getIt.registerFactory(
    SendCommentBloc,
    () =>
      new SendCommentBloc(
        repository,
        sessions,
        () => getIt.get(JVKCommentsConfigKey),
        new JVKPlatform("web"),
      ),
  );
  // The list bloc is built here and not by a factory, because the section expects it from an outer
  // provider and the test needs a handle on it.
  const list = new JVKCommentListBloc(repository, new JVKCommentLocalStorageService(storage));
  // The spy still calls the real add, so events take effect as well as being recorded. It is set
  // before rendering to catch events added during the mount.
  const refresh = vi.spyOn(list, "add");
  const session = new FakeSession(LoggedInAsGuest({ user: guest }));
  renderComments(
    <BlocProvider token={JVKSessionBloc} value={session as unknown as JVKSessionBloc}>
      <BlocProvider token={JVKCommentListBloc} value={list}>
        <JVKPostCommentSection post={post} />
      </BlocProvider>
    </BlocProvider>,
  );
  const send = async (text: string) => {
    // The accessible name of the field contains the guest's display name, so this lookup also
    // proves that the session reached the composer.
    const field = screen.getByRole("textbox", { name: "Dein Kommentar (Kaffeetante)" });
    fireEvent.input(field, { target: { value: text } });
    // findByRole waits, since the send button appears only after the input event has put text into
    // the composer.
    fireEvent.click(await screen.findByRole("button", { name: "Senden" }));
  };
  return { toasts, refresh, session, send, repository };
}

const failed = (error: JVKCreateCommentError) => JVKCreateCommentResult.createCommentFailure(error);

describe("the comment section reacts to a send", () => {
  it("reloads the list after a published comment and empties the composer", async () => {
    // A status of "1" takes the published path, which reloads the list without a toast; the cases
    // further down use "0" for a comment awaiting approval.
    const { refresh, send, toasts } = await renderSection(
      JVKCreateCommentResult.commentCreated(testComment(1, { status: "1" })),
    );
    await send("Top Preis!");
    await vi.waitFor(() =>
      expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ kind: "refresh" })),
    );
    // No further wait is needed for the composer: the listener adds the event that empties the
    // input before it adds the refresh that was just awaited.
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Senden" })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      "an unapproved comment",
      JVKCreateCommentResult.commentCreated(testComment(1, { status: "0" })),
      "Dein Kommentar ist bei uns eingegangen und muss noch freigegeben werden.",
    ],
    [
      "a photo that did not arrive",
      JVKCreateCommentResult.commentCreated(testComment(1, { status: "0" }), true),
      "Dein Kommentar wurde gesendet, das Foto konnte aber nicht angehängt werden.",
    ],
    [
      "sending too fast",
      failed("sendingTooFast"),
      "Du schreibst die Kommentare zu schnell. Bitte etwas langsamer.",
    ],
    [
      "another failure",
      failed("other"),
      "Leider ist beim Absenden deines Kommentars ein Fehler aufgetreten. Bitte versuche es später erneut.",
    ],
  ])("shows the toast of %s", async (_name, result, toast) => {
    const { send, toasts, refresh } = await renderSection(result);
    await send("Top Preis!");
    // toContain instead of an exact list, because one result can raise two toasts: status "0" with
    // a failed photo shows the approval notice first and the photo notice after it.
    await vi.waitFor(() => expect(toasts()).toContain(toast));
    // Matching on the kind leaves room for other events on the list bloc; only a reload would fail
    // the test.
    expect(refresh).not.toHaveBeenCalledWith(expect.objectContaining({ kind: "refresh" }));
  });

  it("logs a guest out whose name is taken, keeping the text for another try", async () => {
    const { send, toasts, session } = await renderSection(failed("usernameAlreadyTaken"));
    await send("Top Preis!");
    await vi.waitFor(() =>
      expect(session.add).toHaveBeenCalledWith(expect.objectContaining({ kind: "logOut" })),
    );
    // An exact match here: the taken name must raise its own toast and not the general failure
    // toast as well.
    expect(toasts()).toEqual([
      "Der Nutzername ist bereits vergeben. Versuche es mit einem neuen oder reserviere dir einen Namen, indem du dich registrierst.",
    ]);
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("Top Preis!");
  });

  it("offers no send button for an empty field, and sends a single space", async () => {
    const { send, toasts, repository } = await renderSection(failed("other"));
    const field = screen.getByRole("textbox");
    // The space goes in first so that the second event is a real change. React ignores an input
    // event whose value equals the one it already knows, so emptying an untouched field would test
    // nothing.
    fireEvent.input(field, { target: { value: " " } });
    fireEvent.input(field, { target: { value: "" } });
    expect(screen.queryByRole("button", { name: "Senden" })).toBeNull();
    await send(" ");
    // One call proves that the space counts as content, and the check after it makes sure that the
    // toast for empty input stays away.
    await vi.waitFor(() => expect(repository.createComment).toHaveBeenCalledTimes(1));
    expect(toasts()).not.toContain("Dein Kommentar darf nicht leer sein!");
  });
});
