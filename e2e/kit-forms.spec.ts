/*
 * Walks the kit demo page as a keyboard and screen reader user would, first through the page's own
 * fields and then through the e-mail dialog. The accessibility scan is repeated after each change
 * of state: the initial page, the open dialog and the dialog showing an error. The last step
 * expects an empty crash list.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const crashReports = (page: Page) =>
  page.evaluate(() => (window.__kolvaraCrashReports ?? []).map((r) => r.error));

test("the kit's fields and the e-mail dialog have no serious accessibility findings and work by keyboard", async ({
  page,
}) => {
  await page.goto("/kit_demo");
  const name = page.getByRole("textbox", { name: "Name" });
  await expect(name).toBeVisible();
  // Exact matching matters because the toggle's name, "Passwort anzeigen", also contains this
  // label.
  const password = page.getByLabel("Passwort", { exact: true });
  await expect(password).toHaveAttribute("type", "password");
  await expect(password).toHaveAttribute("autocomplete", "current-password");
  await expectNoSeriousAxeFindings(page);

  // Enter moves on to the password field; the toggle shows the password.
  await name.fill("Fuchs");
  await name.press("Enter");
  await expect(password).toBeFocused();
  await page.getByRole("button", { name: "Passwort anzeigen" }).click();
  await expect(password).toHaveAttribute("type", "text");

  await page.getByRole("switch", { name: /Ich akzeptiere die/ }).check();
  await page.getByRole("button", { name: "Dialog öffnen" }).click();
  await expect(page.getByRole("dialog", { name: "Wohin dürfen wir dir schreiben?" })).toBeVisible();
  // The dialog role sits in the modal's shadow root; its content is the modal's own.
  const dialog = page.locator("ion-modal");
  const submit = dialog.getByRole("button", { name: "ABSENDEN" });
  await expect(submit).toBeDisabled();
  await expectNoSeriousAxeFindings(page);

  await dialog.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("kein-at");
  // The page has a switch with the same wording, so this lookup is scoped to the dialog.
  await dialog.getByRole("switch", { name: /Ich akzeptiere die/ }).check();
  // The click waits for an enabled button, so a malformed address must not keep it disabled; the
  // error appears on submitting.
  await submit.click();
  await expect(dialog.getByText("Ungültige E-Mail-Adresse")).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await dialog.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("neu@kolvara.test");
  await submit.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("kit-demo-sent")).toHaveText("neu@kolvara.test");
  expect(await crashReports(page)).toEqual([]);
});
