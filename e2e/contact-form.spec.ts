/*
 * Drives the support form in a browser and reads the composed mails from window.__kolvaraMails.
 * openContactForm walks from the start page through the menu and returns the locator of the form,
 * which both tests then fill in and send. One test covers rejected input, escaping and the device
 * block; the other turns the block off and expects the bare description.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

async function openContactForm(page: Page) {
  await page.goto("/");
  await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
  await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
  await page
    .getByRole("dialog", { name: "Mehr" })
    .getByRole("button", { name: "Support & Feedback" })
    .click();
  // The locator is looked up anew at each use, so `form` means the contact form only while that is
  // the last page not hidden.
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "Deine Anfrage" })).toBeInViewport();
  return form;
}

test.describe("the contact form", () => {
  test("validates its fields, then composes the mail with the device block and the escaped description", async ({
    page,
  }) => {
    const form = await openContactForm(page);
    await expect(form.getByText(/Bei technischen Fragen zur App/)).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    const send = form.getByRole("button", { name: "ANFRAGE VERSENDEN" });
    await send.click();
    await expect(form.getByText("Bitte einen Betreff angeben.")).toBeVisible();
    await expect(form.getByText("Bitte beschreibe uns dein Anliegen.")).toBeVisible();
    // Read after both messages are shown, so the validation has run by then; an unset list counts
    // as 0 mails.
    expect(await page.evaluate(() => window.__kolvaraMails?.length ?? 0)).toBe(0);

    await form.getByRole("textbox", { name: "Betreff" }).fill("Absturz beim Teilen");
    await form
      .getByRole("textbox", { name: /Hier kannst du uns deine Anfrage/ })
      .fill('Beim Teilen <b>stürzt</b> die App ab.\nJedes Mal & "sofort".');
    await expect(form.getByRole("switch", { name: /Geräte Informationen teilen/ })).toBeChecked();
    await send.click();
    await expect(page.getByRole("dialog", { name: "Anfrage versendet!" })).toBeVisible();
    await expect(page.locator("ion-modal").getByText("Vielen Dank für deine Anfrage!")).toBeInViewport();
    const mails = await page.evaluate(() => window.__kolvaraMails ?? []);
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({
      subject: "Absturz beim Teilen",
      recipients: [expect.stringContaining("@")],
      isHTML: true,
    });
    const body = mails[0]?.body ?? "";
    // Markup characters turn into entities while the newline turns into a real break element, so
    // the break has to go in after the escaping; the other way round it would show as text. Only
    // the start is compared because the device block follows.
    expect(
      body.startsWith(
        "Beim Teilen &lt;b&gt;stürzt&lt;/b&gt; die App ab.<br>Jedes Mal &amp; &quot;sofort&quot;.",
      ),
    ).toBe(true);
    expect(body).toContain("------- Device Information -------");
    // The newline and the six spaces after the break belong to the body, so re-indenting the text
    // that produces it makes this fail.
    expect(body).toContain("User: Guest<br>\n      UserId: null<br>");
    await expectNoSeriousAxeFindings(page);
  });

  test("with the switch off the mail holds only the description", async ({ page }) => {
    const form = await openContactForm(page);
    await form.getByRole("textbox", { name: "Betreff" }).fill("Lob");
    await form.getByRole("textbox", { name: /Hier kannst du uns deine Anfrage/ }).fill("Weiter so");
    // The switch starts on, as the first test checks, so one click turns it off.
    await form.getByRole("switch", { name: /Geräte Informationen teilen/ }).click();
    await form.getByRole("button", { name: "ANFRAGE VERSENDEN" }).click();
    await expect(page.getByRole("dialog", { name: "Anfrage versendet!" })).toBeVisible();
    expect((await page.evaluate(() => window.__kolvaraMails ?? []))[0]?.body).toBe("Weiter so");
  });
});
