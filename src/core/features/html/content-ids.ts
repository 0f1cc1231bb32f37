/**
 * Ids of content carry this prefix (named properties), so that no content element can stand in
 * for a global of the app's page ("window.androidBridge").
 */
export const CONTENT_ID_PREFIX = "user-content-";

/** The id as content wrote it. */
export const writtenIdOf = (id: string) =>
  id.startsWith(CONTENT_ID_PREFIX) ? id.slice(CONTENT_ID_PREFIX.length) : id;

/** The id of the content element that a "#anchor" written in the content names. */
export const contentIdOf = (written: string) =>
  written.startsWith(CONTENT_ID_PREFIX) ? written : `${CONTENT_ID_PREFIX}${written}`;
