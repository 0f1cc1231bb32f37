/*
 * Pins down which links the web view may frame: https, default port, and exactly the web host,
 * whatever its letter case.
 */
import { describe, expect, it } from "vitest";
import { framedHosts, mayFrameLink } from "./framed-hosts";

describe("the web view's framed hosts", () => {
  it.each([
    ["https://www.kolvara.de/deals", true],
    ["https://WWW.kolvara.de/deals", true],
    // The policy's frame-src lists the web host alone: other subdomains would be blocked there.
    ["https://shop.kolvara.de/", false],
    ["https://kolvara.de/", false],
    ["https://www.kolvara.de:8443/", false],
    ["http://www.kolvara.de/", false],
    ["https://www.kolvara.de.elsewhere.test/", false],
  ])("%s is framed: %s", (link, framed) => {
    expect(mayFrameLink(new URL(link), "www.kolvara.de")).toBe(framed);
  });

  it("are the web host alone, none without one", () => {
    // Surrounding spaces are trimmed, and an empty setting gives an empty list, not a list holding
    // an empty host.
    expect(framedHosts(" www.kolvara.de ")).toEqual(["www.kolvara.de"]);
    expect(framedHosts("")).toEqual([]);
  });
});
