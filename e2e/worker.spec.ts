/*
 * Checks through the app's debug hook that post answers are really decoded in a Web Worker and
 * that the outcome matches decoding in-thread. The counters `worker` and `inThread` tell where the
 * work was done, and the rows of `compareDecoding` hold both results side by side. The last test
 * covers how the transport reports redirects. All the tests rely on the hook being present and the
 * app's start-up traffic being over.
 */
import { expect, test } from "./test";

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__kolvaraDebug?.transport !== undefined);
  // The app's own start-up calls (the remote configuration) are decoded before the measured ones.
  await page.waitForLoadState("networkidle");
});

test("post answers are decoded in a Web Worker", async ({ page }) => {
  const workerUrls: string[] = [];
  const consoleErrors: string[] = [];
  // Both listeners are attached before the posts are loaded, as events from before that would be
  // missed.
  page.on("worker", (worker) => workerUrls.push(worker.url()));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });

  const loaded = await page.evaluate(() => window.__kolvaraDebug?.transport?.loadPosts(15));
  // The app's own calls may be decoded in the worker meanwhile; none may fall back to the main thread.
  expect(loaded).toEqual({
    kind: "success",
    apiError: undefined,
    count: 15,
    firstId: "900000",
    worker: expect.any(Number),
    inThread: 0,
  });
  // `expect.any(Number)` also accepts 0, so the lower bound is checked on its own.
  expect(loaded?.worker).toBeGreaterThanOrEqual(1);
  expect(await page.evaluate(() => window.__kolvaraCrashReports?.length)).toBe(0);
  expect(consoleErrors).toEqual([]);

  // The worker may have started with the app's own first call, before this test listened.
  const urls = [...workerUrls, ...page.workers().map((candidate) => candidate.url())];
  expect(urls.some((url) => url.includes("computer-worker"))).toBe(true);
  const worker = page.workers().find((candidate) => candidate.url().includes("computer-worker"));
  // `importScripts` exists in a dedicated worker's global scope and `document` does not, so this
  // proves that the code runs off the page. If no worker was found, the result is `undefined` and
  // the check fails.
  expect(await worker?.evaluate(() => "importScripts" in self && !("document" in self))).toBe(true);
});

test("a task gives the same result in a Web Worker as in-thread, and errors come back as errors", async ({
  page,
}) => {
  const parser = "JVKParser<Post, PostDto>";
  const report = await page.evaluate(
    (requests) => window.__kolvaraDebug?.transport?.compareDecoding(requests),
    [
      { body: '[{"id":7,"title":"Kaffeevollautomat","type":"post"}]', parser, list: true },
      { body: '{"code":"NOT_FOUND"}', parser, list: false },
      { body: '{"id": 7,', parser, list: false },
      { body: '{"id":7}', parser, list: true },
      { body: '[{"id":"sieben"}]', parser, list: true },
    ],
  );
  expect(report?.usesWorker).toBe(true);
  expect(report?.usage).toEqual({ worker: 5, inThread: 0 });
  const rows = report?.rows ?? [];
  // Errors are compared in the same way as values, so a failure must look alike on both sides.
  for (const row of rows) expect(row.worker).toEqual(row.inThread);
  // The second body is an object with just a code and still counts as a value. The others fail for
  // different reasons: JSON that breaks off, an object where a list is asked for, and an id that
  // is text.
  expect(rows.map((row) => ("error" in row.worker ? row.worker.error.name : "value"))).toEqual([
    "value",
    "value",
    "SyntaxError",
    "TypeError",
    "WireTypeError",
  ]);
  // Posts are mapped in the worker too: the models come back as hand-over text.
  expect(rows[0]?.worker).toMatchObject({
    value: { kind: "mapped", slices: [expect.stringContaining('"id":"7"')], softErrors: [] },
  });
  expect(rows[4]?.worker).toMatchObject({
    error: { message: "PostDto.id: expected a finite number, got a string" },
  });
  expect(rows[1]?.worker).toEqual({ value: { kind: "errorCode", code: "NOT_FOUND" } });
  // Rows with a value pass by the first half of the condition; each error has to be of type
  // "Error" whatever its name.
  expect(rows.every((row) => !("error" in row.worker) || row.worker.error.type === "Error")).toBe(true);
});

test("the browser follows a redirect itself and hides it when asked not to follow", async ({ page }) => {
  const followed = await page.evaluate(() => window.__kolvaraDebug?.transport?.redirect(true));
  expect(followed).toEqual({ status: 200, apiError: "none", location: "failure", body: '{"reached":true}' });
  // In the Fetch standard, a redirect that is not to be followed reaches the caller as status 0
  // with no body, and the expected result has the same shape. The location cannot be read in
  // either case.
  const unfollowed = await page.evaluate(() => window.__kolvaraDebug?.transport?.redirect(false));
  expect(unfollowed).toEqual({ status: 0, apiError: "other", location: "failure", body: "" });
});
