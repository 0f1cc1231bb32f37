/*
 * Answers the post requests of the demo backend from a shared in-memory state: lists, single
 * posts, ratings, new posts and thumbnails. A list route chooses and, where needed, sorts its base
 * posts, then listAnswer narrows them with selectPosts and cuts out the requested page. Creating a
 * post also opens a transaction, and the thumbnail route accepts a picture only with that
 * transaction's id, so the two calls must come in this order. Ratings change the stored post and
 * record who has voted.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { demoApi } from "../hosts";
import {
  clone,
  errorResponse,
  escapeHtml,
  intParam,
  isObject,
  type JsonObject,
  listParam,
  notFound,
  pageOf,
  readJsonBody,
  text,
  unauthorized,
  validationFailed,
} from "./json";
import { type DemoBackendState, demoState } from "./state";
import { storeUpload, transactionHeaders, uploadUrl } from "./uploads";

/**
 * Attaches a new object when meta_fields is missing or not an object, so a value written to the
 * result ends up in the post itself and not in a detached copy.
 */
export function metaOf(object: JsonObject): JsonObject {
  if (!isObject(object.meta_fields)) object.meta_fields = {};
  return object.meta_fields as JsonObject;
}

/**
 * Gathers the ids from the categories, the primary category and the primary tag. The result can
 * hold the same id twice, which does no harm because callers only test membership. Ids that are
 * not numbers are dropped.
 */
function termIdsOf(post: JsonObject): number[] {
  const terms = Array.isArray(post.categories) ? post.categories : [];
  const ids = terms.filter(isObject).map((term) => term.id);
  if (isObject(post.primary_category)) ids.push(post.primary_category.id);
  if (isObject(post.meta_fields)) ids.push(post.meta_fields.primary_tag);
  return ids.filter((id): id is number => typeof id === "number");
}

/**
 * The first field that is neither null nor undefined decides. The ?? operator matters here: a
 * price of 0 ends the chain, whereas || would skip it and the free list would miss the deal. A
 * price stored as a string counts as no price.
 */
function priceOf(post: JsonObject): number | undefined {
  const meta = isObject(post.meta_fields) ? post.meta_fields : {};
  const price = meta.price ?? meta.deal_price ?? meta.ud_price;
  return typeof price === "number" ? price : undefined;
}

/**
 * Falling back to 0 keeps the subtraction in the sort comparisons from giving NaN for posts
 * without a numeric rating.
 */
function ratingOf(post: JsonObject): number {
  const rating = isObject(post.meta_fields) ? post.meta_fields.jvk_rating : undefined;
  return typeof rating === "number" ? rating : 0;
}

/**
 * The text comes back in lower case, so callers must lower-case what they look for. Missing or
 * non-string parts are left out, so that words such as "undefined" cannot match.
 */
function searchableText(post: JsonObject): string {
  return [post.title, post.excerpt, post.content]
    .filter((part): part is string => typeof part === "string")
    .join(" ")
    .toLowerCase();
}

const isBonus = (post: JsonObject) => post.type === "bonus";

/**
 * The posts that a list query selects, in the backend's order (newest first): ids, post types,
 * terms, search text, keywords, status and the top flag. Without an explicit status or ids only
 * published posts are listed.
 */
