/*
 * Checks how a user answer maps to the model: which fields fall back to a default, which stay
 * absent, and which of two possible places a value is taken from. Cases run read and mapping
 * together, except where the read alone must fail.
 */
import { describe, expect, it } from "vitest";
import type { User } from "#api/model/user";
import { UserDto } from "./user-dto";

const read = (json: unknown): User => UserDto.toUser(UserDto.fromJson(json));

const parent = { meta_fields: { wp_role: "subscriber" }, id: 2024, display_name: "Papa_von_Zwei" };
/**
 * The credits appear twice with different numbers, 9 at the top level against 2.5 and 15 in the
 * meta fields, so taking them from the wrong place would show.
 */
const member = {
  meta_fields: { wp_role: "subscriber", credit_pending: 2.5, credit_confirmed: 15 },
  id: 4711,
  display_name: "Schnäppchenfuchs",
  credit_pending: 9,
  credit_confirmed: 9,
};

describe("user mapping", () => {
  it("falls back to the id for the uuid and to the empty text for the display name", () => {
    // The number 42 becomes the text "42", since the uuid is a text.
    expect(read({ id: 42 })).toMatchObject({ id: 42, uuid: "42", displayName: "", avatar: undefined });
    expect(read(parent)).toMatchObject({ uuid: "2024", displayName: "Papa_von_Zwei" });
  });

  it("takes role and credit from the meta fields, never from the top-level keys", () => {
    expect(read({ id: 1, credit_pending: 2.5, credit_confirmed: 3 })).toMatchObject({
      creditPending: undefined,
      creditConfirmed: undefined,
    });
    expect(read({ id: 1, meta_fields: { credit_pending: 1, wp_role: "editor" } })).toMatchObject({
      creditPending: 1,
      role: "editor",
    });
    expect(read(member)).toMatchObject({ creditPending: 2.5, creditConfirmed: 15, email: undefined });
  });

  it("maps the avatar address", () => {
    expect(read({ id: 12, avatar: "https://images.kolvara.test/avatars/redaktion.png" }).avatar).toBe(
      "https://images.kolvara.test/avatars/redaktion.png",
    );
    // An empty address counts as no avatar, not as an empty one.
    expect(read({ id: 1, avatar: "" }).avatar).toBeUndefined();
  });

  it("fails without id and on a credit sent as text", () => {
    expect(() => read({ display_name: "Mia" })).toThrow(/UserDto has no "id"/);
    // The top-level credit is still type-checked by the read, even though the mapping takes its
    // value from the meta fields.
    expect(() => UserDto.fromJson({ id: 1, credit_pending: "2,50" })).toThrow();
  });
});
