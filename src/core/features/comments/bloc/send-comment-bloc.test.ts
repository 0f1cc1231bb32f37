/*
 * Drives the send bloc with scripted sessions and a fixed repository answer, then checks the
 * requests made and the state reached. The shared setUp records each repository call in order,
 * marked as comment or answer, so a test can prove both what was sent and how often. Tests add an
 * event, await settled, and only then look at the calls or the state. The last two cover the
 * ordering rules: quick double presses, and a parked comment that is retried after sign-in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKCreateCommentResult, JVKSessionResult } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { Session, SessionUser } from "#api/model/session";
import type { CreateCommentInput, JVKCommentRepository } from "#api/repositories/comment-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { recordStates } from "#foundation/testing";
import type { JVKPickedImage } from "#foundation/widgets";
import { testComment } from "../testing/comment-fixture";
import { testCommentsConfig } from "../testing/render-comments";
import { CreateComment, RetrySend, SendCommentBloc } from "./send-comment-bloc";

// Clears the global service locator so that nothing registered during one test reaches the next.
afterEach(() => getIt.reset());

const post = { id: 90001, title: "Kaffeevollautomat" } as unknown as Post;
const user = SessionUser({ displayName: "Schnäppchenfuchs", id: 4711, email: "demo@kolvara.test" });
/**
 * The session id is what later makes the bloc report this sender as "user"; the guest below has
 * neither an id nor an email.
 */
const active = JVKSessionResult.active(Session({ user, type: "user", id: "s-1" }));
const guest = JVKSessionResult.guest(SessionUser({ displayName: "Kaffeetante" }));
const photo = (name: string): JVKPickedImage => ({
  webPath: `blob:${name}`,
  name,
  readFile: async () => new File([new Uint8Array([1])], name, { type: "image/jpeg" }),
});

/**
 * sessions is used up from the front, one entry for each session request, so its order scripts the
 * sign-in history of the test.
 */
function setUp(
  sessions: JVKSessionResult[],
  created: JVKCreateCommentResult = JVKCreateCommentResult.commentCreated(testComment(1, { status: "1" })),
  platform = "android",
) {
  const calls: { kind: "comment" | "answer"; input: CreateCommentInput & { parentCommentId?: string } }[] =
    [];
  const repository = {
    createComment: vi.fn(async (input: CreateCommentInput) => {
      calls.push({ kind: "comment", input });
      return created;
    }),
    createAnswer: vi.fn(async (input: CreateCommentInput & { parentCommentId: string }) => {
      calls.push({ kind: "answer", input });
      return created;
    }),
  } as unknown as JVKCommentRepository;
  // Once the scripted sessions run out, every further request answers that no session exists, so
  // an unexpected extra send would park instead of reaching the repository.
  const getSession = vi.fn(async () => sessions.shift() ?? JVKSessionResult.notExisting);
  const bloc = new SendCommentBloc(
    repository,
    { getSession } as unknown as JVKSessionRepository,
    () => testCommentsConfig(),
    new JVKPlatform(platform),
  );
  const states = recordStates(bloc);
  // Any state other than commentSending ends the wait, whether success, failure, invalid input or
  // parked; the test then has to check which one it was.
  const settled = () => vi.waitFor(() => expect(bloc.state.kind).not.toBe("commentSending"));
  return { bloc, calls, states, getSession, settled };
}

/**
 * Leaves out the replied-to comment by default, so the bloc takes the createComment path unless a
 * test passes one in fields.
 */
const create = (content: string, fields: Partial<Parameters<typeof CreateComment>[0]> = {}) =>
  CreateComment({ post, content, images: [], ...fields });

