import { expect, test } from "./test";

interface CrashRecord {
  readonly error: string;
  readonly customKeys: Readonly<Record<string, string>>;
}

// The browser tests run against a minified production build (with the stand-in backend): the class
// names are gone there, and the crash keys still name the service and the repository.
test("a server error on the deal list is reported with the service and repository that asked", async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
  // The first screen's deal list has loaded: the one failing answer below goes to this test's call.
  await expect(page.locator(".jvk-post-entry").first()).toBeVisible();
  const classNames = await page.evaluate(() => window.__kolvaraRepositories?.classNames());
  expect(classNames).not.toContain("JVKPostRepository");
  expect(classNames).not.toContain("JVKPostService");

  expect(await page.evaluate(() => window.__kolvaraRepositories?.dealListWithServerError(1))).toBe(
    "internalServerError",
  );
  const reportOfTheList = async () =>
    (
      await page.evaluate(
        () => (window as unknown as { __kolvaraCrashReports?: CrashRecord[] }).__kolvaraCrashReports ?? [],
      )
    ).find((r) => r.error.includes("JVKApiError.internalServerError"));
  await expect.poll(reportOfTheList).toBeDefined();
  expect((await reportOfTheList())?.customKeys).toMatchObject({
    http_status_code: "500",
    service_name: "JVKPostService",
    service_method: "fetchPosts",
    repository: "JVKPostRepository",
    repository_method: "fetchPosts",
  });
});
