/*
 * Serves the running app under a stricter policy and checks that posts still load through the
 * worker. Each response is fetched for real and passed on with its policy header replaced, while
 * an init script collects violations from the start.
 */
import { expect, test } from "@playwright/test";

// The readers write no code at run time, so answers decode where a policy forbids 'unsafe-eval'.
const POLICY =
  "default-src 'self'; script-src 'self'; worker-src 'self'; connect-src 'self' https:; " +
  "style-src 'self' 'unsafe-inline'; img-src 'self' data: https:";

test("post answers are read and mapped in the worker under a policy without 'unsafe-eval'", async ({
  page,
}) => {
  await page.route("**/*", async (route) => {
    const response = await route.fetch();
    // Headers come with lower-case names, so this key overrides a policy the server sent instead
    // of adding a second one.
    await route.fulfill({ response, headers: { ...response.headers(), "content-security-policy": POLICY } });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => seen.push(event.violatedDirective));
  });
  await page.goto("/");
  await page.waitForFunction(() => window.__kolvaraDebug?.transport !== undefined);
  const loaded = await page.evaluate(() => window.__kolvaraDebug?.transport?.loadPosts(60));
  // All 60 posts must arrive with the work counted for the worker; inThread 0 rules out a fallback
  // to the page's own thread.
  expect(loaded).toMatchObject({ kind: "success", count: 60, worker: 1, inThread: 0 });
  expect(
    await page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations),
  ).toEqual([]);
});
