/*
 * Answers the demo backend's requests for terms, configuration, favourites, push devices and
 * bonus-deal rewards. Each exported function builds the handlers of one area over a state passed
 * in, by default the shared one, so a change made by one request is seen by the next. Favourites
 * and rewards first resolve the session, and favourites also compare its user with the one in the
 * path. The favourite posts are selected by the same function as the post lists and then joined
 * back to the favourites.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { demoBonusDealTransactions } from "../data/bonus-deals";
import { demoApi, demoPush } from "../hosts";
import {
  clone,
  errorResponse,
  isObject,
  type JsonObject,
  notFound,
  readJsonBody,
  text,
  unauthorized,
  validationFailed,
} from "./json";
import { selectPosts } from "./posts";
import { type DemoAccount, type DemoBackendState, type DemoFavorite, demoState } from "./state";

/**
 * Uses the last non-empty part of the path, so a trailing slash makes no difference:
 * /thema/gaming/ looks for the slug "gaming". An address that cannot be parsed finds nothing.
 */
function termBySlugOf(state: DemoBackendState, address: string): JsonObject | undefined {
  let segments: string[];
  try {
    segments = new URL(address).pathname.split("/").filter(Boolean);
  } catch {
    return undefined;
  }
  const slug = segments.at(-1);
  // The site root has no path parts. Without this check the search for undefined would match a
  // term that has no slug.
  return slug === undefined ? undefined : state.terms.find((term) => term.slug === slug);
}

export function termHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  // /terms/url must stand before /terms/:typeOrId, which would otherwise read "url" as a term
  // type.
  return [
    http.get(demoApi("/terms/url"), ({ request }) => {
      const address = new URL(request.url).searchParams.get("url") ?? "";
      const term = termBySlugOf(state, address);
      return term ? HttpResponse.json(clone(term)) : notFound("Term", address);
    }),
    http.get(demoApi("/terms/:typeOrId"), ({ request, params }) => {
      const key = String(params.typeOrId);
      // One route serves two kinds of request: digits alone mean an id and give one term or a
      // not-found answer, and everything else is a type and gives a list, which is empty for an
      // unknown type.
      if (/^\d+$/.test(key)) {
        const term = state.terms.find((candidate) => candidate.id === Number(key));
        return term ? HttpResponse.json(clone(term)) : notFound("Term", key);
      }
      let terms = state.terms.filter((term) => term.type === key);
      if (new URL(request.url).searchParams.get("top") === "1") {
        terms = terms.filter((term) => isObject(term.meta_fields) && term.meta_fields.top === true);
      }
      return HttpResponse.json(clone(terms));
    }),
    http.get(demoApi("/configuration"), () =>
      HttpResponse.json(withoutDroppedLinks(clone(state.configuration))),
    ),
    http.get(demoApi("/contents/fixed"), () => HttpResponse.json(clone(state.fixedContents))),
  ];
}

/** The account a favourites call may act for: the session's own user, nobody else. */
function authorize(state: DemoBackendState, account: DemoAccount | undefined, sessionId: unknown) {
  // The result is either the account or a finished error response, so callers must test for
  // Response before they use it.
  const session = state.validSession(text(sessionId));
  if (!session) return unauthorized();
  // An unknown user gets the same answer as somebody else's account: forbidden, not "not found".
  if (!account || account.userId !== session.userId) {
    return errorResponse(403, "FORBIDDEN", { resource: "Favorite", field: "user_id", code: "forbidden" });
  }
  return account;
}

