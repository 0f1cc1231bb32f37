import { appClock, type Clock, defineEnum, defineValue, type EnumMember } from "#foundation/value";
import { formatIsoDateTime, type JVKDateTime, parseIsoDateTime } from "./date-time";
import type { JsonMap } from "./json";
import { parseUri, type Uri } from "./uri";

export const SessionType = defineEnum("SessionType", ["user", "guest"]);
/** `user` for a backend session, `guest` for a local guest session. */
export type SessionType = EnumMember<typeof SessionType>;

export const SessionAction = defineEnum("SessionAction", ["loggedIn", "loggedOut"]);
export type SessionAction = EnumMember<typeof SessionAction>;

export const RefreshStrategy = defineEnum("RefreshStrategy", ["always", "whenNecessary", "never"]);
export type RefreshStrategy = EnumMember<typeof RefreshStrategy>;

/** The signed-in or guest user of a session. */
export interface SessionUser {
  readonly displayName: string;
  readonly id?: number;
  readonly uuid?: string;
  readonly email?: string;
  readonly avatar?: Uri;
  readonly profileUri?: Uri;
  readonly role?: string;
}

export const SessionUser = defineValue<SessionUser>(
  "SessionUser",
  ["displayName", "id", "uuid", "email", "avatar", "profileUri", "role"],
  { secret: ["email"] },
);

/** The token that renews a session. */
export interface RefreshToken {
  readonly id: string;
  readonly expirationDate?: JVKDateTime;
  readonly creationDate?: JVKDateTime;
}

export const RefreshToken = defineValue<RefreshToken>(
  "RefreshToken",
  ["id", "expirationDate", "creationDate"],
  { secret: ["id"] },
);

/** The login session. */
export interface Session {
  readonly user: SessionUser;
  readonly type: SessionType;
  /** The backend's session id; absent for a guest session. */
  readonly id?: string;
  readonly refreshToken?: RefreshToken;
  readonly expirationDate?: JVKDateTime;
  readonly creationDate?: JVKDateTime;
}

export const Session = defineValue<Session>(
  "Session",
  ["user", "type", "id", "refreshToken", "expirationDate", "creationDate"],
  { show: { type: SessionType.show }, secret: ["id"] },
);

/** The ids of the active session as session-bound requests need them. */
export interface SessionData {
  readonly sessionId: string;
  /** The user id as decimal text. */
  readonly userId: string;
  readonly userUuid?: string;
}

export const SessionData = defineValue<SessionData>("SessionData", ["sessionId", "userId", "userUuid"], {
  secret: ["sessionId"],
});

/** Sessions that expire within this many seconds count as expired. */
export const DEFAULT_MINIMUM_TIME_TO_LIVE_SECONDS = 1800;

export interface ExpiryOptions {
  /** Seconds the session must still live; 1800 unless given. */
  readonly minimumTimeToLiveSeconds?: number;
  readonly clock?: Clock;
}

/** True without an expiry date, or when the session expires before now plus the minimum time to live. */
export function isExpired(session: Session, options: ExpiryOptions = {}): boolean {
  const { minimumTimeToLiveSeconds = DEFAULT_MINIMUM_TIME_TO_LIVE_SECONDS, clock = appClock } = options;
  if (session.expirationDate === undefined) return true;
  return session.expirationDate.epochMs < clock() + minimumTimeToLiveSeconds * 1000;
}

/** True exactly when the session has an expiry date that is not before now. */
export function isValid(session: Session, clock: Clock = appClock): boolean {
  return !isExpired(session, { minimumTimeToLiveSeconds: 0, clock });
}

// Stored JSON form (kept under "session" in the secure key store).

function dateText(value: JVKDateTime | undefined): string | null {
  return value === undefined ? null : formatIsoDateTime(value);
}

/** The stored JSON form of a session: every key, nulls included, in table order. */
export function sessionToJson(session: Session): JsonMap {
  const { user, refreshToken } = session;
  return {
    user: {
      display_name: user.displayName,
      id: user.id ?? null,
      uuid: user.uuid ?? null,
      email: user.email ?? null,
      avatar: user.avatar ?? null,
      profile_url: user.profileUri ?? null,
      role: user.role ?? null,
    },
    type: SessionType.textOf(session.type),
    id: session.id ?? null,
    refresh_token:
      refreshToken === undefined
        ? null
        : {
            id: refreshToken.id,
            expiration_date: dateText(refreshToken.expirationDate),
            creation_date: dateText(refreshToken.creationDate),
          },
    expiration_date: dateText(session.expirationDate),
    creation_date: dateText(session.creationDate),
  };
}

/** A malformed stored session. */
export class StoredSessionError extends Error {
  override readonly name = "StoredSessionError";
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function objectAt(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isObject(value)) throw new StoredSessionError(`"${key}" must be an object`);
  return value;
}

function textAt(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new StoredSessionError(`"${key}" must be a text`);
  return value;
}

function optionalTextAt(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textAt(json, key);
}

function optionalIntAt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new StoredSessionError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

function optionalDateAt(json: JsonMap, key: string): JVKDateTime | undefined {
  const text = optionalTextAt(json, key);
  // A text ending in "Z" was written in UTC; any other was written in local time.
  return text === undefined ? undefined : parseIsoDateTime(text, "whenZ");
}

function optionalUriAt(json: JsonMap, key: string): Uri | undefined {
  const text = optionalTextAt(json, key);
  if (text === undefined) return undefined;
  const parsed = parseUri(text);
  if (parsed === undefined) throw new StoredSessionError(`"${key}" is not a valid address`);
  return parsed;
}

/** Reads a session from its stored JSON form; any malformed entry is an error. */
export function sessionFromJson(json: unknown): Session {
  if (!isObject(json)) throw new StoredSessionError("A stored session must be an object");
  const user = objectAt(json, "user");
  const token = json.refresh_token;
  return Session({
    user: SessionUser({
      displayName: textAt(user, "display_name"),
      id: optionalIntAt(user, "id"),
      uuid: optionalTextAt(user, "uuid"),
      email: optionalTextAt(user, "email"),
      avatar: optionalUriAt(user, "avatar"),
      profileUri: optionalUriAt(user, "profile_url"),
      role: optionalTextAt(user, "role"),
    }),
    type: SessionType.fromText(json.type),
    id: optionalTextAt(json, "id"),
    refreshToken:
      token === undefined || token === null
        ? undefined
        : RefreshToken({
            id: textAt(objectAt(json, "refresh_token"), "id"),
            expirationDate: optionalDateAt(objectAt(json, "refresh_token"), "expiration_date"),
            creationDate: optionalDateAt(objectAt(json, "refresh_token"), "creation_date"),
          }),
    expirationDate: optionalDateAt(json, "expiration_date"),
    creationDate: optionalDateAt(json, "creation_date"),
  });
}