describe("sending a comment", () => {
  it.each([
    [
      "an account's session",
      active,
      { username: "Schnäppchenfuchs", email: "demo@kolvara.test", sessionId: "s-1" },
    ],
    ["a guest's name", guest, { username: "Kaffeetante" }],
  ])("with %s sends the name and the ids it has", async (_name, session, sender) => {
    const { bloc, calls, settled } = setUp([session]);
    bloc.add(create("Top Preis!"));
    await settled();
    expect(calls).toEqual([
      {
        kind: "comment",
        input: { content: "Top Preis!", postId: "90001", source: "android-app", ...sender },
      },
    ]);
  });

  // Only iOS has its own source; every other platform, web included, falls to the Android one.
  it.each([
    ["ios", "ios-app"],
    ["android", "android-app"],
    ["web", "android-app"],
  ])("on %s names the source %s", async (platform, source) => {
    const { bloc, calls, settled } = setUp([guest], undefined, platform);
    bloc.add(create("x"));
    await settled();
    expect(calls[0]?.input.source).toBe(source);
  });

  // Only the status "1" counts as published. A comment without a status is treated like "0".
  it.each([
    ["1", true],
    ["0", false],
    [undefined, false],
  ])("with the status %s of the new comment is published: %s", async (status, published) => {
    const created = JVKCreateCommentResult.commentCreated(
      testComment(1, status === undefined ? {} : { status }),
    );
    const { bloc, settled } = setUp([active], created);
    bloc.add(create("x"));
    await settled();
    expect(bloc.state).toMatchObject({ kind: "commentSent", isCommentPublished: published });
  });

  it("reports a missing photo of a created comment as sent, with the photo noted", async () => {
    // The second argument marks the photo upload as failed although the comment itself was
    // created.
    const created = JVKCreateCommentResult.commentCreated(testComment(1, { status: "1" }), true);
    const { bloc, calls, settled } = setUp([active], created);
    bloc.add(create("x", { images: [photo("a.jpg")] }));
    await settled();
    expect(bloc.state).toMatchObject({ kind: "commentSent", imageUploadFailed: true });
    // One call proves that the failed photo does not cause the comment to be sent again.
    expect(calls).toHaveLength(1);
  });

  // The same error appears with both senders to show that wasFrom follows the session and not the
  // kind of error.
  it.each([
    [active, "usernameAlreadyTaken", "user"],
    [guest, "usernameAlreadyTaken", "guest"],
    [guest, "sendingTooFast", "guest"],
  ] as const)("names the sender of a refused comment (%#)", async (session, error, wasFrom) => {
    const { bloc, settled } = setUp([session], JVKCreateCommentResult.createCommentFailure(error));
    bloc.add(create("x"));
    await settled();
    expect(bloc.state).toMatchObject({ kind: "commentSentFailure", wasFrom, error });
  });

  it("sends two spaces but not an empty text", async () => {
    // Two sessions are needed because the session is fetched before the text is checked, so the
    // empty attempt uses up one as well.
    const { bloc, calls, settled } = setUp([guest, guest]);
    bloc.add(create(""));
    await settled();
    expect(bloc.state.kind).toBe("inputNotValid");
    bloc.add(create("  "));
    await settled();
    expect(calls.map((call) => call.input.content)).toEqual(["  "]);
  });

  // Of the two photos only a.jpg reaches the request, since the bloc reads the first entry of the
  // list and ignores the rest.
  it("answers a comment under its id, with the first photo only", async () => {
    const { bloc, calls, settled } = setUp([guest]);
    bloc.add(
      create("Danke", {
        commentWhichWillBeRepliedTo: testComment(70002),
        images: [photo("a.jpg"), photo("b.jpg")],
      }),
    );
    await settled();
    expect(calls[0]).toMatchObject({
      kind: "answer",
      input: { parentCommentId: "70002", image: { path: "a.jpg" } },
    });
  });

  it("sends once for two quick presses", async () => {
    // A second session is ready on purpose: without the dropping of overlapping sends, the second
    // press would find it and produce a second call.
    const { bloc, calls, settled } = setUp([guest, guest]);
    bloc.add(create("x"));
    bloc.add(create("x"));
    await settled();
    expect(calls).toHaveLength(1);
  });

  it("parks a comment without a session and sends it exactly once after the sign-in", async () => {
    // The first request finds no session and parks the comment; the second finds the guest, as if
    // the user had signed in meanwhile.
    const { bloc, calls, getSession, settled } = setUp([JVKSessionResult.notExisting, guest]);
    const answered = testComment(70001);
    bloc.add(create("Geparkt", { images: [photo("a.jpg")], commentWhichWillBeRepliedTo: answered }));
    await settled();
    expect(bloc.state).toMatchObject({
      kind: "userNotLoggedIn",
      content: "Geparkt",
      commentWhichWillBeRepliedTo: answered,
    });
    expect(calls).toEqual([]);
    // Two retries in a row must still give one send. The third, below, comes after the comment was
    // sent and finds nothing parked.
    bloc.add(RetrySend);
    bloc.add(RetrySend);
    await settled();
    bloc.add(RetrySend);
    await settled();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      kind: "answer",
      input: { content: "Geparkt", parentCommentId: "70001", image: { path: "a.jpg" } },
    });
    // One session request for the first attempt and one for the single effective retry; the
    // surplus retries never get that far.
    expect(getSession).toHaveBeenCalledTimes(2);
    expect(bloc.state.kind).toBe("commentSent");
  });
});
