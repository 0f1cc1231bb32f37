/*
 * Sends sample bodies through `decodeResponse`, as text like a real response, and compares the
 * outcome with the model the same parser builds directly from the object. An outcome of kind
 * "mapped" carries the finished model, restored with `fromHandoverText`; one of kind "read"
 * carries JSON that the parser still has to `adopt` and map. The eager glob import has to stay:
 * parsers are defined by their wire objects' modules, and a key alone brings none of them in.
 */
import { describe, expect, it } from "vitest";
import { demoBonusDealTransactions, demoMyBonusDealLinks, demoMyBonusDeals } from "#demo/data/bonus-deals";
import { demoConfiguration } from "#demo/data/configuration";
import { demoDevice, demoPushEvent } from "#demo/data/devices";
import { demoFixedContents } from "#demo/data/fixed-contents";
import { dealCoffeeMachine } from "#demo/data/posts";
import { equals, fromHandoverText } from "#foundation/value";
import { decodeResponse } from "../decode-response.compute";
import { definedParser, type JVKParser } from "../parser";
import { apiParserKeys } from "./api-parsers";

// Every wire object module, as the background worker loads them.
import.meta.glob(["../dtos/**/*.ts", "!../dtos/**/*.test.ts"], { eager: true });

/**
 * A name that is not in `apiParserKeys` falls back to a token made on the spot, so the lookup goes
 * on to `definedParser` instead of stopping here. The cast drops the model types, which differ
 * from row to row.
 */
const byName = (name: string) =>
  definedParser(apiParserKeys.find((key) => key.name === name) ?? { kind: "token", name }) as JVKParser<
    unknown,
    unknown
  >;

describe("parsers in the background worker", () => {
  it.each([
    ["JVKParser<Configuration, ConfigurationDto>", demoConfiguration, "mapped"],
    ["JVKParser<FixedContents, FixedContentsDto>", demoFixedContents, "mapped"],
    ["JVKParser<Device, DeviceDto>", demoDevice, "read"],
    ["JVKParser<Event, EventDto>", demoPushEvent, "read"],
    ["JVKParser<Transaction, BonusDealTransactionDto>", demoBonusDealTransactions[0], "read"],
    ["JVKParser<BonusDeal, MyBonusDealDto>", demoMyBonusDeals[0], "mapped"],
    ["JVKParser<MyBonusDealLink, MyBonusDealUserLinkDto>", demoMyBonusDealLinks[4501], "read"],
    [
      "JVKParser<Post, FavoritePostDto>",
      { id: 1, uuid: "fav-1", created_at: "2026-12-10", post: dealCoffeeMachine },
      "mapped",
    ],
    [
      "JVKParser<FavoriteResponseInfo, FavoriteResponseInfoDto>",
      { favorite_id: 90001, user_id: "4711" },
      "read",
    ],
    ["JVKParser<PostRating, PostRatingDto>", { rating: 88 }, "read"],
    [
      "JVKParser<Session, SessionDto>",
      {
        id: "s-1",
        expires_on: "2026-12-28T10:00:00+01:00",
        created_at: "2026-12-27T10:00:00+01:00",
        refresh_token: "r-1",
        user: { id: 7, uuid: "u-7", display_name: "Lea", meta_fields: { wp_role: "subscriber" } },
      },
      "mapped",
    ],
  ])("%s reads its body by name, and what it hands over arrives frozen and equal", (name, body, kind) => {
    const parser = byName(name);
    const outcome = decodeResponse({ body: JSON.stringify(body), parser: name, list: false });
    // Built from the object itself, with no text in between, so the comparison also covers what
    // writing and parsing JSON may change.
    const expected = parser.toModel(parser.fromJson(body));
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === "mapped") {
      const model = fromHandoverText(outcome.slices[0] ?? "");
      // `Object.isFrozen` looks at the outermost object only.
      expect(Object.isFrozen(model)).toBe(true);
      expect(equals(model, expected)).toBe(true);
    } else {
      expect(outcome.kind).toBe("read");
      // `JSON.parse` returns unfrozen objects, so the freezing checked next has to come from
      // `adopt`.
      const handedOver = parser.adopt(JSON.parse(outcome.kind === "read" ? (outcome.slices[0] ?? "") : ""));
      expect(Object.isFrozen(handedOver)).toBe(true);
      expect(equals(parser.toModel(handedOver), expected)).toBe(true);
    }
  });
});
