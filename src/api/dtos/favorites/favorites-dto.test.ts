/*
 * Covers two favourite answers with opposite strictness: the add-or-remove answer tolerates
 * missing ids and accepts them as integer or text, while a list entry must have all four keys. An
 * entry maps to its embedded post alone, so the entry's own data matters for wire equality but not
 * for the model.
 */
import { describe, expect, it } from "vitest";
import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import { equals } from "#foundation/value";
import { FavoritePostDto } from "./favorite-post-dto";
import { FavoriteResponseInfoDto } from "./favorite-response-info-dto";

const deal = { id: 90001, type: "post", title: "Kaffeevollautomat für 299 €" };
const bonusDeal = { id: 90010, type: "bonus", title: "Allnet-Flat 40 GB" };

/**
 * extra is spread last, so it replaces whole top-level keys; a post passed in is not merged with
 * deal.
 */
const entry = (extra: object = {}) => ({
  id: 55,
  uuid: "fav-55",
  created_at: "2026-12-10T08:00:00+01:00",
  post: deal,
  ...extra,
});

describe("the answer to adding or removing a favourite", () => {
  it('reads the ids 812 and "812" to equal wire objects and maps them unchanged', () => {
    const number = FavoriteResponseInfoDto.fromJson({ favorite_id: 812, user_id: 4711 });
    const text = FavoriteResponseInfoDto.fromJson({ favorite_id: "812", user_id: "4711" });
    expect(FavoriteResponseInfoDto.equals(number, text)).toBe(true);
    // Equal wire objects must share a hash, so both forms have to be normalised on reading and not
    // merely compared loosely.
    expect(FavoriteResponseInfoDto.hash(number)).toBe(FavoriteResponseInfoDto.hash(text));
    expect(
      equals(
        FavoriteResponseInfoDto.toModel(number),
        FavoriteResponseInfo({ favoriteId: "812", userId: "4711" }),
      ),
    ).toBe(true);
    // The number 812 is written back as the text "812"; the incoming form is not remembered.
    expect(FavoriteResponseInfoDto.toJson(number)).toEqual({ favorite_id: "812", user_id: "4711" });
  });

  it("leaves an absent id absent", () => {
    expect(
      equals(
        FavoriteResponseInfoDto.toModel(FavoriteResponseInfoDto.fromJson({})),
        FavoriteResponseInfo.empty,
      ),
    ).toBe(true);
  });

  // Only integers and texts count as ids: 812.5 is refused, not cut to 812 as a whole-number field
  // would do.
  it.each([
    ["a fraction", 812.5],
    ["a flag", true],
    ["a list", [812]],
    ["an object", {}],
  ])("fails on a favourite id that is %s", (_, favoriteId) => {
    expect(() => FavoriteResponseInfoDto.fromJson({ favorite_id: favoriteId })).toThrow();
  });
});

describe("favourite posts", () => {
  it("maps an entry to its post, a bonus deal to a bonus deal", () => {
    const post = FavoritePostDto.toModel(FavoritePostDto.fromJson(entry({ post: bonusDeal })));
    // The id is the post's 90010 as text, not the entry's 55. Coming from the favourites does not
    // set isFavorite.
    expect(post).toMatchObject({ kind: "bonusDeal", id: "90010", isFavorite: false });
  });

  // An undefined value and a null both count as missing.
  it.each([
    ["id", { id: undefined }],
    ["uuid", { uuid: null }],
    ["created_at", { created_at: null }],
    ["post", { post: null }],
  ])("fails the read without %s", (_, extra) => {
    expect(() => FavoritePostDto.fromJson(entry(extra))).toThrow();
  });

  it("fails the read on a post that is not an object, and the mapping on a post without id", () => {
    expect(() => FavoritePostDto.fromJson(entry({ post: "90001" }))).toThrow();
    const { id: _, ...withoutId } = deal;
    // requireFields checks the entry's keys, not those inside the post, so a post without id
    // passes the read and fails only in toModel.
    const dto = FavoritePostDto.fromJson(entry({ post: withoutId }));
    expect(() => FavoritePostDto.toModel(dto)).toThrow();
  });

  it("two entries of the same post differ as wire objects but give equal posts", () => {
    const a = FavoritePostDto.fromJson(entry());
    const b = FavoritePostDto.fromJson(entry({ created_at: "2026-12-11T08:00:00+01:00" }));
    // Only created_at differs, and toPost discards it.
    expect(FavoritePostDto.equals(a, b)).toBe(false);
    expect(equals(FavoritePostDto.toModel(a), FavoritePostDto.toModel(b))).toBe(true);
  });

  it("reads, writes and reads again to an equal entry", () => {
    const first = FavoritePostDto.fromJson(entry());
    const again = FavoritePostDto.fromJson(JSON.parse(JSON.stringify(FavoritePostDto.toJson(first))));
    expect(FavoritePostDto.equals(first, again)).toBe(true);
    expect(Object.keys(FavoritePostDto.toJson(first))).toEqual(["id", "uuid", "created_at", "post"]);
  });
});
