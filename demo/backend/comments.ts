import { HttpResponse, http, type RequestHandler } from "msw";
import { demoApi } from "../hosts";
import {
  clone,
  errorResponse,
  escapeHtml,
  intParam,
  isObject,
  type JsonObject,
  notFound,
  pageOf,
  readJsonBody,
  text,
  unauthorized,
  validationFailed,
} from "./json";
import { metaOf } from "./posts";
import { type DemoBackendState, demoLifetimes, demoState } from "./state";
import { storeUpload, transactionHeaders, uploadUrl } from "./uploads";

export const TOO_FAST_MESSAGE = "Du schreibst die Kommentare zu schnell. Bitte etwas langsamer.";
export const USERNAME_REGISTERED_MESSAGE = "This username is registered.";

/**
 * A missing or unreadable date counts as 0, because NaN would upset the sort; such comments rank
 * as the oldest.
 */
const createdAt = (comment: JsonObject) => Date.parse(String(comment.created_at ?? "")) || 0;
const parentOf = (comment: JsonObject) => (typeof comment.parent === "number" ? comment.parent : 0);
const postIdOf = (comment: JsonObject) => (isObject(comment.post) ? comment.post.id : undefined);
/** Comments waiting for moderation ("0") are not listed. */
const isApproved = (comment: JsonObject) => comment.status !== "0";

/**
 * Only the exact value "created_at" gives oldest first; any other value, or none, gives newest
 * first. The copy keeps the given array in its order.
 */
function sorted(comments: JsonObject[], sort: string | null): JsonObject[] {
  const ascending = sort === "created_at";
  return [...comments].sort((a, b) =>
    ascending ? createdAt(a) - createdAt(b) : createdAt(b) - createdAt(a),
  );
}

function listAnswer(request: Request, comments: JsonObject[], defaultPerPage: number): Response {
  const url = new URL(request.url);
  const page = intParam(url, "page", 1);
  const perPage = intParam(url, "per_page", defaultPerPage);
  return HttpResponse.json(clone(pageOf(sorted(comments, url.searchParams.get("sort")), page, perPage)));
}

/**
 * Gives the name a rating is counted under, or the 401 answer to send back, so callers must check
 * which of the two they got. All raters without a session share the name "anonymous".
 */
function raterOf(state: DemoBackendState, sessionId: unknown): string | Response {
  if (sessionId === undefined || sessionId === null) return "anonymous";
  const session = state.validSession(text(sessionId));
  return session ? `user-${session.userId}` : unauthorized();
}

/**
 * Checks run from the address to the body to the author, and nothing is stored until they have all
 * passed. A parentId of 0 means a top-level comment.
 */
async function createComment(
  state: DemoBackendState,
  request: Request,
  postId: number,
  parentId: number,
): Promise<Response> {
  const post = state.post(postId);
  if (!post) return notFound("Post", String(postId));
  if (post.comment_status === "closed") {
    return errorResponse(403, "FORBIDDEN", { resource: "Comment", field: "post", code: "closed" });
  }
  const parent = parentId ? state.comment(parentId) : undefined;
  // A reply must stay on its parent's post; a parent that belongs to another post is answered like
  // an unknown one.
  if (parentId && (!parent || postIdOf(parent) !== postId)) return notFound("Comment", String(parentId));

  const body = await readJsonBody(request);
  const content = text(body.content)?.trim();
  if (!content) return validationFailed("Comment", "content", "missing_field");

  const sessionId = text(body.session_id);
  const session = sessionId === undefined ? undefined : state.validSession(sessionId);
  // A session id that was sent but is not valid is refused, not treated as a guest's comment.
  if (sessionId !== undefined && !session) return unauthorized();
  const account = session ? state.account(session.userId) : undefined;
  let author: string;
  if (account) {
    author = account.displayName;
  } else {
    author = text(body.username)?.trim() ?? "";
    if (!author) return validationFailed("Comment", "username", "missing_field");
    // Guests may not use an account's display name or username, whatever the case: with an account
    // "Neuling", the guest name "NEULING" is refused.
    const taken = state.accounts.some(
      (candidate) =>
        candidate.displayName.toLowerCase() === author.toLowerCase() ||
        candidate.username.toLowerCase() === author.toLowerCase(),
    );
    if (taken) return validationFailed("Comment", "username", "invalid", USERNAME_REGISTERED_MESSAGE);
  }

  const now = Date.now();
  // The prefixes keep a guest who calls himself 4711 ("guest-4711") apart from the account 4711
  // ("user-4711").
  const authorKey = account ? `user-${account.userId}` : `guest-${author.toLowerCase()}`;
  const last = state.lastComments.get(authorKey);
  // Only the author's latest text is compared, so a different text passes at once. The lifetime is
  // in seconds, the clock in milliseconds. A refused repeat does not restart the wait, as the time
  // is stored only after this check.
  if (last && last.content === content && now - last.at < demoLifetimes.repeatedComment * 1000) {
    return validationFailed("Comment", "content", "too_fast", TOO_FAST_MESSAGE);
  }
  state.lastComments.set(authorKey, { content, at: now });

  const id = state.newId();
  const comment: JsonObject = {
    id,
    content: `<p>${escapeHtml(content)}</p>`,
    created_at: new Date(now).toISOString(),
    author,
    author_avatar: account?.avatar ?? null,
    meta_fields: { comment_images: [], jvk_helpful_answer: false },
    post: { id: postId, title: post.title ?? "" },
    status: "1",
    parent: parentId,
    comment_count: 0,
    user: account
      ? {
          id: account.userId,
          uuid: account.uuid,
          display_name: account.displayName,
          meta_fields: { wp_role: account.role },
        }
      : null,
  };
  state.comments.push(comment);
  // On a post with 5 comments, 3 of them top-level, a reply gives 6 and 3, while a top-level
  // comment gives 6 and 4.
  post.comment_count = (typeof post.comment_count === "number" ? post.comment_count : 0) + 1;
  if (!parentId) {
    post.comment_count_parent =
      (typeof post.comment_count_parent === "number" ? post.comment_count_parent : 0) + 1;
  }
  if (parent)
    parent.comment_count = (typeof parent.comment_count === "number" ? parent.comment_count : 0) + 1;
  // The transaction records which comment it belongs to; its id leaves with the answer's headers,
  // and the image handler asks for it.
  const transactionId = crypto.randomUUID();
  state.transactions.set(transactionId, { kind: "comment", id });
  return HttpResponse.json(clone(comment), {
    status: 201,
    headers: transactionHeaders(transactionId),
  });
}

