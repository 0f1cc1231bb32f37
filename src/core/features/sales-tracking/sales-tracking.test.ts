/*
 * Follows a campaign from an incoming link or push, through the cache, to the "stp" value of a
 * click-out. repositoryAt builds a real repository and cache on a clock the tests move by hand,
 * and decoded reads "stp" back into its JSON. The cases cover expiry, the replaced source and the
 * two layers of encoding.
 */
import { describe, expect, it } from "vitest";
import { JVKPlatform } from "#foundation/platform";
import {
  JVKSalesTrackingCache,
  JVKSalesTrackingRepository,
  SalesTrackingParameter,
  SalesTrackingPayload,
} from "./sales-tracking";

/**
 * The cache reads the time through a closure over the returned clock object, so a test moves time
 * by changing clock.now. Times are in milliseconds, the validity of 3600 in seconds.
 */
function repositoryAt(start = 1_000_000) {
  const clock = { now: start };
  const cache = new JVKSalesTrackingCache(new JVKPlatform("android"), start, 3600, () => clock.now);
  return { clock, repository: new JVKSalesTrackingRepository(cache) };
}

/** The JSON inside the "stp" of a link. */
const decoded = (link: URL) => {
  // atob gives one character per byte, so the characters are turned back into bytes and then read
  // as UTF-8. Parsing the atob text directly would garble any character outside ASCII.
  const binary = atob(link.searchParams.get("stp") ?? "");
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
};

const GOTO = new URL("https://www.kolvara.de/goto/shop-1?x=1");

describe("sales tracking", () => {
  it("a push for post 123 gives the push campaign in the click-out's stp", () => {
    const { repository } = repositoryAt();
    repository.trackPush("123");
    expect(decoded(repository.appendParameter("123", GOTO))).toEqual({
      property: "android",
      guid: "123",
      query: "utm_source=android&utm_medium=push&utm_campaign=apo&utm_content=123",
    });
  });

  it("the campaign counts until just before 3600 s and not at exactly 3600 s", () => {
    const { clock, repository } = repositoryAt();
    repository.trackLink(new URL("https://kolvara.de/?p=1&utm_campaign=winter"));
    // The campaign was stored at 1,000,000, so 3,599,999 ms have passed, still less than 3600 *
    // 1000 = 3,600,000.
    clock.now += 3_599_999;
    expect(decoded(repository.appendParameter("1", GOTO)).query).toBe(
      "utm_source=android&utm_campaign=winter",
    );
    // Now exactly 3,600,000 ms have passed and the strict comparison fails. The campaign is left
    // out, while platform and post id are still sent and the query becomes empty.
    clock.now += 1;
    expect(decoded(repository.appendParameter("1", GOTO))).toEqual({
      property: "android",
      guid: "1",
      query: "",
    });
  });

  it("a link without utm values still stores the platform as source; an incoming source never reaches stp", () => {
    const { repository } = repositoryAt();
    repository.trackLink(new URL("https://kolvara.de/?p=1"));
    expect(decoded(repository.appendParameter("1", GOTO)).query).toBe("utm_source=android");
    // The second link replaces the whole campaign, and store overwrites "newsletter" with the
    // platform's name; the term passes unchanged.
    repository.trackLink(new URL("https://kolvara.de/?utm_source=newsletter&utm_term=tv"));
    expect(decoded(repository.appendParameter("1", GOTO)).query).toBe("utm_source=android&utm_term=tv");
  });

  it("values with & and = are percent-encoded inside the query text", () => {
    const { repository } = repositoryAt();
    // The URL decodes the campaign to "a&b=c" and the content to "x y"; encode escapes them again,
    // so the "&" and "=" of the value do not look like separators. The space comes back as %20,
    // not as "+".
    repository.trackLink(new URL("https://kolvara.de/?utm_campaign=a%26b%3Dc&utm_content=x%20y"));
    expect(decoded(repository.appendParameter("1", GOTO)).query).toBe(
      "utm_source=android&utm_campaign=a%26b%3Dc&utm_content=x%20y",
    );
  });

  it("stp replaces an existing one and travels percent-encoded, so +, / and = survive", () => {
    const { repository } = repositoryAt();
    // a guid whose Base64 has "+", "/" and padding
    const parameter = SalesTrackingParameter({ property: "android", guid: "~~~?>>" });
    // The guid starts at byte 30 of the JSON, on a Base64 group boundary, so "~~~" becomes "fn5+".
    // The JSON has 49 bytes, one more than a multiple of three, which gives the padding.
    const value = SalesTrackingParameter.encode(parameter);
    expect(value).toMatch(/[+/]/);
    expect(value).toMatch(/=$/);
    const link = repository.appendParameter("~~~?>>", new URL("https://www.kolvara.de/goto/a?stp=alt"));
    const query = link.search;
    // An unescaped "+" in a query is read back as a space, which would damage the Base64 text.
    expect(query).not.toMatch(/stp=[^&]*[+/]/);
    expect(query).toMatch(/%3D/);
    // One entry only: the "stp=alt" of the given link was replaced, not joined by a second one.
    expect(link.searchParams.getAll("stp")).toEqual([value]);
    expect(link.searchParams.get("stp")).toBe(value);
  });

  it("the stored payload keeps the other four values as given", () => {
    const { repository } = repositoryAt();
    repository.trackLink(
      new URL("https://kolvara.de/?utm_medium=m&utm_campaign=c&utm_content=ct&utm_term=t&utm_source=s"),
    );
    // Looks at the payload before encoding, where the given source "s" has already become
    // "android".
    expect(repository.cache.createParameter("9").payload).toEqual(
      SalesTrackingPayload({
        utmSource: "android",
        utmMedium: "m",
        utmCampaign: "c",
        utmContent: "ct",
        utmTerm: "t",
      }),
    );
  });
});
