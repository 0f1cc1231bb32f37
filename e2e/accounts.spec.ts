/*
 * Browser tests that walk through an account's life: signing in, registering, asking for a new
 * password, signing out, and links that lead to these pages. The helpers build on each other: the
 * menu is opened from a freshly loaded home page, the sign-in page from the menu, and the log-in
 * form from there. Page and panel locators are looked up anew at each use, so they follow whatever
 * is in front at that moment. Tests that type a password or register also collect the console
 * output and search it, with the crash reports, for that password.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const DEMO_EMAIL = "demo@kolvara.test";
const DEMO_PASSWORD = "kolvara-demo";

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

/** Every console line and crash report of the run, to look for secrets in. */
function watchOutput(page: Page): string[] {
  const lines: string[] = [];
  // Listeners hear only what happens after they are attached, so a test calls this before its
  // first navigation; output from the start-up would be lost otherwise.
  page.on("console", (msg) => lines.push(msg.text()));
  page.on("pageerror", (error) => lines.push(error.message));
  return lines;
}
/**
 * Each report becomes one JSON string, so a plain text search also reaches values nested deep
 * inside it. If the page has no report list, the result is empty.
 */
const crashReportTexts = (page: Page) =>
  page.evaluate(() => (window.__kolvaraCrashReports ?? []).map((report) => JSON.stringify(report)));

async function expectNoSecret(page: Page, lines: readonly string[], secret: string) {
  // Comparing the filtered lines with an empty list, rather than checking a flag, makes a failure
  // print the lines that contain the secret.
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  expect((await crashReportTexts(page)).filter((text) => text.includes(secret))).toEqual([]);
}

/**
 * Starts with a full load of the home page, so it works from any page. State held only in memory
 * is gone afterwards; a log-in has to be stored to show up in the drawer.
 */
async function openMore(page: Page) {
  await page.goto("/");
  await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
  // Only the tab page without the inert attribute is searched, so the menu button of a tab left in
  // the background is not the one clicked.
  await page
    .locator(".jvk-bottom-tab-scaffold__page:not([inert])")
    .getByRole("button", { name: "Menü öffnen" })
    .click();
  const drawer = page.getByRole("dialog", { name: "Mehr" });
  // Waits for the drawer's content, so callers get a drawer they can use at once.
  await expect(drawer.getByRole("heading", { name: "Dein Account" })).toBeVisible();
  return drawer;
}

async function openSignIn(page: Page) {
  const drawer = await openMore(page);
  await drawer.getByRole("button", { name: "Zum Profil" }).click();
  // This locator means "the page in front", not this particular page: once another page opens on
  // top, the same variable points to that one. The banner check below waits until sign-in has
  // arrived.
  const signIn = topPage(page);
  await expect(signIn.getByRole("banner").getByText("Anmelden", { exact: true })).toBeVisible();
  return signIn;
}

const chip = (scope: ReturnType<typeof topPage>, name: string) =>
  scope.getByRole("tab", { name, exact: true });
/**
 * Resolves to the panel of the chip selected at the time of use. A form taken from it before a
 * chip change therefore points to the other form afterwards.
 */
const panel = (scope: ReturnType<typeof topPage>) => scope.getByRole("tabpanel").filter({ visible: true });

/**
 * Returns right after the click without waiting for the answer, so each caller has to wait for its
 * own sign of the outcome, such as the profile address or the error toast.
 */
async function logIn(page: Page, email: string, password: string) {
  const signIn = await openSignIn(page);
  // Sign-in opens on the register chip, so the log-in form has to be brought forward before its
  // fields can be filled.
  await chip(signIn, "Anmelden").click();
  const form = panel(signIn);
  await form.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(email);
  await form.getByLabel("Passwort", { exact: true }).fill(password);
  await form.getByRole("button", { name: "ANMELDEN" }).click();
  return form;
}

