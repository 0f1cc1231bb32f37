/*
 * Walks the wizard for creating a deal from start to end, as a guest, with a failing picture
 * upload and signed in. Each test starts the request recorder, opens the wizard, lets fillDeal
 * complete pages 1 to 3 and then submits in its own way. The recorder's arrays show how many posts
 * and uploads went out and with which fields, while the page shows what the user is told. The
 * values typed in fillDeal and sendAsGuest must stay in step with META_IN_ORDER.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const PICTURE = {
  name: "deal.png",
  mimeType: "image/png",
  buffer: readFileSync(join(import.meta.dirname, "..", "public", "assets", "post_placeholder.png")),
};

/** The POSTs of new posts and the thumbnail uploads the page sends. */
function watchCreations(page: Page) {
  // Both arrays fill while the test runs, so the recorder has to be started before the deal is
  // submitted. A request is recorded when it is sent, whether or not it succeeds later.
  const posts: Record<string, unknown>[] = [];
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST") return;
    const path = new URL(request.url()).pathname;
    if (path === "/posts") posts.push(request.postDataJSON() as Record<string, unknown>);
    // A numeric id is required between the two parts: "/posts/12/thumbnail" counts as an upload,
    // "/posts" does not.
    if (/^\/posts\/\d+\/thumbnail$/.test(path)) uploads.push(path);
  });
  return { posts, uploads };
}

async function openWizard(page: Page) {
  await page.goto("/");
  const tab = page.getByRole("tab", { name: "User Deals", exact: true });
  await tab.click();
  // Other pages in the document can hold a button of the same name, and a click on several matches
  // is an error in Playwright, so only the visible one is kept.
  const button = page.getByRole("button", { name: "Deal erstellen" }).filter({ visible: true });
  await expect(button).toBeInViewport();
  await button.click();
  const wizard = page.locator(".jvk-page-view-form");
  await expect(wizard.getByRole("heading", { name: "Du hast einen Deal entdeckt?" })).toBeInViewport();
  return wizard;
}

/**
 * The buttons' names are in capitals and matched exactly, so the readable label is converted
 * first. toUpperCase also turns ß into SS: "Schließen" looks for "SCHLIESSEN".
 */
const next = (wizard: ReturnType<Page["locator"]>, name: string) =>
  wizard.getByRole("button", { name: name.toUpperCase(), exact: true });
/**
 * Each of the four steps adds 25 to the bar's value, so steps 1 to 3 are expected at 25, 50 and
 * 75.
 */
const progress = (wizard: ReturnType<Page["locator"]>, step: number) =>
  wizard.getByRole("progressbar", { name: `Schritt ${step} von 4` });

