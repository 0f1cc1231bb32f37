import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

const events = Array.from({ length: 12 }, (_, i) => ({
  message: `Ereignis ${i + 1}`,
  received_at: `2024-05-01T12:${String(i).padStart(2, "0")}:07.000Z`,
  runtimeType: "event",
}));

test.describe("the developer page", () => {
  test("shows the environment and the last ten push events, and sends a test push to the stand-in", async ({
    page,
  }) => {
    await page.addInitScript(
      // The preferences hold every value JSON-encoded; the push list is a text.
      (list) => localStorage.setItem("CapacitorStorage.pushEventKey", JSON.stringify(JSON.stringify(list))),
      events,
    );
    const pushes: { path: string; body: unknown }[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (request.method() === "POST" && /^\/api\/device\/[^/]+\/pushes$/.test(url.pathname)) {
        pushes.push({ path: url.pathname, body: request.postDataJSON() });
      }
    });
    await page.goto("/");
    await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
    const deviceId = await page.evaluate(() => window.__kolvaraRepositories?.registerPushDevice());
    expect(typeof deviceId).toBe("string");

    await page.goto("/developer");
    const developer = topPage(page);
    await expect(developer.getByRole("banner").getByText("Entwickleroptionen")).toBeVisible();
    await expect(developer.getByRole("button", { name: /Environment/ })).toContainText("Production");
    await expect(developer.getByRole("region", { name: "Device via Push-Api" })).toBeVisible();
    const header = developer.getByText("Es gab 10 Push-Ereignisse");
    await header.scrollIntoViewIfNeeded();
    await expect(header).toBeInViewport();
    await expect(developer.getByText("Ereignis 3", { exact: true })).toBeAttached();
    await expect(developer.getByText("Ereignis 2", { exact: true })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    await developer.getByRole("button", { name: "PUSH SENDEN!" }).click();
    await expect(page.locator("ion-toast").last()).toHaveText(/Push kommt in ~20 Sekunden/);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.path).toBe(`/api/device/${deviceId}/pushes`);
    expect(pushes[0]?.body).toMatchObject({
      message: expect.any(String),
      scheduled_for: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d{4}$/),
      data: { post_id: expect.any(String) },
    });
  });

  test("outside development the environment tile only explains; tokens are masked and copied after a confirmation", async ({
    page,
  }) => {
    await page.goto("/");
    await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
    await page.evaluate(() => window.__kolvaraRepositories?.signIn("demo@kolvara.test", "kolvara-demo"));
    await page.goto("/developer");
    const developer = topPage(page);
    await developer.getByRole("button", { name: /Environment/ }).click();
    await expect(page.locator("ion-toast").last()).toHaveText(/only available in development mode/);
    const session = developer.getByRole("region", { name: "Session" });
    await expect(session.getByText("Schnäppchenfuchs")).toBeVisible();
    const sessionId = session.getByRole("button", { name: /Session-Id kopieren$/ });
    await expect(sessionId).toHaveText(/^••••\S{4}$/);
    await sessionId.click();
    await expect(page.getByRole("dialog", { name: "Session-Id kopieren?" })).toBeVisible();
  });
});
