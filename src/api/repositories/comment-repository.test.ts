// @vitest-environment node
// Uploads need node's own Blob and FormData.
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { successOf } from "#api/testing/results";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { JVKCommentService } from "../services/comment-service";
import {
  JVKCommentRepository,
  SENDING_TOO_FAST_MESSAGE,
  USERNAME_REGISTERED_MESSAGE,
} from "./comment-repository";

const fixture = apiFixtureFor(JVKCommentRepository);

/**
 * Reads the first request unless told otherwise. The result holds every parameter name that was
 * sent, so comparing it with toEqual also fails on an unexpected extra parameter.
 */
const queryOf = (index = 0) => Object.fromEntries(fixture.api.requests[index]!.url.searchParams.entries());
const photo = {
  path: "/storage/DCIM/photo.jpg",
  content: new Blob([new Uint8Array([9, 9])], { type: "image/jpeg" }),
};
/**
 * The common input, which tests spread and then change in one or two fields. It has no session id,
 * so the expected request body below has none either.
 */
const guestComment = {
  postId: "90001",
  content: "Danke, direkt bestellt!",
  username: "Gast_42",
  email: "gast42@kolvara.test",
  source: "android-app",
};

describe("comment lists", () => {
  // The loads are wrapped in functions because the table is built while tests are being collected,
  // and the calls must run inside the test. The rows also show the sort names being translated:
  // "createdAtDescending" is sent as "-created_at".
  it.each([
    [
      "comments of a post",
      () => fixture.subject.fetchComments("90001", "createdAtDescending"),
      "/posts/90001/comments",
      { page: "1", sort: "-created_at", filter: "toplevel" },
    ],
    [
      "helpful answers",
      () => fixture.subject.fetchHelpfulComments("90008"),
      "/posts/90008/comments",
      { page: "1", helpful: "1" },
    ],
    [
      "answers",
      () => fixture.subject.fetchAnswers("70001", 2),
      "/comments/70001/comments",
      { page: "2", per_page: "5", sort: "created_at" },
    ],
    ["comment feed", () => fixture.subject.fetchCommentFeed(), "/comments", { page: "1", per_page: "15" }],
  ])("loads the %s with its query", async (_name, load, path, query) => {
    const result = await load();
    expect(result.kind).toBe("success");
    expect(fixture.api.requests[0]!.url.pathname).toBe(path);
    expect(queryOf()).toEqual(query);
  });

  it("lists only top-level comments of a post and the answers of a comment", async () => {
    const comments = await fixture.subject.fetchComments("90001");
    const answers = await fixture.subject.fetchAnswers("70001", 1);
    expect(successOf(comments).every((comment) => !comment.parent)).toBe(true);
    // Both answers must name 70001 as parent, which shows that the list belongs to the comment
    // asked for.
    expect(successOf(answers).map((comment) => comment.parent)).toEqual([70001, 70001]);
  });
});

