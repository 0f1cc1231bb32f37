/*
 * Pairs the shape of a user with a value constructor of the same name, so one import serves as
 * type and factory.
 */
import { defineValue } from "#foundation/value";
import type { Uri } from "./uri";

/** A registered member of the community. */
export interface User {
  readonly id: number;
  readonly uuid: string;
  readonly displayName: string;
  readonly avatar?: Uri;
  readonly email?: string;
  readonly role?: string;
  readonly creditPending?: number;
  readonly creditConfirmed?: number;
}

/**
 * displayName may be left out when a user is built, because it has a default; id and uuid must be
 * given.
 */
export const User = defineValue<User, "displayName">(
  "User",
  ["id", "uuid", "displayName", "avatar", "email", "role", "creditPending", "creditConfirmed"],
  { defaults: { displayName: "" } },
);
