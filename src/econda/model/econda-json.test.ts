/*
 * Checks the text form in which a waiting hit is stored, together with the number format it relies
 * on and the success range of an HTTP answer. One fully filled item goes through encoding and
 * decoding, and a sparse one is compared with the exact text. The remaining storage tests pass
 * parsed objects straight to the reader, to pin down its defaults and its errors.
 */
import { describe, expect, it } from "vitest";
import { decodeSubmitItem, EcondaArgumentError, encodeSubmitItem, submitItemFromJson } from "./econda-json";
import {
  BasketItem,
  Bill,
  CustomDimensions,
  EcondaHttpResponse,
  Login,
  Marker,
  Marketing,
  PageView,
  Search,
  SubmitItem,
  Target,
} from "./econda-model";
import { encodeWire, Real } from "./wire-json";

/**
 * Each optional part is set at least once, so a key spelt differently by the writer and the reader
 * breaks the round trip. The properties mix a numeric key, a nested object and a null inside a
 * list.
 */
const full = SubmitItem({
  createdAt: new Date("2026-12-11T20:00:00.000Z"),
  pageView: PageView({
    hiddenPi: true,
    sessionId: "s",
    requestId: "r",
    content: "deal",
    marketing: Marketing({ channel: "paidSearch", additionalInfo: "tv" }),
    bill: Bill({
      billingId: "B-1",
      customerId: "C-1",
      total: 10,
      country: "DE",
      cip: "10115",
      city: "Berlin",
    }),
    login: Login({ userId: "42", resultCode: 0, scramble: true }),
    target: Target({ group: "g", rule: "useOnlyFirstFromSession", score: 2.5 }),
    register: Login({ userId: "43" }),
    search: Search({ query: "tv", numberOfHits: 3 }),
    siteId: "site",
    marker: Marker({ marker: ["a", "b"] }),
    countryId: "DE",
    langId: "de",
    basketItems: [
      BasketItem({ basketEventType: "removeFromBasked", price: 1.5, quantity: 2, variants: ["x"] }),
    ],
    properties: new Map<string, never>([
      ["2", "two" as never],
      ["a", { b: [1, null] } as never],
    ]),
    customDimensions: CustomDimensions({ signedIn: 1, ratingScore: 4, contentTitle: "Titel" }),
  }),
});

describe("the stored form of a waiting hit", () => {
  it("round-trips every part", () => {
    expect(decodeSubmitItem(encodeSubmitItem(full))).toEqual(full);
  });

  it("writes every key in order, absent ones as null, reals with a decimal point", () => {
    const text = encodeSubmitItem(
      SubmitItem({
        createdAt: new Date("2026-12-11T20:00:00.000Z"),
        pageView: PageView({ bill: Bill({ billingId: "B", customerId: "C", total: 10 }) }),
      }),
    );
    // The text is compared as a whole because key order and nulls belong to the stored form. The
    // total of 10 must come out as 10.0.
    expect(text).toBe(
      '{"created_at":"2026-12-11T20:00:00.000Z","page_view":{"hidden_pi":false,"session_id":null,' +
        '"request_id":null,"contact":null,"content":null,"marketing":null,"download":null,' +
        '"bill":{"billing_id":"B","customer_id":"C","total":10.0,"country":null,"cip":null,"city":null},' +
        '"login":null,"target":null,"order_process":null,"register":null,"search":null,"site_id":null,' +
        '"intern":null,"marker":null,"country_id":null,"lang_id":null,"basket_items":null,' +
        '"properties":null,"custom_dimensions":null}}',
    );
  });

  it("reads a page view without hidden_pi as no hidden impression, and truncates integer fields", () => {
    const item = submitItemFromJson({
      created_at: "2026-12-11T20:00:00Z",
      page_view: { search: { query: "tv", number_of_hits: 3.9 } },
    });
    expect(item.pageView.hiddenPi).toBe(false);
    // 3.9 becomes 3: integer fields are cut, not refused.
    expect(item.pageView.search).toEqual(Search({ query: "tv", numberOfHits: 3 }));
  });

  // "kw" is the wire code of paidSearch, but the stored form holds names, so the code is refused.
  // An absent rule takes the other branch, with its own message.
  it.each([
    [
      "a wire code as channel",
      { marketing: { channel: "kw" } },
      "`kw` is not one of the supported values: organicSearch, cooperation, internal, display, directVisits, " +
        "mobile, socialMedia, paidSearch, email, campaigns, print, referral, paidSocial, affiliate, retargeting",
    ],
    [
      "a missing rule",
      { target: { group: "g" } },
      "A value must be provided. Supported values: useMonitorDefaultSettings, useOnlyFirstFromSession, all",
    ],
  ])("refuses %s with the argument error", (_case, pageView, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation runs the
    // read afresh.
    const read = () => submitItemFromJson({ created_at: "2026-12-11T20:00:00Z", page_view: pageView });
    expect(read).toThrow(EcondaArgumentError);
    expect(read).toThrow(message);
  });

  // In order: an empty login lacks user_id, content is a number, the date fails the pattern, and
  // an undefined page view is not an object.
  it.each([
    ["a required field missing", { created_at: "2026-12-11T20:00:00Z", page_view: { login: {} } }],
    ["a field of the wrong kind", { created_at: "2026-12-11T20:00:00Z", page_view: { content: 5 } }],
    ["a date that is no date-time", { created_at: "yesterday", page_view: {} }],
    ["no page view", { created_at: "2026-12-11T20:00:00Z" }],
  ])("fails on %s", (_case, json) => {
    expect(() => submitItemFromJson(json)).toThrow();
  });
});

describe("the wire serialiser", () => {
  it("keeps key order (numeric keys too) and writes reals with a decimal point", () => {
    // A Map keeps "1" in second place, where a plain object would move the integer-like key to the
    // front.
    const object = new Map<string, never>([
      ["b", new Real(0) as never],
      ["1", new Real(2.5) as never],
      ["a", 3 as never],
      ["n", null as never],
    ]);
    expect(encodeWire(object)).toBe('{"b":0.0,"1":2.5,"a":3,"n":null}');
    // A number already in exponent form gets no decimal point, and NaN, which JSON cannot express,
    // becomes null.
    expect(encodeWire([new Real(1e21), new Real(Number.NaN), "ä\\"])).toBe('[1e+21,null,"ä\\\\"]');
  });
});

describe("EcondaHttpResponse", () => {
  // The four codes sit on both sides of each bound: 200 is inside, 300 is outside.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])("status %i succeeded: %s", (status, succeeded) => {
    const response = new EcondaHttpResponse(status);
    expect([response.succeeded, response.failed]).toEqual([succeeded, !succeeded]);
  });
});
