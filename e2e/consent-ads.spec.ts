/*
 * Checks that ad slots and analytics depend on the consent decision, and what the deal list shows
 * when an ad closes or fails. Each test starts through one helper that sets up the fakes on
 * window, and a stored decision if asked for, before the app's scripts run. Results are then read
 * from the visible tab and from the calls and crash reports recorded on window. Because the list
 * builds only rows near the screen, a test has to scroll to the slot before it can say whether an
 * ad is there.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const ACCEPT_ALL = JSON.stringify({ google: true, "c:googleana-4TXnJigR": true, "c:appsflyer": true });

/**
 * What a start should look like. With no consent given, the app starts undecided; with no
 * adAnswer, the fake keeps its own behaviour.
 */
interface Setup {
  readonly consent?: string;
  readonly consentFails?: boolean;
  readonly adAnswer?: "closed" | "failed";
}

async function open(page: Page, setup: Setup = {}) {
  // Runs in the page at every load, before the app. The setup is passed as an argument because the
  // function cannot see variables of the test.
  await page.addInitScript((s) => {
    // The mark in sessionStorage makes the seeding happen once per tab, so a decision made later
    // in the page is not overwritten by the next load.
    if (s.consent && !sessionStorage.getItem("consentSeeded")) {
      sessionStorage.setItem("consentSeeded", "1");
      localStorage.setItem("kolvara.demoConsent", s.consent);
    }
    if (s.consentFails) window.__kolvaraConsentFake = { failOnStart: true };
    // Window is new after each load, so the fakes are set every time, unlike the stored consent.
    window.__kolvaraAdFake = { adSlots: true };
    if (s.adAnswer === "closed") window.__kolvaraAdFake.answer = { kind: "closed" };
    if (s.adAnswer === "failed")
      window.__kolvaraAdFake.answer = {
        kind: "failed",
        error: { code: 3, domain: "com.google.admob", message: "No fill." },
      };
  }, setup);
  await page.goto("/");
  // the first start builds the lists on a busy machine slowly
  await expect(entries(page).first()).toBeAttached({ timeout: 20_000 });
}

/**
 * Leaves out tabs marked inert, whose lists would otherwise add entries and ads of their own.
 */
const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");
const entries = (page: Page) => list(page).locator(".jvk-post-entry");
const fakeAds = (page: Page) => list(page).locator(".jvk-fake-native-ad");
/**
 * Calls of setConsent are not counted, since they pass on the decision and are no events. A
 * missing record counts as 0.
 */
const loggedEvents = (page: Page) =>
  page.evaluate(
    () => (window.__kolvaraOutside?.analytics?.calls ?? []).filter((c) => c.call !== "setConsent").length,
  );

/** Scrolls the deals down to their ad slot (the list builds only the rows near the screen). */
async function scrollToAdSlot(page: Page, to = 500) {
  await expect(entries(page).first()).toBeAttached();
  await list(page)
    .locator(".jvk-scroll-view")
    .evaluate((element, top) => {
      // An absolute position and not a step, so the same helper goes down with 500 and back to the
      // top with 0.
      element.scrollTop = top;
    }, to);
}

async function openConsentPreferences(page: Page) {
  await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
  await page.getByRole("dialog", { name: "Mehr" }).getByRole("button", { name: "Einstellungen" }).click();
  await page.getByRole("button", { name: "Datenschutzeinstellungen" }).click();
}