export function favoriteHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  // Returns the stored array itself, creating and storing an empty one on first use. Adding and
  // deleting rely on this, because they change the array in place.
  const listOf = (userId: number): DemoFavorite[] => {
    let list = state.favorites.get(userId);
    if (!list) {
      list = [];
      state.favorites.set(userId, list);
    }
    return list;
  };
  // Adding a post twice keeps the first entry with its id, time and position, and takes no new id.
  // New entries go to the end, so the list stays oldest first.
  const add = (userId: number, postId: number): DemoFavorite => {
    const list = listOf(userId);
    const present = list.find((favorite) => favorite.postId === postId);
    if (present) return present;
    const id = state.newId();
    const favorite = { id, uuid: `fav-${id}`, postId, createdAt: new Date().toISOString() };
    list.push(favorite);
    return favorite;
  };
  const ids = (userId: number) => listOf(userId).map((favorite) => favorite.postId);
  // Reading and deleting carry the session in the query, while PUT and POST carry it in the body.
  const sessionQuery = (request: Request) => new URL(request.url).searchParams.get("session_id");
  const accountById = (userId: unknown) => state.account(Number(userId));

  return [
    http.get(demoApi("/users/:userUuid/favorites/posts"), ({ request, params }) => {
      // This route names the user by uuid; the other favourites routes use the numeric id.
      const account = state.accounts.find((candidate) => candidate.uuid === params.userUuid);
      const allowed = authorize(state, account, sessionQuery(request));
      if (allowed instanceof Response) return allowed;
      // Copied before reversing, since reverse works in place and would turn the stored list
      // around.
      const favorites = [...listOf(allowed.userId)].reverse();
      const wanted = new Set(favorites.map((favorite) => favorite.postId));
      const url = new URL(request.url);
      // Replaces an id parameter of the request, while other filters such as q or types stay in
      // the address and still narrow the favourites.
      url.searchParams.set("id", [...wanted].join(","));
      // selectPosts returns posts in the state's order. The map allows looking them up by id, so
      // the answer can follow the favourites, newest first.
      const posts = new Map(selectPosts(state, url, state.posts).map((post) => [post.id, post]));
      // Text that is not a number and 0 fall back to the default through ||, and Math.max lifts
      // negative values to 1.
      const page = Math.max(1, Number(url.searchParams.get("page")) || 1);
      const perPage = Math.max(1, Number(url.searchParams.get("per_page")) || 15);
      // Favourites whose post was not selected go before the cut, so they leave no gaps in a page.
      // Page 2 with 15 per page takes positions 15 to 29.
      const records = favorites
        .filter((favorite) => posts.has(favorite.postId))
        .slice((page - 1) * perPage, page * perPage)
        .map((favorite) => ({
          id: favorite.id,
          uuid: favorite.uuid,
          created_at: favorite.createdAt,
          post: clone(posts.get(favorite.postId)),
        }));
      return HttpResponse.json(records);
    }),
    http.get(demoApi("/users/:userId/favorites"), ({ request, params }) => {
      const allowed = authorize(state, accountById(params.userId), sessionQuery(request));
      if (allowed instanceof Response) return allowed;
      return HttpResponse.json(ids(allowed.userId));
    }),
    http.put(demoApi("/users/:userId/favorites"), async ({ request, params }) => {
      const body = await readJsonBody(request);
      const allowed = authorize(state, accountById(params.userId), body.session_id);
      if (allowed instanceof Response) return allowed;
      const given = Array.isArray(body.favorites) ? body.favorites : [];
      // Ids given as strings are converted, and unknown posts are skipped silently, whereas the
      // POST route refuses them. The call merges and removes nothing: a stored 91001 and a body of
      // 91003, 91002 give 91001, 91002, 91003.
      const postIds = given.map(Number).filter((id) => Number.isInteger(id) && state.post(id));
      // The device sends newest first; kept oldest first like every other list.
      for (const postId of [...postIds].reverse()) add(allowed.userId, postId);
      return HttpResponse.json(ids(allowed.userId));
    }),
    http.post(demoApi("/users/:userId/favorites"), async ({ request, params }) => {
      const body = await readJsonBody(request);
      const allowed = authorize(state, accountById(params.userId), body.session_id);
      if (allowed instanceof Response) return allowed;
      const postId = Number(body.favorite_id);
      if (!Number.isInteger(postId) || !state.post(postId)) {
        return validationFailed("Favorite", "favorite_id", "invalid");
      }
      add(allowed.userId, postId);
      // The answer is the same when the post was already a favourite.
      return HttpResponse.json({ favorite_id: postId, user_id: allowed.userId }, { status: 201 });
    }),
    http.delete(demoApi("/users/:userId/favorites/:postId"), ({ request, params }) => {
      const allowed = authorize(state, accountById(params.userId), sessionQuery(request));
      if (allowed instanceof Response) return allowed;
      const postId = Number(params.postId);
      const list = listOf(allowed.userId);
      const index = list.findIndex((favorite) => favorite.postId === postId);
      // Must come before the splice: an index of -1 would remove the last favourite instead.
      if (index < 0) return notFound("Favorite", String(params.postId));
      list.splice(index, 1);
      return HttpResponse.json({ favorite_id: postId, user_id: allowed.userId });
    }),
  ];
}

/**
 * The fields a request body may set directly on a device. Others, such as id, active or user_id,
 * keep the values from registration, and terms are handled separately because they are looked up
 * first.
 */
const DEVICE_KEYS = [
  "token",
  "alias",
  "app_version",
  "operating_system",
  "os_version",
  "night_sleep_from",
  "night_sleep_to",
  "piwik_id",
  "settings",
  "keywords",
] as const;