describe("writing comments", () => {
  it("creates a comment with its photo, which then shows in the list", async () => {
    const result = await fixture.subject.createComment({ ...guestComment, image: photo });

    expect(result.kind).toBe("commentCreated");
    // The -1 only satisfies the type narrowing: if the kind were different, the check above would
    // already have ended the test.
    const id = result.kind === "commentCreated" ? result.comment.id : -1;
    // The photo is not part of this body. It follows in a request of its own, whose path needs the
    // id of the comment just created.
    expect(fixture.api.requestsTo("POST", "/posts/90001/comments")[0]!.body).toEqual({
      username: "Gast_42",
      content: "Danke, direkt bestellt!",
      email: "gast42@kolvara.test",
      meta_fields: [{ key: "source", value: "android-app" }],
    });
    expect(fixture.api.requestsTo("POST", `/comments/${id}/image`)).toHaveLength(1);
    const list = await fixture.subject.fetchComments("90001", "createdAtDescending");
    const listed = successOf(list).find((comment) => comment.id === id);
    expect(listed?.commentImages).toHaveLength(1);
  });

  it("creates an answer under its parent", async () => {
    const result = await fixture.subject.createAnswer({ ...guestComment, parentCommentId: "70001" });
    expect(result).toMatchObject({ kind: "commentCreated", comment: { parent: 70001 } });
    expect(fixture.api.requestsTo("POST", "/posts/90001/comments/70001/comments")).toHaveLength(1);
  });

  // In both cases the comment already exists on the server when the photo goes wrong. The result
  // must therefore stay "commentCreated" with a flag, because a failure would lead the user to
  // send the same comment again.
  it.each([
    [
      "the upload fails",
      http.post(demoApi("/comments/:id/image"), () => HttpResponse.json({}, { status: 500 })),
    ],
    [
      "the answer lacks the transaction id",
      http.post(demoApi("/posts/:id/comments"), () => HttpResponse.json({ id: 77 }, { status: 201 })),
    ],
  ])("answers a comment as created, noting the missing photo, when %s", async (_case, handler) => {
    // Handlers added this way are tried before the ones already installed, so only this route
    // changes and the rest of the demo backend keeps answering.
    server.use(handler);
    expect(await fixture.subject.createComment({ ...guestComment, image: photo })).toMatchObject({
      kind: "commentCreated",
      imageUploadFailed: true,
    });
  });

  it("refuses the name of a registered user and the same comment sent twice", async () => {
    const taken = await fixture.subject.createComment({ ...guestComment, username: "Schnäppchenfuchs" });
    // This first sending is expected to pass and its result is not looked at; it is there so that
    // the next, identical one is refused.
    await fixture.subject.createComment(guestComment);
    const again = await fixture.subject.createComment(guestComment);
    expect(taken).toMatchObject({ kind: "createCommentFailure", apiError: "usernameAlreadyTaken" });
    expect(again).toMatchObject({ kind: "createCommentFailure", apiError: "sendingTooFast" });
  });

  // The username error needs its exact message: the same object with "Anders" maps to other. The
  // "too fast" error needs its message and the resource "Comment", while field and code may be
  // anything, as "x" and "y" show.
  it.each([
    [
      { resource: "Comment", field: "username", code: "invalid", message: USERNAME_REGISTERED_MESSAGE },
      "usernameAlreadyTaken",
    ],
    [{ resource: "Comment", field: "username", code: "invalid", message: "Anders" }, "other"],
    [{ resource: "Comment", field: "x", code: "y", message: SENDING_TOO_FAST_MESSAGE }, "sendingTooFast"],
    [{ resource: "Post", message: SENDING_TOO_FAST_MESSAGE }, "other"],
  ])("maps the error object %j to %s", async (error, expected) => {
    server.use(
      http.post(demoApi("/posts/:id/comments"), () =>
        HttpResponse.json({ code: "VALIDATION_FAILED", errors: [error] }, { status: 422 }),
      ),
    );
    // Only the mapped error is compared, so the table stays independent of the other fields of the
    // result.
    expect(await fixture.subject.createComment(guestComment)).toMatchObject({ apiError: expected });
  });
});

describe("rating comments", () => {
  // Calls the service directly, since rating does not go through the repository. The order
  // matters: the second call gets "alreadyRated" only because the first one has succeeded.
  it("rates up once, answers alreadyRated the second time, and sends the rating alone without a session", async () => {
    const service = getIt.get(JVKCommentService);
    expect(await service.rateComment("70001")).toBe("success");
    expect(await service.rateComment("70001")).toBe("alreadyRated");
    expect(await service.rateComment("1")).toBe("failure");
    // Index 0 is the first, successful rating. The whole body is compared, so a session field sent
    // along would fail the test.
    expect(fixture.api.requestsTo("POST", "/comments/70001/rate")[0]!.body).toEqual({ rating: 1 });
  });
});