test.describe("consent and ads", () => {
  // A single start may already wait 20 seconds for its first entry, and the first test starts the
  // app twice.
  test.describe.configure({ timeout: 60_000 });

  test("before consent no ad slots and no analytics; accepting in the preferences of the settings tile enables both", async ({
    page,
  }) => {
    await open(page);
    await expect(entries(page).nth(4)).toBeAttached();
    await expect(entries(page).first()).toBeInViewport();
    await scrollToAdSlot(page);
    // The sixth entry proves that the list has been built further down; without it, a count of 0
    // ads could just mean that nothing was drawn yet.
    await expect(entries(page).nth(5)).toBeAttached();
    await expect(fakeAds(page)).toHaveCount(0);
    expect(await loggedEvents(page)).toBe(0);

    await scrollToAdSlot(page, 0);
    await openConsentPreferences(page);
    const preferences = page.getByRole("dialog", { name: "Datenschutzeinstellungen" });
    await expect(preferences).toBeInViewport();
    await expectNoSeriousAxeFindings(page, "#jvk-fake-consent");
    await preferences.getByRole("button", { name: "Alle akzeptieren" }).click();
    await expect(preferences).toHaveCount(0);
    // Waits until the decision has reached analytics before the page is loaded again.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__kolvaraOutside?.analytics?.calls.some(
            (c) => c.call === "setConsent" && c.flags.analyticsStorageConsentGranted,
          ),
        ),
      )
      .toBe(true);

    // the decision is kept: the next start places the ad slots and sends the page views
    await page.goto("/");
    await expect(entries(page).first()).toBeAttached({ timeout: 20_000 });
    await scrollToAdSlot(page);
    const ad = fakeAds(page).first();
    await ad.scrollIntoViewIfNeeded();
    await expect(ad).toBeInViewport();
    await expect(ad).toHaveAttribute("data-factory", "NativeListFactory");
    await expect(ad).toHaveCSS("background-color", "rgb(242, 242, 247)");
    await expect(ad.getByText("Anzeige", { exact: true })).toBeVisible();
    await expect.poll(() => loggedEvents(page)).toBeGreaterThan(0);
    await expectNoSeriousAxeFindings(page);
  });

  test("a consent SDK that fails to start still shows the deals, reports the failure and places no ads", async ({
    page,
  }) => {
    // Everything is accepted in storage, and still no ad or event may appear: a failed start of
    // the SDK counts as no consent.
    await open(page, { consent: ACCEPT_ALL, consentFails: true });
    await expect(entries(page).first()).toBeInViewport();
    await expect
      .poll(() => page.evaluate(() => (window.__kolvaraCrashReports ?? []).map((r) => String(r.error))))
      .toContain("Error: The consent SDK could not be reached");
    await expect(entries(page).nth(4)).toBeAttached();
    await scrollToAdSlot(page);
    await expect(entries(page).nth(4)).toBeAttached();
    await expect(fakeAds(page)).toHaveCount(0);
    expect(await loggedEvents(page)).toBe(0);
  });

  test("the ad's close event and its close button open the hide-ads dialog", async ({ page }) => {
    await open(page, { consent: ACCEPT_ALL, adAnswer: "closed" });
    await scrollToAdSlot(page);
    // Nothing is tapped before this first check; the fake's "closed" answer alone has to open the
    // dialog.
    const dialog = page.locator(".jvk-alert-dialog").filter({ hasText: "Werbung ausblenden" });
    await expect(dialog).toBeInViewport();
    await expect(
      dialog.getByText("Keine Lust auf Werbung? Einfach kostenlos registrieren oder einloggen!"),
    ).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await dialog.getByRole("button", { name: /abbrechen/i }).click();
    // Must be closed first, so that the later check can only pass on a dialog opened by the
    // button.
    await expect(dialog).toHaveCount(0);
    const close = list(page).getByRole("button", { name: "Werbung ausblenden" }).first();
    await close.scrollIntoViewIfNeeded();
    await close.click();
    await expect(dialog).toBeInViewport();
    await expect(dialog.getByRole("button", { name: /anmelden/i })).toBeVisible();
  });

  test("a failed ad shows its message in place and is reported", async ({ page }) => {
    await open(page, { consent: ACCEPT_ALL, adAnswer: "failed" });
    await scrollToAdSlot(page);
    const failed = list(page).getByText("Anzeige konnte nicht geladen werden.").first();
    await failed.scrollIntoViewIfNeeded();
    await expect(failed).toBeInViewport();
    // The text is put together from the fake's error object: code 3, its domain and its message,
    // behind the name of the exception.
    await expect
      .poll(() => page.evaluate(() => (window.__kolvaraCrashReports ?? []).map((r) => String(r.error))))
      .toContain("JVKException: Error Code: 3, Domain com.google.admob, No fill.");
  });
});
