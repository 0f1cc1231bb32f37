/*
 * Browser tests for the bonus deals: the category tabs, a deal's details with its variants, the
 * detour through sign-in, sharing an invitation, and the list of the user's own rewards. Most
 * start by loading the home page and switching to the bonus tab, then open a deal by its title.
 * Scripts that prepare the browser, and listeners that count requests, have to be in place before
 * that first load. Absence is mostly checked after something else on the same page has appeared,
 * since an unfinished page would pass such a check too.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const bottomTab = (page: Page, name: string) =>
  page.locator(".jvk-bottom-bar").getByRole("tab", { name, exact: true });

async function openBonusTab(page: Page) {
  await page.goto("/");
  await bottomTab(page, "Bonus Deals").click();
  const tab = page.locator(".jvk-tabbed-page").filter({ visible: true });
  // Waits for the first category, so callers do not search a tab page that is still empty.
  await expect(tab.getByRole("tab", { name: "Mobilfunk & Internet" })).toBeInViewport();
  return tab;
}

/** Opens the details of the bonus deal of that title from the visible list. */
async function openDeal(page: Page, title: string) {
  const tab = page.locator(".jvk-tabbed-page").filter({ visible: true });
  const panel = tab.getByRole("tabpanel").filter({ visible: true });
  // A title can occur more than once in a panel, for example in the carousel and in the list, so
  // the first match is taken.
  await panel.getByText(title, { exact: true }).first().click();
  const details = page.locator(".ion-page:not(.ion-page-hidden)").last();
  // The locator above means "the page in front", which is still the list until the details arrive.
  // Waiting for the main heading keeps callers from acting too early.
  await expect(details.getByRole("heading", { level: 1 })).toBeInViewport();
  return details;
}

/** Signs in with the demo account on the sign-in page in front. */
async function signInHere(page: Page) {
  // Works on whatever page is in front, so the caller must already have brought up sign-in. It
  // returns without waiting for the log-in to succeed.
  const signIn = page.locator(".ion-page:not(.ion-page-hidden)").last();
  await signIn.getByRole("tab", { name: "Anmelden", exact: true }).click();
  const form = signIn.getByRole("tabpanel").filter({ visible: true });
  await form.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("demo@kolvara.test");
  await form.getByLabel("Passwort", { exact: true }).fill("kolvara-demo");
  await form.getByRole("button", { name: "ANMELDEN" }).click();
}

/** Signs in through the More menu's profile entry. */
async function logInFromMenu(page: Page) {
  await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
  await page.getByRole("dialog", { name: "Mehr" }).getByRole("button", { name: "Zum Profil" }).click();
  await signInHere(page);
  // The log-out button appears only for a signed-in user, so it marks the end of the log-in. A
  // page load before that could lose the session.
  await expect(page.getByRole("button", { name: "Abmelden" }).filter({ visible: true })).toBeVisible();
}

