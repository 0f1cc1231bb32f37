/*
 * Tests that the web-view frame page accepts content only from the app's own origin. The first
 * test reads the framing headers; the others remove those headers, embed the page in a document of
 * another origin and post a write message to it. A second message, the probe, shows when the first
 * has been dealt with.
 */
import { expect, type Page, test } from "./test";

const ELSEWHERE = "http://elsewhere.test/";
const WRITE = {
  jvkWebView: "write",
  html: "<script>window.name = 'ran'; parent.postMessage('ran', '*')</script>",
};

/** A page of another origin that frames the app's web-view frame page and posts it a page to write. */
async function frameFromElsewhere(page: Page, sandbox: string | undefined) {
  // The relative path needs an app address as its base, so the page must already have visited the
  // app; from about:blank the URL constructor throws.
  const frameUrl = new URL("/web-view-frame.html", page.url() === "about:blank" ? undefined : page.url());
  // The foreign host exists only as this route, which answers with a small document holding the
  // iframe.
  await page.route(ELSEWHERE, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Anderswo</title><iframe id="target" ${
        sandbox === undefined ? "" : `sandbox="${sandbox}"`
      } src="${frameUrl.href}"></iframe>`,
    }),
  );
  await page.goto(ELSEWHERE);
  const frame = page.frame({ url: frameUrl.href });
  expect(frame).not.toBeNull();
  return frame as NonNullable<typeof frame>;
}

test.describe("the web view's frame page", () => {
  test("is sent with headers that let only the app frame it, and the app's pages frame nothing", async ({
    page,
    request,
  }) => {
    const frame = await request.get("/web-view-frame.html");
    expect(frame.headers()["content-security-policy"]).toBe("frame-ancestors 'self'");
    const app = await request.get("/");
    expect(app.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
    await page.goto("/");
  });

  // Runs the test twice, since a sandbox without allow-same-origin gives the frame an opaque
  // origin, a different case for an origin check.
  for (const sandbox of [undefined, "allow-scripts"]) {
    test(`writes nothing that another origin posts (framed ${sandbox ? "sandboxed" : "as it is"}, served without the headers)`, async ({
      page,
      baseURL,
    }) => {
      // A host that forgot the headers: the page's own checks must hold.
      await page.route(`${baseURL}/web-view-frame.html`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers["content-security-policy"];
        delete headers["x-frame-options"];
        await route.fulfill({ response, headers });
      });
      // Visited first only so that frameFromElsewhere can take the app's origin from the current
      // address.
      await page.goto("/web-view-frame.html");
      const frame = await frameFromElsewhere(page, sandbox);
      await frame.waitForLoadState("load");
      await frame.evaluate(() => {
        // The name serves as the result: "probe" alone means the write was ignored, while a script
        // that ran would have set it to "ran".
        window.name = "";
        window.addEventListener("message", (event) => {
          if (event.data === "probe") window.name += "probe";
        });
      });
      await page.evaluate((write) => {
        const target = (document.getElementById("target") as HTMLIFrameElement).contentWindow;
        target?.postMessage(write, "*");
        target?.postMessage("probe", "*");
      }, WRITE);
      // Messages arrive in order: once the probe is seen, the write was handled (or refused).
      await expect.poll(() => frame.evaluate(() => window.name)).toMatch(/probe|ran/);
      expect(await frame.evaluate(() => window.name)).toBe("probe");
    });
  }
});
