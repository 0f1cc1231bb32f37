const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DIGITS = /^\d+$/;

/** A user uuid from outside the app (a link, a route's extras): 8-4-4-4-12 hexadecimal digits. */
export const isUserUuid = (text: string): boolean => UUID.test(text);

/** A user id from outside the app: decimal digits only. */
export const isUserId = (text: string): boolean => DIGITS.test(text);