export function selectPosts(state: DemoBackendState, url: URL, base: readonly JsonObject[]): JsonObject[] {
  const ids = listParam(url, "id");
  const types = listParam(url, "types")?.map((type) => type.toLowerCase());
  const terms = listParam(url, "term")?.map(Number);
  const query = url.searchParams.get("q")?.trim().toLowerCase();
  const keywords = listParam(url, "keyword")?.map((keyword) => keyword.toLowerCase());
  const status = url.searchParams.get("status");
  const topPosts = url.searchParams.get("top_posts") === "1";

  let posts = [...base];
  // A query by id looks through all of the state's posts and ignores both base and status. The
  // result follows the order of state.posts, not the order of the ids or a sort applied to base.
  if (ids !== undefined) {
    const wanted = new Set(ids.map(Number));
    posts = state.posts.filter((post) => wanted.has(post.id as number));
  } else {
    // An empty status parameter counts as none and selects published posts.
    posts = posts.filter((post) => (status ? post.status === status : post.status === "publish"));
  }
  // This filter and the ones below narrow the result one after another, so a post has to pass each
  // that is given. An empty list means no restriction.
  if (types?.length) posts = posts.filter((post) => types.includes(String(post.type).toLowerCase()));
  if (terms?.length) posts = posts.filter((post) => termIdsOf(post).some((id) => terms.includes(id)));
  if (query) posts = posts.filter((post) => searchableText(post).includes(query));
  // One matching keyword is enough, while q above has to occur as one connected phrase.
  if (keywords?.length) {
    posts = posts.filter((post) => keywords.some((keyword) => searchableText(post).includes(keyword)));
  }
  if (topPosts) posts = posts.filter((post) => isObject(post.meta_fields) && post.meta_fields.jvk_top_deal);
  return posts;
}

function listAnswer(state: DemoBackendState, request: Request, base: readonly JsonObject[]): Response {
  const url = new URL(request.url);
  const posts = selectPosts(state, url, base);
  // Paging comes after filtering, so page numbers count matching posts only. Without parameters
  // the answer is the first page of 15.
  const page = intParam(url, "page", 1);
  const perPage = intParam(url, "per_page", 15);
  return HttpResponse.json(clone(pageOf(posts, page, perPage)));
}

/** The rater of a rating: the signed-in user, or the anonymous visitor. */
function raterOf(state: DemoBackendState, sessionId: unknown): string | Response {
  // Visitors without a session share this one name, so a post takes a single anonymous vote in
  // total.
  if (sessionId === undefined || sessionId === null) return "anonymous";
  const session = state.validSession(text(sessionId));
  // A session id that is given but not valid is refused instead of being counted as an anonymous
  // vote.
  return session ? `user-${session.userId}` : unauthorized();
}

