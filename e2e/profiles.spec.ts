/*
 * Checks which tabs a profile shows to its owner and to others, what a signed-out user gets, and
 * that malformed profile links send no profile request. The site's pages shown in the web view are
 * answered by serveProfilePages, which has to be set up before a profile opens. Links from outside
 * reach the running app through a hook on window and not by navigation. Signing in uses the form
 * with the demo account, and the session then has to survive a full page load.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const DEMO_EMAIL = "demo@kolvara.test";
const DEMO_PASSWORD = "kolvara-demo";
const OTHER_UUID = "c3e9a8d1-0815-4f7b-b2a4-6d5c4b3a0815";

const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

/** The site's profile pages, answered here: the web view frames them. */
async function serveProfilePages(page: Page): Promise<string[]> {
  // The addresses are kept in the order of the requests, so the last one is the page framed most
  // recently. The array keeps growing after it has been returned.
  const framed: string[] = [];
  await page.context().route("https://www.kolvara.de/**", (route) => {
    framed.push(route.request().url());
    return route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html lang="de"><title>Profil</title><p>Seite ${new URL(route.request().url()).pathname}</p></html>`,
    });
  });
  return framed;
}

async function openFromOutside(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
  // The link goes to the running app: wait until its home page is up.
  await expect(
    page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
  ).toBeVisible();
  // The optional call would silently do nothing if the hook were missing, which is why its
  // presence is awaited above.
  await page.evaluate((link) => window.__kolvaraOpenIncomingLink?.(link), url);
}

async function signIn(page: Page) {
  await page.goto("/sign_in");
  const signInPage = topPage(page);
  await signInPage.getByRole("tab", { name: "Anmelden", exact: true }).click();
  // The lookup is limited to the visible tab panel, so fields of another panel cannot be filled by
  // mistake.
  const form = signInPage.getByRole("tabpanel").filter({ visible: true });
  await form.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(DEMO_EMAIL);
  await form.getByLabel("Passwort", { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole("button", { name: "ANMELDEN" }).click();
  // The new address marks the end of the sign-in; a caller may look for the profile on the top
  // page from here on.
  await expect(page).toHaveURL(/\/profile$/);
}

/**
 * This reads the first tab bar once, without waiting, so callers first wait for a tab to show.
 * Tabs nested under a group sit outside that bar and are not returned.
 */
const tabNames = (scope: ReturnType<typeof topPage>) =>
  scope.locator(".jvk-tab-bar").first().getByRole("tab").allTextContents();

test.describe("profiles", () => {
  test("signed in, the profile shows the own tabs, private ones included, and opens on the initial tab", async ({
    page,
  }) => {
    const framed = await serveProfilePages(page);
    await signIn(page);
    const profile = topPage(page);
    await expect(profile.getByRole("tab", { name: "Übersicht" })).toBeInViewport();
    expect(await tabNames(profile)).toEqual([
      "Übersicht",
      "Beiträge",
      "Merkliste",
      "Meine Bonus-Deals",
      "Benachrichtigungen",
      "Einstellungen",
      "Karriere",
    ]);
    await expect(profile.getByRole("tab", { name: "Übersicht" })).toHaveAttribute("aria-selected", "true");
    // The frame loads after the tabs have appeared, so the latest address is polled. The pattern
    // wants the user's id in the path and app-hide=nav directly followed by app=1 in the query.
    await expect
      .poll(() => framed.at(-1))
      .toMatch(/\/profil\/7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711\?.*app-hide=nav&app=1/);
    await expect(profile.getByRole("button", { name: "Abmelden" })).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    // This is a full load, so the sign-in has to be restored from storage: the bonus tab expected
    // below is one of the owner's private tabs.
    await page.goto("/");
    await openFromOutside(page, "https://www.kolvara.de/user-uebersicht?type=bonusdeals");
    const bonus = topPage(page);
    await expect(bonus.getByRole("tab", { name: "Meine Bonus-Deals" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(bonus.getByRole("tab", { name: "Meine Bonus-Deals" })).toBeInViewport();
  });

  test("another user's profile shows only its public tabs, the nested ones under their group", async ({
    page,
  }) => {
    await serveProfilePages(page);
    await page.goto("/");
    await openFromOutside(page, `https://www.kolvara.de/users/${OTHER_UUID}`);
    const profile = topPage(page);
    await expect(profile.getByRole("tab", { name: "Übersicht" })).toBeInViewport();
    // Kommentare is missing from this list because it belongs to Beiträge; it shows once that
    // group is tapped.
    expect(await tabNames(profile)).toEqual(["Übersicht", "Beiträge"]);
    await profile.getByRole("tab", { name: "Beiträge" }).click();
    await expect(profile.getByRole("tab", { name: "Kommentare" })).toBeInViewport();
    await expect(profile.getByRole("button", { name: "Abmelden" })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
  });

  test("signed out, the own profile asks to log in and loads after the log-in", async ({ page }) => {
    await serveProfilePages(page);
    await page.goto("/profile");
    const profile = topPage(page);
    await expect(profile.getByText(/Du bist zur Zeit nicht angemeldet/)).toBeInViewport();
    await profile.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(DEMO_EMAIL);
    await profile.getByLabel("Passwort", { exact: true }).fill(DEMO_PASSWORD);
    await profile.getByRole("button", { name: "ANMELDEN" }).click();
    // The same page turns into the profile after the log-in, without a new navigation by the test.
    // Merkliste is not among another user's tabs, so it proves that the own profile has loaded.
    await expect(profile.getByRole("tab", { name: "Merkliste" })).toBeInViewport();
  });

  // In the second link %2F stands for a slash: decoded, the id reads ../../admin and would lead
  // the path out of /users.
  for (const [name, link, shows] of [
    // The link handler refuses an id of no valid form before any route: "not found".
    [
      "a user-uebersicht link whose id is not digits",
      "https://www.kolvara.de/user-uebersicht?u=abc",
      "Der Inhalt des Links wurde nicht gefunden.",
    ],
    [
      "a profile link whose uuid is not a UUID",
      "https://www.kolvara.de/users/..%2F..%2Fadmin",
      "Beim Öffnen der Seite ist ein Fehler aufgetreten.",
    ],
  ] as const) {
    test(`${name} is refused and sends nothing`, async ({ page }) => {
      const userRequests: string[] = [];
      // The listener is attached before the first load, so a profile request made during start-up
      // would count as well. It covers /users on any host and /profil on the site.
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (
          url.pathname.startsWith("/users") ||
          (url.hostname === "www.kolvara.de" && url.pathname.startsWith("/profil"))
        )
          userRequests.push(url.href);
      });
      await page.goto("/");
      await openFromOutside(page, link);
      await expect(page.getByText(shows).last()).toBeVisible();
      // The message is awaited first; read earlier, the list could be empty just because the link
      // had not been handled yet.
      expect(userRequests).toEqual([]);
    });
  }
});
