import { defineValue } from "#foundation/value";

/** The path of one request. */
export interface UrlPath {
  readonly path: string;
}
export const UrlPath = defineValue<UrlPath>("UrlPath", ["path"]);

/** The fixed application number of every device registration on the push server. */
export const PUSH_APPLICATION_ID = 2;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate (which no encoding can write) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, "\uFFFD");
}

/**
 * One id as exactly one path segment: "/", "?", "#" and "%" are escaped, and the dot segments "."
 * and ".." (which a URL parser would resolve, even escaped) and the empty id become literal texts
 * that match no resource. A lone surrogate is written as the replacement character.
 */
export function pathSegment(id: string | number): string {
  const text = wellFormed(String(id));
  // Escaped twice, so that the backend reads the literal text "%2E" or "%20" and finds nothing.
  if (text === "") return "%2520";
  if (text === "." || text === "..") return text.replaceAll(".", "%252E");
  return encodeURIComponent(text);
}

function path(...parts: readonly string[]): UrlPath {
  return UrlPath({ path: parts.join("") });
}

type Id = string | number;

export const userProfilePath = (userId: Id): UrlPath => path("/users/", pathSegment(userId), "/profile");
export const userFavoritesPath = (userId: Id): UrlPath => path("/users/", pathSegment(userId), "/favorites");
export const userFavoritePath = (userId: Id, favoriteId: Id): UrlPath =>
  path("/users/", pathSegment(userId), "/favorites/", pathSegment(favoriteId));
export const userFavoritePostsPath = (userId: Id): UrlPath =>
  path("/users/", pathSegment(userId), "/favorites/posts");
export const topicPostsPath = (topicId: Id): UrlPath => path("/topics/", pathSegment(topicId), "/posts");
export const userFeedPath = (userId: Id): UrlPath => path("/users/", pathSegment(userId), "/feed");
export const deviceRegistrationPath = (variantId: number): UrlPath =>
  path(
    "/api/applications/",
    String(PUSH_APPLICATION_ID),
    "/variants/",
    pathSegment(Math.trunc(variantId)),
    "/devices",
  );
export const devicePath = (deviceId: Id): UrlPath => path("/api/devices/", pathSegment(deviceId));
export const deviceEventsPath = (deviceId: Id): UrlPath =>
  path("/api/devices/", pathSegment(deviceId), "/events");
export const commentRatingPath = (commentId: Id): UrlPath =>
  path("/comments/", pathSegment(commentId), "/rate");
