const DECIMAL_ID = /^[0-9]{1,12}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whether a post or user id from outside (a link, a push) has a form the backend gives out: up to
 * twelve decimal digits, or a uuid. Anything else names nothing and is never requested.
 */
export function isEntityId(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && (DECIMAL_ID.test(text) || UUID.test(text));
}