test.describe("accounts", () => {
  test("the login tile opens sign-in on the register chip; both forms pass axe in light and dark", async ({
    page,
  }) => {
    for (const scheme of ["light", "dark"] as const) {
      // Set before the page load inside openSignIn, so the app starts up in the scheme under test.
      await page.emulateMedia({ colorScheme: scheme });
      const signIn = await openSignIn(page);
      await expect(chip(signIn, "Registrieren")).toHaveAttribute("aria-selected", "true");
      await expect(panel(signIn).getByRole("textbox", { name: "Benutzername" })).toBeInViewport();
      // axe passes over hidden content, so each form gets its own run while its chip is selected.
      await expectNoSeriousAxeFindings(page);
      await chip(signIn, "Anmelden").click();
      await expect(panel(signIn).getByRole("textbox", { name: "E-Mail-Adresse" })).toBeInViewport();
      await expectNoSeriousAxeFindings(page);
    }
  });

  test("logging in shows the user box with name and avatar, kept across a reload; no password leaks", async ({
    page,
  }) => {
    const output = watchOutput(page);
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Without a callback the sign-in page gives way to the own profile.
    await expect(page).toHaveURL(/\/profile$/);
    // This loads the app anew, so the log-in already has to outlive one page load here, before the
    // explicit reload further down.
    const drawer = await openMore(page);
    const box = drawer.locator(".jvk-user-box");
    await expect(box.getByText("Schnäppchenfuchs")).toBeInViewport();
    await expect(box.getByText(DEMO_EMAIL)).toBeInViewport();
    await expect(box.getByRole("img", { name: "Profilbild von Schnäppchenfuchs" })).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    await page.reload();
    const again = await openMore(page);
    await expect(again.locator(".jvk-user-box").getByText("Schnäppchenfuchs")).toBeInViewport();
    await expectNoSecret(page, output, DEMO_PASSWORD);
  });

  test("a wrong password shows its toast and leaves the fields usable", async ({ page }) => {
    const output = watchOutput(page);
    const form = await logIn(page, DEMO_EMAIL, "falsches-Passwort-1");
    await expect(page.locator("ion-toast")).toHaveText(/Benutzername und\/oder Passwort falsch\./);
    await expect(form.getByRole("textbox", { name: "E-Mail-Adresse" })).toBeEnabled();
    await expect(form.getByLabel("Passwort", { exact: true })).toBeEnabled();
    // The rejected password stays in the field, so the user can correct it instead of typing it
    // again.
    await expect(form.getByLabel("Passwort", { exact: true })).toHaveValue("falsches-Passwort-1");
    // A mistyped password is often close to the real one, so it must stay out of the output too.
    await expectNoSecret(page, output, "falsches-Passwort-1");
  });

  test("registering moves to the login chip with the e-mail filled in; a taken e-mail shows its message", async ({
    page,
  }) => {
    const registrations: unknown[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // The exact path and method leave out other requests below /users, such as the one for a
      // lost password.
      if (request.method() === "POST" && url.pathname === "/users")
        registrations.push(request.postDataJSON());
    });
    const output = watchOutput(page);
    const signIn = await openSignIn(page);
    const form = panel(signIn);
    const fillIn = async (username: string, email: string) => {
      await form.getByRole("textbox", { name: "Benutzername" }).fill(username);
      await form.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(email);
      await form.getByLabel("Passwort", { exact: true }).fill("Sicher!Passwort1");
      await form.getByLabel("Passwort wiederholen").fill("Sicher!Passwort1");
    };
    // The demo account already owns this e-mail, so the first attempt has to be refused by the
    // backend and not by the form.
    await fillIn("Taken", DEMO_EMAIL);
    const register = form.getByRole("button", { name: "REGISTRIEREN" });
    // All four fields are filled at this point; only the consent switch is still off, so it alone
    // keeps the button disabled.
    await expect(register).toBeDisabled();
    await form.getByRole("switch", { name: /Ich akzeptiere die/ }).click();
    await register.click();
    // The last toast is the newest. The toast of the first attempt may still be showing when the
    // second one appears.
    await expect(page.locator("ion-toast").last()).toHaveText(/E-Mail-Adresse bereits in Benutzung\./);
    await expect(form.getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveValue(DEMO_EMAIL);

    // Filling replaces the old text in all four fields. The consent switch is left alone, because
    // another click would turn it off again.
    await fillIn("Neue Jägerin", "jaegerin@kolvara.test");
    await register.click();
    await expect(page.locator("ion-toast").last()).toHaveText(/Du hast dich erfolgreich registriert\./);
    await expect(chip(signIn, "Anmelden")).toHaveAttribute("aria-selected", "true");
    await expect(panel(signIn).getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveValue(
      "jaegerin@kolvara.test",
    );
    // Two clicks, two requests: the refused attempt and the successful one, with no double
    // sending.
    expect(registrations).toHaveLength(2);
    await expectNoSecret(page, output, "Sicher!Passwort1");
  });

  test("lost password sends the trimmed e-mail, shows the success dialog, then goes back", async ({
    page,
  }) => {
    const bodies: unknown[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/users/lost-password") bodies.push(request.postDataJSON());
    });
    const signIn = await openSignIn(page);
    await chip(signIn, "Anmelden").click();
    await panel(signIn).getByRole("button", { name: "Passwort vergessen?" }).click();
    const lost = topPage(page);
    await expect(lost.getByRole("banner").getByText("Passwort vergessen?", { exact: true })).toBeVisible();
    await expect(lost.getByText(/Trage hier deine E-Mail-Adresse ein/)).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    // Two spaces before and one after the address; the request body checked below must hold the
    // address without them.
    await lost.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(`  ${DEMO_EMAIL} `);
    await lost.getByRole("button", { name: "PASSWORT ZURÜCKSETZEN" }).click();
    await expect(page.getByRole("dialog", { name: "Fast geschafft!" })).toBeVisible();
    // The dialog role sits in the modal's shadow root; its content is the modal's own.
    const dialog = page.locator("ion-modal");
    await expect(dialog.getByText("Wir haben eine E-Mail an deine Adresse geschickt.")).toBeInViewport();
    // Comparing the whole list proves that exactly one request went out and that its body has no
    // further fields.
    expect(bodies).toEqual([{ username: DEMO_EMAIL }]);
    await dialog.getByRole("button", { name: "ALLES KLAR" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign_in$/);
    // The address was not typed on this page: it was entered on the lost-password page, and the
    // field holds it without the spaces.
    await expect(panel(topPage(page)).getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveValue(
      DEMO_EMAIL,
    );
  });

  test("logging out asks, then shows the signed-out More page", async ({ page }) => {
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Waits for the log-in to finish; the log-out button is looked for on the profile page.
    await expect(page).toHaveURL(/\/profile$/);
    await topPage(page).getByRole("button", { name: "Abmelden" }).click();
    await expect(page.getByRole("dialog", { name: "Abmelden" })).toBeVisible();
    const dialog = page.locator("ion-modal");
    await expect(dialog.getByText("Möchtest du dich wirklich abmelden?")).toBeVisible();
    // Names match regardless of case, so the search stays within the dialog to keep clear of the
    // profile page's own button.
    await dialog.getByRole("button", { name: "ABMELDEN" }).click();
    // Leaving the profile shows that the log-out went through. Without this wait, the page load in
    // openMore could cut it short.
    await expect(page).not.toHaveURL(/\/profile$/);
    const drawer = await openMore(page);
    // Checked before the missing name below, which would also be missing in a drawer that has not
    // been filled yet.
    await expect(drawer.locator(".jvk-user-box").getByRole("button", { name: "ANMELDEN" })).toBeInViewport();
    await expect(drawer.getByText("Schnäppchenfuchs")).toHaveCount(0);
  });
});

test.describe("account links", () => {
  async function openFromOutside(page: Page, url: string): Promise<void> {
    await page.goto("/");
    // The hook is set by the running app, so this polls until it exists; the optional call below
    // would otherwise do nothing without an error.
    await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
    // The link goes to the running app: wait until its home page is up.
    await expect(
      page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
    ).toBeVisible();
    // The function runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate((link) => window.__kolvaraOpenIncomingLink?.(link), url);
  }

  test("a /login link opens sign-in", async ({ page }) => {
    await openFromOutside(page, "https://www.kolvara.de/login");
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(chip(topPage(page), "Registrieren")).toBeInViewport();
  });

  test("a user-uebersicht link opens the profile route for that user id", async ({ page }) => {
    await openFromOutside(page, "https://www.kolvara.de/user-uebersicht?u=17");
    await expect(page).toHaveURL(/\/profile$/);
    // The app's tabbed profile follows uuids: for an id alone it is the own profile, here the log-in.
    await expect(topPage(page).getByText(/Du bist zur Zeit nicht angemeldet/)).toBeInViewport();
  });
});