export function pushHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  // Shared by registration and update. A field that is absent stays as it was, while an explicit
  // null overwrites it.
  const applyParams = (device: JsonObject, body: JsonObject) => {
    for (const key of DEVICE_KEYS) if (body[key] !== undefined) device[key] = clone(body[key]);
    // The terms are replaced as a whole, so an empty list clears them and a missing one leaves
    // them alone. Each term_id is exchanged for a copy of the full term, and ids without a term
    // are dropped.
    if (Array.isArray(body.terms)) {
      device.terms = body.terms
        .filter(isObject)
        .map((pushTerm) => state.terms.find((term) => term.id === pushTerm.term_id))
        .filter((term): term is JsonObject => term !== undefined)
        .map(clone);
    }
    // Set even when the body changed nothing else.
    device.modified_at = new Date().toISOString();
  };
  return [
    http.post(
      demoPush("/api/applications/:application/variants/:variant/devices"),
      async ({ request, params }) => {
        if (params.application !== "2") return notFound("Application", String(params.application));
        const body = await readJsonBody(request);
        // Only registration requires a token; a later update may leave it out.
        if (!text(body.token)) return validationFailed("Device", "token", "missing_field");
        const now = new Date().toISOString();
        const id = crypto.randomUUID();
        // Defaults come first, so that applyParams can then replace settings, keywords and terms
        // with what was sent. Each registration makes a new device, even for a token that is
        // already known.
        const device: JsonObject = {
          id,
          guid: id,
          active: true,
          unread_posts: 0,
          night_sleep_enabled: false,
          api_version: 2,
          created_at: now,
          user_id: null,
          settings: [],
          terms: [],
          keywords: [],
          metafields: [{ name: "variant_id", value: String(params.variant) }],
        };
        applyParams(device, body);
        state.devices.set(id, device);
        return HttpResponse.json(clone(device), { status: 201 });
      },
    ),
    http.patch(demoPush("/api/devices/:deviceId"), async ({ request, params }) => {
      const device = state.devices.get(String(params.deviceId));
      if (!device) return notFound("Device", String(params.deviceId));
      applyParams(device, await readJsonBody(request));
      return HttpResponse.json(clone(device));
    }),
    http.get(demoPush("/api/devices/:deviceId"), ({ params }) => {
      const device = state.devices.get(String(params.deviceId));
      return device ? HttpResponse.json(clone(device)) : notFound("Device", String(params.deviceId));
    }),
    // The developer page's test pushes: kept with the device, answered as created.
    http.post(demoPush("/api/device/:deviceId/pushes"), async ({ request, params }) => {
      const device = state.devices.get(String(params.deviceId));
      if (!device) return notFound("Device", String(params.deviceId));
      const body = await readJsonBody(request);
      state.testPushes.push({ deviceId: String(params.deviceId), body });
      // The length is read after the push, so the first test push gets id 1.
      return HttpResponse.json({ id: state.testPushes.length, ...body }, { status: 201 });
    }),
    http.post(demoPush("/api/devices/:deviceId/events"), async ({ request, params }) => {
      if (!state.devices.has(String(params.deviceId))) return notFound("Device", String(params.deviceId));
      const body = await readJsonBody(request);
      if (!text(body.event)) return validationFailed("Event", "event", "missing_field");
      // The answer holds just the event and its value; the device id is added only to the stored
      // record below.
      const event = { event: body.event, value: text(body.value) ?? null };
      state.events.push({ device: params.deviceId, ...event });
      return HttpResponse.json(event, { status: 201 });
    }),
  ];
}

/**
 * The browser tests' switch for configured links: session storage "kolvaraDemoDroppedLinks" holds a
 * JSON list of link types that the configuration leaves out.
 */
export const DEMO_DROPPED_LINKS_KEY = "kolvaraDemoDroppedLinks";

/**
 * Leaves the configuration unchanged where session storage does not exist, where the entry is not
 * valid JSON, or where it is not a list. The switch can therefore only remove links and does not
 * make the request fail.
 */
function withoutDroppedLinks(configuration: JsonObject): JsonObject {
  if (typeof sessionStorage === "undefined") return configuration;
  let dropped: unknown;
  try {
    // A missing entry reads as an empty list, which drops nothing.
    dropped = JSON.parse(sessionStorage.getItem(DEMO_DROPPED_LINKS_KEY) ?? "[]");
  } catch {
    return configuration;
  }
  if (!Array.isArray(dropped) || !Array.isArray(configuration.links)) return configuration;
  // Builds a new object with a filtered list. With ["faq"] stored, links whose type is exactly
  // "faq" go, and entries that are not objects stay.
  return {
    ...configuration,
    links: configuration.links.filter(
      (link) => !(typeof link === "object" && link !== null && dropped.includes((link as JsonObject).type)),
    ),
  };
}

/** The account whose rewards the stand-in data holds. */
const DEMO_TRANSACTIONS_USER = 4711;

/** The backend states each app status stands for: closed counts as confirmed, none as open. */
const TRANSACTION_STATES: Readonly<Record<string, readonly (string | null)[]>> = {
  confirmed: ["confirmed", "closed"],
  open: ["open", null],
  cancelled: ["cancelled"],
};

/** The signed-in user's bonus-deal rewards: the session names the user, "status" filters. */
export function transactionHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  return [
    http.get(demoApi("/transactions"), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const session = state.validSession(query.get("session_id"));
      if (!session) return unauthorized();
      const status = query.get("status");
      const wanted = status === null ? undefined : TRANSACTION_STATES[status];
      // A missing status means no filter, but one that is given and not in the table, including an
      // empty one, is refused.
      if (status !== null && wanted === undefined) {
        return validationFailed("Transaction", "status", "invalid");
      }
      // Other signed-in users get an empty list, not an error.
      const own = session.userId === DEMO_TRANSACTIONS_USER ? demoBonusDealTransactions : [];
      // Without a status, wanted is undefined and ?? true lets each entry through. With one, a
      // false from includes stays false, which || would turn into true. "open" therefore keeps
      // entries whose status is "open" or null.
      return HttpResponse.json(clone(own.filter((entry) => wanted?.includes(entry.status) ?? true)));
    }),
  ];
}