/** Fills pages 1 to 3 with a complete deal, checking the refusals on the way. */
async function fillDeal(page: Page, wizard: ReturnType<Page["locator"]>) {
  await expect(progress(wizard, 1)).toHaveAttribute("aria-valuenow", "25");
  // Pressing on with an empty link must keep the wizard on page 1 and show the message.
  await next(wizard, "Zum nächsten Schritt").click();
  await expect(wizard.getByText("Du musst den Link zu einem Deal eingeben.")).toBeInViewport();
  await wizard
    .getByRole("textbox", { name: "Wo hast du deinen Deal gefunden?" })
    .fill("https://shop.test/schuhe");
  await next(wizard, "Zum nächsten Schritt").click();

  await expect(progress(wizard, 2)).toHaveAttribute("aria-valuenow", "50");
  await expect(wizard.getByRole("heading", { name: "Was hast du entdeckt?" })).toBeInViewport();
  // Title and picture are both missing here, and both messages have to appear after a single
  // press.
  await next(wizard, "Zum letzten Schritt").click();
  await expect(wizard.getByText("Muss mindestens 10 Zeichen lang sein")).toBeVisible();
  await expect(wizard.getByText("Du musst ein Bild zu einem Deal hinzufügen.")).toBeVisible();
  await wizard
    .getByRole("textbox", { name: "Was für einen Deal hast du gefunden?" })
    .fill("Laufschuhe für 49 Euro");
  // The wait is set up before the click, since the chooser event could otherwise fire before
  // anyone listens. The promise is awaited only afterwards.
  const chooser = page.waitForEvent("filechooser");
  await wizard.getByRole("button", { name: /Bild auswählen/ }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(wizard.getByRole("button", { name: /Bild entfernen/ })).toBeVisible();
  await wizard.getByRole("button", { name: /Kategorie/ }).click();
  await page.getByRole("button", { name: "Elektronik", exact: true }).click();
  await expect(wizard.getByRole("button", { name: /Elektronik/ })).toBeVisible();
  await next(wizard, "Zum letzten Schritt").click();

  await expect(progress(wizard, 3)).toHaveAttribute("aria-valuenow", "75");
  await wizard
    .getByRole("textbox", { name: "Beschreibe deinen Deal" })
    .fill("Nur heute im Onlineshop, alle Größen.");
  const price = wizard.getByRole("textbox", { name: "Preis (Optional)", exact: true });
  // Three decimals are refused when the page is submitted, not while typing, so the button has to
  // be pressed to see the message.
  await price.fill("12,999");
  await next(wizard, "Noch ein kleiner Schritt!").click();
  await expect(wizard.getByText("Der Preis ist nicht gültig.")).toBeVisible();
  await price.fill("");
  // Typed key by key, because the field turns the point into a comma during input: "12.99" is
  // shown as "12,99" and later sent as the number 12.99.
  await price.pressSequentially("12.99");
  await expect(price).toHaveValue("12,99");
  await wizard.getByRole("textbox", { name: "Vgl. Preis (Optional)" }).fill("20");
  await wizard.getByRole("textbox", { name: /Ablaufdatum/ }).click();
  // One date appears in three forms: entered as 2027-03-01, shown as 01.03.2027 and sent as
  // midnight of that day without a time zone.
  await page.locator("input[type=date]").fill("2027-03-01");
  await expect(wizard.getByRole("textbox", { name: /Ablaufdatum/ })).toHaveValue("01.03.2027");
}

/**
 * toMatchObject compares arrays by length and position, so a missing, additional or moved field
 * fails the guest test.
 */
const META_IN_ORDER = [
  { key: "deal_url", value: "https://shop.test/schuhe" },
  { key: "guest_email", value: "gast@kolvara.test" },
  { key: "price", value: 12.99 },
  { key: "price_comparison", value: 20 },
  { key: "expiration_date", value: "2027-03-01T00:00:00.000" },
];

/**
 * Expects the wizard on page 3 as fillDeal leaves it. The address entered here becomes the
 * guest_email field of the post.
 */
async function sendAsGuest(page: Page, wizard: ReturnType<Page["locator"]>) {
  await next(wizard, "Noch ein kleiner Schritt!").click();
  await expect(page.getByRole("dialog", { name: "Deal erstellen" })).toBeVisible();
  // The dialog role sits in the modal's shadow root; its content is the modal's own.
  const dialog = page.locator("ion-modal").last();
  await dialog.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("gast@kolvara.test");
  await dialog.getByRole("switch").check();
  await dialog.getByRole("button", { name: "ABSENDEN" }).click();
}

/** Signs in with the demo account through the More menu's sign-in page. */
async function logIn(page: Page) {
  await page.goto("/");
  await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
  await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
  await page.getByRole("dialog", { name: "Mehr" }).getByRole("button", { name: "Zum Profil" }).click();
  const signIn = page.locator(".ion-page:not(.ion-page-hidden)").last();
  await signIn.getByRole("tab", { name: "Anmelden", exact: true }).click();
  // The sign-in page has more than one tab, so the fields are looked up in the panel that is
  // visible.
  const form = signIn.getByRole("tabpanel").filter({ visible: true });
  await form.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("demo@kolvara.test");
  await form.getByLabel("Passwort", { exact: true }).fill("kolvara-demo");
  await form.getByRole("button", { name: "ANMELDEN" }).click();
  // Without a callback the sign-in page gives way to the own profile.
  await expect(page).toHaveURL(/\/profile$/);
}

test.describe("user deals", () => {
  // Each test walks the whole wizard.
  test.slow();

  test("a guest's complete deal is one POST with its meta fields in order and one picture upload", async ({
    page,
  }) => {
    const sent = watchCreations(page);
    const wizard = await openWizard(page);
    await expectNoSeriousAxeFindings(page);
    await fillDeal(page, wizard);
    await sendAsGuest(page, wizard);

    await expect(wizard.getByRole("heading", { name: "Glückwunsch!" })).toBeInViewport();
    await expect(wizard.getByText("Dein Deal muss jetzt noch freigeschaltet werden.")).toBeVisible();
    await expect(wizard.getByRole("progressbar", { name: /Schritt/ })).toHaveCount(0);
    await expect(next(wizard, "Schließen")).toBeVisible();
    // Read once the success page is shown, so the post and its upload have already gone out. The
    // exact lengths catch a deal that was sent twice.
    expect(sent.posts).toHaveLength(1);
    expect(sent.posts[0]).toMatchObject({
      type: "userdeal",
      title: "Laufschuhe für 49 Euro",
      meta_fields: META_IN_ORDER,
    });
    expect(sent.posts[0]).not.toHaveProperty("session_id");
    expect(sent.uploads).toHaveLength(1);
    await expectNoSeriousAxeFindings(page);
  });

  test("a failed picture upload leaves one deal and says the picture is missing", async ({ page }) => {
    // Stored by an init script so that the entry is in place before the app's own code runs; it
    // therefore has to come before openWizard navigates.
    await page.addInitScript(() =>
      sessionStorage.setItem("kolvaraDemoFailures", '{"/posts/*/thumbnail": 1}'),
    );
    const sent = watchCreations(page);
    const wizard = await openWizard(page);
    await fillDeal(page, wizard);
    await sendAsGuest(page, wizard);
    await expect(wizard.getByText("das Bild konnte nicht hochgeladen werden")).toBeInViewport();
    await expect(wizard.getByRole("heading", { name: "Glückwunsch!" })).toBeVisible();
    // The failed upload must not cause the deal to be posted again. The upload still counts as
    // one, as the recorder sees requests and not their results.
    expect(sent.posts).toHaveLength(1);
    expect(sent.uploads).toHaveLength(1);
  });

  test("signed in, the deal is sent without asking and 'Zu meinem Deal' opens its details", async ({
    page,
  }) => {
    const sent = watchCreations(page);
    await logIn(page);
    const wizard = await openWizard(page);
    await fillDeal(page, wizard);
    await next(wizard, "Noch ein kleiner Schritt!").click();
    // Wait for the closing page before reading the recorded post, which might not have been sent
    // yet right after the click.
    await expect(wizard.getByText("Schau mal, ob alles klappt!")).toBeInViewport();
    expect(sent.posts[0]).toHaveProperty("session_id");
    // The account identifies the sender here, so the post carries a session id and no guest
    // address.
    const meta = (sent.posts[0]?.meta_fields ?? []) as { key: string }[];
    expect(meta.map((m) => m.key)).not.toContain("guest_email");
    await expect(wizard.getByRole("button", { name: "Deal teilen" })).toBeVisible();
    await next(wizard, "Zu meinem Deal").click();
    await expect(page.getByText("Laufschuhe für 49 Euro").filter({ visible: true }).first()).toBeInViewport();
  });
});
