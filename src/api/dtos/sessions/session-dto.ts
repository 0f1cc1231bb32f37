import { addSeconds, tryParseIsoDateTime } from "#api/model/date-time";
import { RefreshToken, Session, SessionUser } from "#api/model/session";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { type DtoType, defineWireObject, field, object, text, wholeNumber } from "../abstract/wire-object";
import { MetaFieldsDto } from "../meta-fields/meta-fields-dto";

/** The backend sends no expiry for the refresh token: it lives 90 days from the session's creation. */
export const REFRESH_TOKEN_LIFETIME_SECONDS = 7_776_000;

/** The signed-in user of a session. */
export const SessionUserDto = defineWireObject("SessionUserDto", {
  id: wholeNumber,
  uuid: text,
  email: text,
  displayName: field("display_name", text),
  avatar: text,
  metaFields: field("meta_fields", object(MetaFieldsDto)),
}).withMapping({
  /** The session user; the profile link is filled in later, after sign-in and refresh. */
  toSessionUser(dto): SessionUser {
    return SessionUser({
      displayName: dto.displayName ?? "",
      id: dto.id,
      uuid: dto.uuid,
      email: dto.email,
      avatar: addressOf(dto.avatar),
      role: dto.metaFields?.wpRole,
    });
  },
});
export type SessionUserDto = DtoType<typeof SessionUserDto>;

/** The backend's answer to a sign-in, a guest sign-in and a refresh. */
export const SessionDto = defineWireObject("SessionDto", {
  id: text,
  expiresOn: field("expires_on", text),
  createdAt: field("created_at", text),
  refreshToken: field("refresh_token", text),
  user: object(SessionUserDto),
}).withMapping({
  /**
   * The user session of the answer. Dates that do not parse are left absent (the session then counts
   * as expired); they keep the zone they were sent in.
   */
  toSession(dto): Session {
    const creationDate = tryParseIsoDateTime(dto.createdAt, "whenZoned");
    const expirationDate = tryParseIsoDateTime(dto.expiresOn, "whenZoned");
    return Session({
      user:
        dto.user === undefined ? SessionUser({ displayName: "" }) : SessionUserDto.toSessionUser(dto.user),
      type: "user",
      id: dto.id,
      refreshToken: RefreshToken({
        id: dto.refreshToken ?? "",
        creationDate,
        expirationDate:
          creationDate === undefined ? undefined : addSeconds(creationDate, REFRESH_TOKEN_LIFETIME_SECONDS),
      }),
      expirationDate,
      creationDate,
    });
  },
});
export type SessionDto = DtoType<typeof SessionDto>;

/** Maps in the background worker too: the mapping uses nothing but the answer. */
export const sessionParser = jvkParser<Session, SessionDto>("Session", SessionDto, { mapInWorker: true });