export function commentHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  return [
    http.get(demoApi("/posts/:postId/comments"), ({ request, params }) => {
      const postId = Number(params.postId);
      if (!state.post(postId)) return notFound("Post", String(params.postId));
      const url = new URL(request.url);
      let comments = state.comments.filter((comment) => postIdOf(comment) === postId && isApproved(comment));
      // Replies carry their parent's id, so parent 0 picks out the top-level comments.
      if (url.searchParams.get("filter") === "toplevel") comments = comments.filter((c) => parentOf(c) === 0);
      if (url.searchParams.get("helpful") === "1") {
        comments = comments.filter(
          (c) => isObject(c.meta_fields) && c.meta_fields.jvk_helpful_answer === true,
        );
      }
      return listAnswer(request, comments, 15);
    }),
    http.get(demoApi("/comments/:commentId/comments"), ({ request, params }) => {
      const commentId = Number(params.commentId);
      if (!state.comment(commentId)) return notFound("Comment", String(params.commentId));
      // Lists direct replies only, 10 to a page unless per_page says otherwise; the other lists
      // use 15.
      return listAnswer(
        request,
        state.comments.filter((comment) => parentOf(comment) === commentId && isApproved(comment)),
        10,
      );
    }),
    http.get(demoApi("/comments"), ({ request }) =>
      listAnswer(request, state.comments.filter(isApproved), 15),
    ),
    http.post(demoApi("/posts/:postId/comments/:parentId/comments"), ({ request, params }) =>
      createComment(state, request, Number(params.postId), Number(params.parentId)),
    ),
    http.post(demoApi("/posts/:postId/comments"), ({ request, params }) =>
      createComment(state, request, Number(params.postId), 0),
    ),
    http.post(demoApi("/comments/:commentId/image"), async ({ request, params }) => {
      const commentId = Number(params.commentId);
      const comment = state.comment(commentId);
      if (!comment) return notFound("Comment", String(params.commentId));
      const form = await request.formData();
      const transactionId = String(form.get("transaction_id") ?? "");
      const transaction = state.transactions.get(transactionId);
      // An unknown transaction, one of another kind and one for another comment are all refused
      // here.
      if (transaction?.kind !== "comment" || transaction.id !== commentId) {
        return errorResponse(403, "FORBIDDEN", {
          resource: "Comment",
          field: "transaction_id",
          code: "invalid",
        });
      }
      const file = form.get("image");
      // A plain text field or an empty file counts as no picture.
      if (!(file instanceof Blob) || file.size === 0)
        return validationFailed("Comment", "image", "missing_field");
      const name = await storeUpload(state, file, `comment-${commentId}`);
      const meta = metaOf(comment);
      const images = Array.isArray(meta.comment_images) ? meta.comment_images : [];
      meta.comment_images = [...images, { thumbnail: uploadUrl(name), full: uploadUrl(name) }];
      // Deleted only after the picture is stored: each transaction is good for one picture, and a
      // request refused for lack of one can be repeated with the same id.
      state.transactions.delete(transactionId);
      return HttpResponse.json({ success: true });
    }),
    http.post(demoApi("/comments/:commentId/rate"), async ({ request, params }) => {
      const comment = state.comment(Number(params.commentId));
      if (!comment) return notFound("Comment", String(params.commentId));
      const body = await readJsonBody(request);
      if (body.rating !== 1) return validationFailed("CommentRating", "rating", "invalid");
      const rater = raterOf(state, body.session_id);
      if (rater instanceof Response) return rater;
      // One rating per comment and rater: a second one from "user-4711" on the same comment finds
      // its key and gets "already_exists".
      const key = `${comment.id}:${rater}`;
      if (state.commentRatings.has(key)) return validationFailed("CommentRating", "rating", "already_exists");
      state.commentRatings.add(key);
      return HttpResponse.json({ success: true });
    }),
  ];
}