export function postHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  // Removes only the bonus deals; the check of the publication status follows in selectPosts. Both
  // helpers are functions so that each request reads the current posts, including ones created
  // since the handlers were built.
  const published = () => state.posts.filter((post) => !isBonus(post));
  const bonusDeals = () => state.posts.filter(isBonus);
  // The first matching handler answers, so fixed paths such as /posts/free and /posts/url must
  // stand before /posts/:postId, which would otherwise take "free" or "url" for an id.
  return [
    http.get(demoApi("/posts/free"), ({ request }) =>
      listAnswer(
        state,
        request,
        published().filter((post) => priceOf(post) === 0),
      ),
    ),
    http.get(demoApi("/posts/slider"), ({ request }) =>
      listAnswer(
        state,
        request,
        state.posts.filter((post) => isObject(post.meta_fields) && post.meta_fields.slider_image),
      ),
    ),
    http.get(demoApi("/posts/top"), ({ request }) =>
      listAnswer(
        state,
        request,
        [...published()].sort((a, b) => ratingOf(b) - ratingOf(a)),
      ),
    ),
    http.get(demoApi("/posts/bonus/top"), ({ request }) =>
      listAnswer(
        state,
        request,
        [...bonusDeals()].sort((a, b) => ratingOf(b) - ratingOf(a)),
      ),
    ),
    http.get(demoApi("/posts/bonus"), ({ request }) => listAnswer(state, request, bonusDeals())),
    http.get(demoApi("/search/posts"), ({ request }) => listAnswer(state, request, state.posts)),
    http.get(demoApi("/topics/:topicId/posts"), ({ request, params }) => {
      const topicId = Number(params.topicId);
      const topic = state.terms.find((term) => term.id === topicId);
      if (!topic) return notFound("Term", String(params.topicId));
      const topDeals = isObject(topic.meta_fields) ? topic.meta_fields.top_deals : undefined;
      // A topic lists the posts pinned in its top_deals as well as those filed under it. Pinning
      // does not move a post forward, since the filter keeps the order of state.posts.
      const pinned = new Set(Array.isArray(topDeals) ? topDeals : []);
      return listAnswer(
        state,
        request,
        state.posts.filter((post) => pinned.has(post.id) || termIdsOf(post).includes(topicId)),
      );
    }),
    http.get(demoApi("/users/:userId/feed"), ({ request }) => listAnswer(state, request, published())),
    http.get(demoApi("/posts/url"), ({ request }) => {
      const address = new URL(request.url).searchParams.get("url") ?? "";
      // A link of the product's site, whatever host the build names it by: its path finds the post.
      const pathOf = (link: unknown) => {
        try {
          // Host, query and trailing slashes are dropped, so a link ending in
          // /deals/viper-pro/?ref=x gives /deals/viper-pro.
          return new URL(String(link)).pathname.replace(/\/+$/, "");
        } catch {
          return undefined;
        }
      };
      // An address that cannot be parsed gives undefined, and the bare site root gives an empty
      // path. Both are barred from the path comparison below, or they would match the first post
      // whose own address gives the same result.
      const wanted = pathOf(address);
      const post = state.posts.find(
        (candidate) =>
          candidate.url === address ||
          (wanted !== undefined && wanted !== "" && pathOf(candidate.url) === wanted),
      );
      return post ? HttpResponse.json(clone(post)) : notFound("Post", address);
    }),
    http.get(demoApi("/posts"), ({ request }) => listAnswer(state, request, published())),
    http.get(demoApi("/posts/:postId"), ({ params }) => {
      const post = state.post(Number(params.postId));
      return post ? HttpResponse.json(clone(post)) : notFound("Post", String(params.postId));
    }),
    http.post(demoApi("/posts/:postId/rate"), async ({ request, params }) => {
      const post = state.post(Number(params.postId));
      if (!post) return notFound("Post", String(params.postId));
      const body = await readJsonBody(request);
      const value = body.rating;
      // The comparison is strict, so the string "1" is refused too.
      if (value !== 1 && value !== -1) {
        return validationFailed("PostRating", "rating", "invalid", "rating must be 1 or -1");
      }
      const rater = raterOf(state, body.session_id);
      if (rater instanceof Response) return rater;
      // A vote on post 91007 without a session has the key "91007:anonymous". The key leaves out
      // the direction, so a rater cannot vote again the other way.
      const key = `${post.id}:${rater}`;
      if (state.postRatings.has(key)) {
        return validationFailed("PostRating", "rating", "already_exists", "Post already rated");
      }
      // Nothing is awaited between the lookup and this line, so two simultaneous requests from one
      // rater cannot both pass. With a rating of 29, a vote of -1 stores and returns 28.
      state.postRatings.add(key);
      const rating = ratingOf(post) + value;
      metaOf(post).jvk_rating = rating;
      return HttpResponse.json({ rating });
    }),
    http.post(demoApi("/posts"), async ({ request }) => createPost(state, await readJsonBody(request))),
    http.post(demoApi("/posts/:postId/thumbnail"), async ({ request, params }) => {
      const postId = Number(params.postId);
      const post = state.post(postId);
      if (!post) return notFound("Post", String(params.postId));
      const form = await request.formData();
      const transaction = state.transactions.get(String(form.get("transaction_id") ?? ""));
      // The kind is compared as well as the id, so a transaction opened for a comment does not fit
      // a post with the same number.
      if (transaction?.kind !== "post" || transaction.id !== postId) {
        return errorResponse(403, "FORBIDDEN", {
          resource: "Post",
          field: "transaction_id",
          code: "invalid",
          message: "unknown transaction",
        });
      }
      const file = form.get("thumbnail");
      // A text field named thumbnail is not a Blob, and an empty file has size 0; both count as
      // missing.
      if (!(file instanceof Blob) || file.size === 0) {
        return validationFailed("Post", "thumbnail", "missing_field");
      }
      const name = await storeUpload(state, file, `post-${postId}`);
      // The three sizes point to the same stored upload; no scaled versions are made.
      const thumbnails = { small: uploadUrl(name), medium: uploadUrl(name), large: uploadUrl(name) };
      post.thumbnails = thumbnails;
      // The transaction is used up only after the picture is stored. A request that failed on a
      // missing file can be repeated with the same id, but a second upload after a success gets
      // the 403 answer.
      state.transactions.delete(String(form.get("transaction_id")));
      return HttpResponse.json(thumbnails);
    }),
  ];
}

