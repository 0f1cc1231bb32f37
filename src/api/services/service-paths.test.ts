// @vitest-environment node
// Uploads need node's own Blob and FormData.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { testDeviceParams } from "#api/testing/device-params";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { CommentParams } from "../model/comment-params";
import { PostParams } from "../model/post-params";
import { JVKPushEventParams, JVKPushParams } from "../model/push-params";
import { TermType } from "../model/term-type";
import { JVKCommentService } from "./comment-service";
import { JVKDevicesService } from "./devices-service";
import { JVKEventService } from "./event-service";
import { JVKFavoritesService } from "./favorites-service";
import { JVKPostDetailsService } from "./post-details-service";
import { JVKPostService } from "./post-service";
import { JVKRatePostService } from "./rate-post-service";
import { JVKTermService } from "./term-service";
import { JVKUserService } from "./user-service";

/**
 * Set again before each test; the test reads the requests it has recorded.
 */
let api: ApiFixture;

beforeEach(async () => {
  // A new fixture for each row: the test looks at the first recorded request, so a list kept from
  // an earlier row would show that row's path.
  api = await installApiFixture();
  // Every address answers not found: only the path that went out matters here.
  server.use(http.all(/.*/, () => HttpResponse.json({ code: "NOT_FOUND", errors: [] }, { status: 404 })));
});
afterEach(() => api.dispose());

/** An id that would leave its path segment, start a query or a fragment, or break an escape. */
const ID = "a/b?c#d %2F";
/**
 * Shared by the two upload rows, the thumbnail and the comment photo; only the path of the upload
 * is checked, so three bytes are enough.
 */
const image = { path: "/cache/photo.jpg", content: new Blob(["jpg"], { type: "image/jpeg" }) };
const push = JVKPushParams({
  token: "fcm",
  deviceParams: testDeviceParams,
});
const page = PostParams({ page: 1 });
const comments = CommentParams({ page: 1 });

describe("ids in request paths", () => {
  // Each row holds the name shown for the test, the call, and the path segments expected after
  // decoding. The services are looked up inside the arrow functions, so getIt is asked while the
  // test runs, after beforeEach, and not while the table is built.
  it.each<[string, () => Promise<unknown>, readonly string[]]>([
    ["a post", () => getIt.get(JVKPostDetailsService).fetchPostById(ID), ["posts", ID]],
    ["a rating", () => getIt.get(JVKRatePostService).ratePost(ID, "positive"), ["posts", ID, "rate"]],
    ["topic posts", () => getIt.get(JVKPostService).fetchTopicPosts(ID, page), ["topics", ID, "posts"]],
    ["a feed", () => getIt.get(JVKPostService).fetchFeedPosts(ID, page), ["users", ID, "feed"]],
    [
      "a thumbnail",
      () => getIt.get(JVKPostService).uploadThumbnail(ID, image, "tx"),
      ["posts", ID, "thumbnail"],
    ],
    ["comments", () => getIt.get(JVKCommentService).fetchComments(ID, comments), ["posts", ID, "comments"]],
    ["answers", () => getIt.get(JVKCommentService).fetchAnswers(ID, comments), ["comments", ID, "comments"]],
    [
      "a new answer",
      () => getIt.get(JVKCommentService).createAnswer(ID, ID, {}),
      ["posts", ID, "comments", ID, "comments"],
    ],
    [
      "a comment photo",
      () => getIt.get(JVKCommentService).uploadImage(ID, image, "tx"),
      ["comments", ID, "image"],
    ],
    ["a comment rating", () => getIt.get(JVKCommentService).rateComment(ID), ["comments", ID, "rate"]],
    ["a term", () => getIt.get(JVKTermService).fetchTermById(ID), ["terms", ID]],
    ["an unknown taxonomy", () => getIt.get(JVKTermService).fetchTerms(TermType.other(ID)), ["terms", ID]],
    ["a profile", () => getIt.get(JVKUserService).fetchProfileUrl("s-1", ID), ["users", ID, "profile"]],
    [
      "a favourite",
      () => getIt.get(JVKFavoritesService).removeFavorite(ID, "s-1", ID),
      ["users", ID, "favorites", ID],
    ],
    [
      "favourite posts",
      () => getIt.get(JVKFavoritesService).fetchFavoritePosts(page, ID),
      ["users", ID, "favorites", "posts"],
    ],
    ["a device", () => getIt.get(JVKDevicesService).updateDevice(ID, push), ["api", "devices", ID]],
    [
      "a push event",
      () => getIt.get(JVKEventService).sendEvent(ID, JVKPushEventParams({ event: "push_opened" })),
      ["api", "devices", ID, "events"],
    ],
  ])("keep %s in its own segment, escaped once", async (_name, call, segments) => {
    // The result is not looked at, as the handler answers 404 to every address. The call must
    // still resolve: a rejection would fail the test here.
    await call();
    const [request] = api.requests;
    // The path is split before it is decoded, so an escaped slash cannot pass for a separator;
    // slice(1) drops the empty text before the leading slash. For a post,
    // "/posts/a%2Fb%3Fc%23d%20%252F" gives "posts" and, decoded once, the id again. An id left
    // unescaped would add a segment at its slash, and one escaped twice would still show "%2F"
    // where the slash belongs.
    expect(request?.url.pathname.split("/").slice(1).map(decodeURIComponent)).toEqual(segments);
    // An unescaped "#" would move the end of the id into the fragment, which a browser or fetch
    // does not send to the server.
    expect(request?.url.hash).toBe("");
  });
});
