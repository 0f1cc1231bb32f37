/*
 * Checks the page views sent to the econda collector, both as browser requests and as the decoded
 * bodies that the demo repositories expose on window. With consent, two tabs are visited and the
 * envelopes and their first hits compared; without it, the same visit must leave both records
 * empty. The request listeners are attached before the page opens, so early requests are not
 * missed.
 */
import { seedConsent } from "./consent";
import { expect, type Page, test } from "./test";

async function open(page: Page, consent?: Readonly<Record<string, boolean>>): Promise<void> {
  // Consent has to be stored before the navigation, as the app starts with whatever it finds then.
  if (consent) await seedConsent(page, consent);
  await page.goto("/");
}

interface Hit {
  readonly clientKey: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly json: string;
}

const hits = (page: Page) => page.evaluate(() => (window.__kolvaraRepositories?.econdaHits() ?? []) as Hit[]);

/** The keys of a JSON object text in the order written (JSON.parse would move numeric keys). */
function keysInOrder(json: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  // Matches either a string followed by a colon, which is a key, or a single bracket. Brackets
  // move the depth and only keys at depth 1 are kept: {"b":{"c":2},"a":1} gives b and a, while c
  // sits at depth 2.
  const re = /"((?:[^"\\]|\\.)*)"\s*:|[{}[\]]/g;
  for (const match of json.matchAll(re)) {
    if (match[0] === "{" || match[0] === "[") depth++;
    else if (match[0] === "}" || match[0] === "]") depth--;
    else if (depth === 1 && match[1] !== undefined) keys.push(match[1]);
  }
  return keys;
}

const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");

test.describe("web analytics", () => {
  test("with consent each page view goes out as a gzip POST that the collector reads", async ({ page }) => {
    const posts: { url: string; headers: Record<string, string> }[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).hostname === "econda.kolvara.test")
        posts.push({ url: request.url(), headers: request.headers() });
    });
    await open(page, { "c:econda": true });
    await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
    await page.locator(".jvk-tab-bar").getByRole("tab", { name: "Kostenloses", exact: true }).click();
    await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
    // Page views are sent some time after the list appears, and the comparisons below need at
    // least two of them.
    await expect.poll(async () => (await hits(page)).length).toBeGreaterThanOrEqual(2);

    const received = await hits(page);
    expect(posts[0]?.url).toBe(
      "https://econda.kolvara.test/els/m/00000000-00000000-0000-0000-0000-000000000000",
    );
    expect(received[0]?.headers).toMatchObject({ "content-type": "text/plain", "content-encoding": "gzip" });
    const envelopes = received.map((hit) => JSON.parse(hit.json) as Record<string, unknown>);
    expect(keysInOrder(received[0]?.json ?? "")).toEqual(["emosV", "emhost", "emvid", "req"]);
    // One envelope belongs to each request; its req array holds the hits, of which only the first
    // is examined.
    const [first, second] = envelopes;
    expect(first?.emhost).toBe("Web/de.kolvara.app");
    // the visitor id is kept: both requests carry the same one
    expect(second?.emvid).toBe(first?.emvid);
    const hit = ((first?.req ?? []) as Record<string, unknown>[])[0] ?? {};
    // Parsed keys keep their written order here because none of these names is an integer.
    expect(Object.keys(hit).slice(0, 3)).toEqual(["emsid", "emrid", "content"]);
    expect(hit).toMatchObject({
      source: "mobile",
      siteid: "kolvara-stand-in",
      countryid: "DE",
      langid: "de",
      signedIn: [0],
      screenClass: ["home"],
    });
    expect(hit.emsid).toBe(first?.emvid);
    expect(typeof hit.t).toBe("number");
    expect(typeof hit.tdiff).toBe("number");
    const secondHit = ((second?.req ?? []) as Record<string, unknown>[])[0] ?? {};
    // Both hits share the session value, which equals the visitor id, while the request id has to
    // be new for each page view.
    expect(secondHit.emsid).toBe(hit.emsid);
    expect(secondHit.emrid).not.toBe(hit.emrid);
  });

  test("without consent nothing is sent", async ({ page }) => {
    const posts: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).hostname === "econda.kolvara.test") posts.push(request.url());
    });
    await open(page);
    await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
    await page.locator(".jvk-tab-bar").getByRole("tab", { name: "Kostenloses", exact: true }).click();
    await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
    // Both lists have been shown by now, the same two views that produce hits when consent is
    // given.
    expect(posts).toEqual([]);
    expect(await hits(page)).toEqual([]);
  });
});