test.describe("bonus deals", () => {
  test("the tab shows one tab per bonus category, the top carousel and the title row on the first", async ({
    page,
  }) => {
    const tab = await openBonusTab(page);
    // A list of texts checks number and order as well: exactly these two tabs, in this order.
    await expect(tab.getByRole("tab")).toHaveText(["Mobilfunk & Internet", "Finanzen & Energie"]);
    await expect(tab.getByRole("tab", { name: "Alle" })).toHaveCount(0);
    const panel = tab.getByRole("tabpanel").filter({ visible: true });
    await expect(panel.getByRole("heading", { name: "Unsere absoluten Highlights" })).toBeInViewport();
    await expect(panel.getByRole("heading", { name: "Alle Deals" })).toBeInViewport();
    await expect(panel.getByRole("button", { name: "Was sind Bonus Deals?" })).toBeVisible();
    // Nobody is signed in here, so the way to the user's own deals must not be offered.
    await expect(panel.getByRole("button", { name: /Zu meinen Bonus Deals/i })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    await tab.getByRole("tab", { name: "Finanzen & Energie" }).click();
    const second = tab.getByRole("tabpanel").filter({ visible: true });
    await expect(second.getByText("Girokonto mit 80 € Prämie").first()).toBeInViewport();
    // The title row belongs to the first category only. The deal awaited above proves that this
    // panel is already filled.
    await expect(second.getByRole("heading", { name: "Alle Deals" })).toHaveCount(0);
  });

  test("with a failing top list the category list still shows, without the carousel", async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the failure is already set
    // when the app sends its first request. Added after openBonusTab, it would come too late.
    await page.addInitScript(() => sessionStorage.setItem("kolvaraDemoFailures", '{"/posts/bonus/top": 9}'));
    const tab = await openBonusTab(page);
    const panel = tab.getByRole("tabpanel").filter({ visible: true });
    await expect(
      panel.getByText("50 € Prämie zur Allnet-Flat 40 GB", { exact: true }).first(),
    ).toBeInViewport();
    await expect(panel.getByRole("heading", { name: /Highlight/ })).toHaveCount(0);
    await expect(panel.getByRole("heading", { name: "Alle Deals" })).toBeVisible();
  });

  test("a bonus deal's chips switch the variant's title and content", async ({ page }) => {
    await openBonusTab(page);
    const details = await openDeal(page, "50 € Prämie zur Allnet-Flat 40 GB");
    // The locator is resolved at each check, so the same variable reads the new title after the
    // chip is clicked.
    const title = details.getByRole("heading", { level: 1 });
    // The details show the variant's own title, which differs from the one in the list; the 40 GB
    // variant is selected at first.
    await expect(title).toHaveText("Allnet-Flat 40 GB für 14,99 €/Monat");
    await expect(details.getByText("40 GB 5G-Datenvolumen.")).toBeVisible();
    await details.getByRole("button", { name: "80 GB" }).click();
    await expect(title).toHaveText("Allnet-Flat 80 GB für 19,99 €/Monat");
    await expect(details.getByText("80 GB 5G-Datenvolumen.")).toBeVisible();
    await expect(details.getByRole("button", { name: /Freunde werben und 15,00€ erhalten/i })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test("an expired bonus deal's button is disabled", async ({ page }) => {
    const tab = await openBonusTab(page);
    await tab.getByRole("tab", { name: "Finanzen & Energie" }).click();
    const details = await openDeal(page, "DSL-Tarif mit 100 € Prämie (abgelaufen)");
    const buttons = details.getByRole("button", { name: /Abgelaufen/i });
    // The loop below takes the buttons present at that moment and does not wait. Without this
    // check it could run over an empty list and pass without testing anything.
    await expect(buttons.first()).toBeInViewport();
    for (const button of await buttons.all()) await expect(button).toBeDisabled();
    // Only its presence in the document is checked, as the notice may lie below the visible part
    // of the page.
    await expect(details.getByText("Amazon.de ist kein Sponsor", { exact: false })).toBeAttached();
  });

  test("signed out, a sign-in link opens sign-in, and after signing in the deal loads again", async ({
    page,
  }) => {
    // Collects one entry for each request for this deal, so its length serves as a counter.
    const fetches: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path === "/posts/90014") fetches.push(path);
    });
    const tab = await openBonusTab(page);
    await tab.getByRole("tab", { name: "Finanzen & Energie" }).click();
    const details = await openDeal(page, "Girokonto mit 80 € Prämie");
    // The count after the first opening is the baseline: if it is 1, the check at the end needs at
    // least 2.
    const before = fetches.length;
    await details
      .getByRole("button", { name: /Zum Bonus Deal/i })
      .first()
      .click();
    await signInHere(page);
    // The e-mail field disappears when sign-in closes, which shows that the log-in succeeded.
    await expect(page.getByRole("textbox", { name: "E-Mail-Adresse" }).filter({ visible: true })).toHaveCount(
      0,
    );
    await expect(details.getByRole("heading", { level: 1 })).toBeInViewport();
    // The new request may come a little after the page is back, so the counter is polled. It only
    // has to grow, which leaves room for more than one reload.
    await expect.poll(() => fetches.length).toBeGreaterThan(before);
  });

  test("the recruit button opens the recruit-a-friend deal, which shares its link with the invitation", async ({
    page,
  }) => {
    // Replaces the browser's share function with a recorder before the app starts, since the real
    // one would open a system dialog the test cannot operate.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      // The array lives in the browser, so it is hung on the window, where the test can read it
      // later.
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
      // Reports that sharing is possible, so an app that asks first still takes the path through
      // the recorder.
      Object.defineProperty(navigator, "canShare", { value: () => true });
    });
    await openBonusTab(page);
    const deal = await openDeal(page, "50 € Prämie zur Allnet-Flat 40 GB");
    await deal.getByRole("button", { name: /Freunde werben und 15,00€ erhalten/i }).click();
    const details = page.locator(".ion-page:not(.ion-page-hidden)").last();
    await expect(details.getByRole("heading", { level: 1, name: /Freund/ })).toBeInViewport();
    // the deal's page lies under the recruit post's
    await expect(page.getByRole("heading", { level: 1, name: /Allnet-Flat 40 GB/ })).not.toBeInViewport();
    const share = details.getByRole("button", { name: /Link teilen/i }).first();
    await expect(share).toBeInViewport();
    // On the recruit deal the share button takes the place of the usual button to the deal.
    await expect(details.getByRole("button", { name: /Zum Bonus Deal/i })).toHaveCount(0);
    await share.click();
    // Until the share call arrives, the text is "[]" and the poll goes on. JSON writes a line
    // break as a backslash and an n, so the pattern's dot can run across one in the message.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared)),
      )
      .toMatch(
        /Kennst du bereits die Kolvara Bonus-Deals\?.*Schau es dir doch einfach mal selbst an: {2}https:\/\/www\.kolvara\.test\//,
      );
  });

  test("my bonus deals lists the signed-in user's rewards in three tabs; signed out it is empty", async ({
    page,
  }) => {
    await page.goto("/my_bonus_deals_page");
    const pageView = page.locator(".ion-page:not(.ion-page-hidden)").last();
    // Waits for the tabs first; the two zero counts below would also hold on a page that has not
    // loaded.
    await expect(pageView.getByRole("tab", { name: "Abgeschlossen" })).toBeInViewport();
    await expect(pageView.getByTestId("transaction-entry")).toHaveCount(0);
    await expect(pageView.getByText("Hier fehlt ein Bonus Deal?")).toHaveCount(0);

    await page.goto("/");
    await bottomTab(page, "Bonus Deals").click();
    await logInFromMenu(page);
    // Opening the address directly loads the app anew, so the log-in has to survive that for the
    // rewards to appear.
    await page.goto("/my_bonus_deals_page");
    const mine = page.locator(".ion-page:not(.ion-page-hidden)").last();
    // Gives the panel of whichever tab is selected when it is used, so the same call serves all
    // three tabs.
    const panel = () => mine.getByRole("tabpanel").filter({ visible: true });
    await expect(panel().getByText("Hier fehlt ein Bonus Deal?")).toBeInViewport();
    await expect(panel().getByTestId("transaction-entry")).toHaveCount(2);
    await expect(panel().getByText("3. Oktober 2026")).toBeVisible();
    await expect(panel().getByText("75,00€")).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    await mine.getByRole("tab", { name: "Angefordert" }).click();
    // The tab before also holds two entries, so this count could pass before the switch is done;
    // the text checked next tells the two panels apart.
    await expect(panel().getByTestId("transaction-entry")).toHaveCount(2);
    await expect(panel().getByText("Unbekannte Transaktion")).toBeInViewport();
    await mine.getByRole("tab", { name: "Storniert" }).click();
    await expect(panel().getByTestId("transaction-entry")).toHaveCount(1);
    await expect(panel().getByText("2. April 2026")).toBeInViewport();
  });
});
