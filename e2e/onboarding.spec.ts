/*
 * Starts the app with a faked device and checks whether the push page comes up before the home
 * page. Each test puts the device into sessionStorage through an init script, which runs before
 * the app's own code. The Deals tab of the bottom bar tells the two states apart: present means
 * the home page is up, absent means the push page has taken its place.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, test } from "./test";

const dealsTab = (page: import("./test").Page) =>
  page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true });

test.describe("the first-start onboarding", () => {
  test("on Android 13 the push page shows until its button is pressed, and not after a reload", async ({
    page,
  }) => {
    // Init scripts run again on the reload below, so the device still reports version 33 there and
    // the stored flag has to keep the page away.
    await page.addInitScript(() =>
      sessionStorage.setItem("kolvaraDemoDevice", JSON.stringify({ model: "Pixel 8", osVersion: "33" })),
    );
    await page.goto("/");
    const title = page.getByRole("heading", { name: "Immer als Erster Bescheid wissen!" });
    await expect(title).toBeInViewport();
    await expect(page.getByText(/Mit unseren Push-Nachrichten verpasst du nichts mehr/)).toBeInViewport();
    await expect(dealsTab(page)).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
    await page.emulateMedia({ colorScheme: "dark" });
    await expectNoSeriousAxeFindings(page);

    await page.getByRole("button", { name: "JETZT ENTSCHEIDEN" }).click();
    await expect(dealsTab(page)).toBeInViewport();
    expect(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.pushOnboardingShownOnAndroid")),
    ).toBe("true");

    await page.reload();
    await expect(dealsTab(page)).toBeInViewport();
    await expect(title).toHaveCount(0);
  });

  test("a device below Android 13 whose permission is decided starts on the home page", async ({ page }) => {
    await page.addInitScript(() =>
      sessionStorage.setItem("kolvaraDemoDevice", JSON.stringify({ model: "Pixel 5", osVersion: "32" })),
    );
    await page.goto("/");
    await expect(dealsTab(page)).toBeInViewport();
    await expect(page.getByRole("heading", { name: "Immer als Erster Bescheid wissen!" })).toHaveCount(0);
  });
});