const CREATABLE_TYPES = new Set(["userdeal", "beratung"]);

/**
 * All checks come before the first change to the state, so a refused request uses up no id and
 * leaves no post or transaction behind.
 */
function createPost(state: DemoBackendState, body: JsonObject): Response {
  const type = text(body.type);
  if (!type || !CREATABLE_TYPES.has(type)) return validationFailed("Post", "type", "invalid");
  const content = text(body.content)?.trim();
  if (!content) return validationFailed("Post", "content", "missing_field");
  const title = text(body.title)?.trim();
  // Only a userdeal needs a title; a beratung without one is stored with an empty title.
  if (type === "userdeal" && !title) return validationFailed("Post", "title", "missing_field");

  const meta: JsonObject = {};
  // The fields arrive as a list of key and value pairs and become one object. Entries without a
  // string key are skipped, and a later entry replaces an earlier one with the same key.
  for (const entry of Array.isArray(body.meta_fields) ? body.meta_fields : []) {
    if (isObject(entry) && typeof entry.key === "string") meta[entry.key] = entry.value;
  }
  const sessionId = text(body.session_id);
  const session = sessionId === undefined ? undefined : state.validSession(sessionId);
  // A guest is someone who sends no session id. An invalid one ends here, so an expired session
  // does not turn an account's post into a guest draft.
  if (sessionId !== undefined && !session) return unauthorized();
  if (!session && !text(meta.guest_email)) return validationFailed("Post", "guest_email", "missing_field");

  const account = session ? state.account(session.userId) : undefined;
  const categoryIds = Array.isArray(body.categories) ? body.categories : [];
  // Unknown category ids are dropped without an error. The categories take the order of
  // state.terms, not the order sent.
  const categories = state.terms.filter((term) => categoryIds.includes(term.id));
  const id = state.newId();
  const now = new Date().toISOString();
  const metaFields: JsonObject = {};
  // Only the fields named here reach the post, prices under their ud_ names, where priceOf also
  // looks. Other keys that were sent, such as guest_email or a rating, are not stored.
  if (type === "userdeal") {
    if (meta.deal_url !== undefined) metaFields.ud_deal_url = meta.deal_url;
    if (meta.price !== undefined) metaFields.ud_price = meta.price;
    if (meta.price_comparison !== undefined) metaFields.ud_price_comparison = meta.price_comparison;
    if (meta.expiration_date !== undefined) metaFields.expiration_date = meta.expiration_date;
  } else {
    metaFields.consulting_request_status = "open";
  }
  metaFields.jvk_rating = 0;
  // Two or more line breaks in a row start a new paragraph, while a single one stays inside its
  // paragraph. Each paragraph is escaped before it is wrapped, so markup that was typed in shows
  // as text.
  const post: JsonObject = {
    id,
    uuid: `post-${id}`,
    title: title ?? "",
    type,
    slug: `${type}-${id}`,
    // Guests' posts are checked by the editors before they are listed; an account's go live.
    status: session ? "publish" : "draft",
    excerpt: content.slice(0, 140),
    content: content
      .split(/\n{2,}/)
      .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
      .join(""),
    created_at: now,
    modified_at: now,
    categories: clone(categories),
    meta_fields: metaFields,
    comment_status: "open",
    comment_count: 0,
    comment_count_parent: 0,
    user: account
      ? { id: account.userId, uuid: account.uuid, display_name: account.displayName, meta_fields: {} }
      : null,
    url: `https://www.kolvara.test/${type}/${id}`,
  };
  // Added at the front because lists keep the state's order, which is newest first.
  state.posts.unshift(post);
  // The id travels in the response headers, not in the post, and is what the thumbnail route
  // expects as transaction_id.
  const transactionId = crypto.randomUUID();
  state.transactions.set(transactionId, { kind: "post", id });
  return HttpResponse.json(clone(post), { status: 201, headers: transactionHeaders(transactionId) });
}
