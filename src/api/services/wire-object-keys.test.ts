/*
 * Checks that models decoded with the wire object modules loaded can be rebuilt where only their
 * keys are. The demo answers are first decoded to handover texts; then the module registry is
 * emptied, the keys are imported alone, and each text must survive a round trip. The order
 * matters: decoding needs the DTO modules, the second half needs them absent.
 */
import { describe, expect, it, vi } from "vitest";
import { demoConfiguration } from "#demo/data/configuration";
import { demoFixedContents } from "#demo/data/fixed-contents";
import { demoPosts } from "#demo/data/posts";
import { demoTerms } from "#demo/data/terms";
import { decodeResponse } from "../decode-response.compute";
import {
  configurationKey,
  favoritePostKey,
  fixedContentsKey,
  postKey,
  sessionKey,
  termKey,
} from "./wire-object-keys";

// Every wire object module, as the background worker loads them.
import.meta.glob(["../dtos/**/*.ts", "!../dtos/**/*.test.ts"], { eager: true });

/**
 * Wraps each demo post the way a favourite arrives, with an id counted from 1 and a uuid counted
 * from 0.
 */
const favorites = demoPosts.map((post, i) => ({
  id: i + 1,
  uuid: `fav-${i}`,
  created_at: "2026-12-10",
  post,
}));

const session = {
  id: "s-1",
  expires_on: "2026-12-28T10:00:00+01:00",
  created_at: "2026-12-27T10:00:00+01:00",
  refresh_token: "r-1",
  user: { id: 7, uuid: "u-7", display_name: "Lea", avatar: null, meta_fields: { wp_role: "subscriber" } },
};

describe("keys of wire objects on demand", () => {
  it("revive every model the worker hands over where only the keys have loaded", async () => {
    // Parser name, wire body, and whether the body is a list.
    const answers = [
      [postKey.name, demoPosts, true],
      [favoritePostKey.name, favorites, true],
      [termKey.name, demoTerms, true],
      [fixedContentsKey.name, demoFixedContents, false],
      [configurationKey.name, demoConfiguration, false],
      [sessionKey.name, session, false],
    ] as const;
    const texts = answers.map(([parser, body, list]) => {
      const outcome = decodeResponse({ body: JSON.stringify(body), parser, list });
      expect(outcome.kind).toBe("mapped");
      return outcome.kind === "mapped" ? outcome.slices : [];
    });

    // Without this the imports below would return the modules already loaded, with the wire
    // objects registered, and a value type missing from a key would go unnoticed.
    vi.resetModules();
    await import("./wire-object-keys");
    const { wireDecoder } = await import("../parser");
    const { fromHandoverText, toHandoverText } = await import("#foundation/value/handover");
    // No wire object in this graph: only what the keys name.
    expect(answers.map(([parser]) => wireDecoder(parser))).toEqual(answers.map(() => undefined));
    // Reviving a text and writing it again must give the same characters, so a lost type or field
    // shows up as a difference.
    for (const text of texts.flat()) expect(toHandoverText(fromHandoverText(text))).toBe(text);
  });
});
