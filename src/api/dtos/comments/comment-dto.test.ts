/*
 * Checks how comment JSON becomes the model, first through the wire object alone and then through
 * a service and its parser. The mapping tests call `read`, which runs the JSON reader and the
 * model mapping in turn, so a failure in either step surfaces as a thrown error. The page tests
 * send the same demo comments through a mocked HTTP answer, where a failure must come back as a
 * result value and a report instead of an exception.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { JVKDioClient } from "#api/dio-client";
import { JVKApiError } from "#api/model/api-error";
import { type Comment, hasUser } from "#api/model/comment";
import type { JVKResult } from "#api/model/result";
import { JVKApiRestService } from "#api/services/abstract/rest-service";
import { installTestTransport } from "#api/testing/transport";
import {
  answerCoffeePriceMatch,
  commentCoffeeGuest,
  commentCoffeeTop,
  commentMagazine,
  helpfulRobotVacuum,
} from "#demo/data/comments";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { CommentDto, commentParser } from "./comment-dto";

const read = (json: unknown): Comment => CommentDto.toComment(CommentDto.fromJson(json));

// Each case here runs without HTTP, so an error reaches the assertion directly.
describe("comment mapping", () => {
  it('maps {"id": 5} alone to a comment with the defaults', () => {
    // The undefined entries are assertions too: they pin the fields that stay absent instead of
    // getting a default such as "" or 0.
    expect(read({ id: 5 })).toMatchObject({
      id: 5,
      content: "",
      author: "",
      commentImages: [],
      commentCount: 0,
      helpful: false,
      createdAt: undefined,
      authorAvatar: undefined,
      quote: undefined,
      post: undefined,
      status: undefined,
      parent: undefined,
      user: undefined,
      likeCount: undefined,
    });
  });

  it("maps a comment with photo, post, author and answers", () => {
    const comment = read(commentCoffeeTop);
    expect(comment).toMatchObject({
      id: 70001,
      author: "Schnäppchenfuchs",
      commentCount: 2,
      status: "1",
      parent: 0,
      post: { id: 90001, title: "Kaffeevollautomat Barista One für 299 € statt 449 €" },
      user: { id: 4711, uuid: "7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711", role: "subscriber" },
      commentImages: [
        {
          thumbnail: "https://images.kolvara.test/comments/70001-thumb.jpg",
          full: "https://images.kolvara.test/comments/70001.jpg",
        },
      ],
    });
    // Compared as an instant, so the offset counts: 08:02 at +01:00 is 07:02 UTC.
    expect(comment.createdAt?.epochMs).toBe(Date.parse("2026-12-10T08:02:00+01:00"));
    // An answer carries its parent's id, here 70001, while the top comment above holds 0.
    expect(read(answerCoffeePriceMatch).parent).toBe(70001);
  });

  it("keeps photos in order and an entry without thumbnail without one", () => {
    expect(read(commentMagazine).commentImages.map((image) => [image.thumbnail, image.full])).toEqual([
      [
        "https://images.kolvara.test/comments/70010-1-thumb.jpg",
        "https://images.kolvara.test/comments/70010-1.jpg",
      ],
      [undefined, "https://images.kolvara.test/comments/70010-2.jpg"],
    ]);
  });

  it("marks the helpful answer and leaves a guest comment without user and avatar", () => {
    expect(read(helpfulRobotVacuum).helpful).toBe(true);
    const guest = read(commentCoffeeGuest);
    // Both are checked, because the user and the avatar come from separate JSON keys.
    expect(hasUser(guest)).toBe(false);
    expect(guest.authorAvatar).toBeUndefined();
  });

  it.each([
    ["without id", { content: "x" }],
    ["whose post has no id", { id: 5, post: { title: "Deal" } }],
    ["whose user has no id", { id: 5, user: { display_name: "Mia" } }],
  ])("fails the mapping of a comment %s", (_, json) => {
    // The pattern leaves out the object's name, because the missing id belongs to the comment, its
    // post or its user depending on the row.
    expect(() => read(json)).toThrow(/no "id"/);
  });
});

/**
 * A minimal service that gives the tests a public way into the list handling of the base class.
 */
class CommentPageService extends JVKApiRestService {
  constructor(client: JVKDioClient) {
    super(client);
  }

  async page(postId: number): Promise<JVKResult<readonly Comment[]>> {
    return this.handleListResponse(await this.get(this.buildUri(`/posts/${postId}/comments`)), commentParser);
  }
}

describe("a page of comments", () => {
  let blackBox: TestBlackBox;
  let service: CommentPageService;
  // Set up anew for each test, so the report count below covers one request.
  beforeEach(() => {
    blackBox = installTestBlackBox();
    service = new CommentPageService(installTestTransport().dio);
  });

  const serve = (body: readonly object[]) =>
    server.use(http.get(demoApi("/posts/90001/comments"), () => HttpResponse.json(body)));

  it("reads every comment in order", async () => {
    serve([commentCoffeeTop, answerCoffeePriceMatch, commentCoffeeGuest]);
    const result = await service.page(90001);
    // A failure makes the left side `false`, which cannot equal the id list, so the kind is
    // checked along with the order.
    expect(result.kind === "success" && result.result.map((comment) => comment.id)).toEqual([
      70001, 70002, 70004,
    ]);
  });

  it("fails as a whole when one comment has no id, and reports it", async () => {
    // Rest destructuring copies the remaining fields, so the shared demo comment keeps its id for
    // other tests.
    const { id: _, ...withoutId } = answerCoffeePriceMatch;
    serve([commentCoffeeTop, withoutId, commentCoffeeGuest]);
    const result = await service.page(90001);
    // The two valid neighbours are not returned as a partial list.
    expect(result).toMatchObject({ kind: "failure", apiError: JVKApiError.none });
    expect(blackBox.reports).toHaveLength(1);
    expect(blackBox.reports[0]?.error).toMatch(/CommentDto has no "id"/);
  });
});
