/*
 * Follows a consulting request from the list through the form to its details, once as a guest and
 * once signed in. Both ways share the same form helper, which also tests the validation and ends
 * with a valid submit; what comes next is left to the caller. For a guest that is a dialog asking
 * for an e-mail, for a signed-in user the success page directly. Posts are recorded from before
 * the form opens, so the checks also cover submits that must not send anything.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

/**
 * Earlier pages stay in the DOM and are only hidden, so the last visible one is the page on top. A
 * locator is evaluated at each use: a constant holding it means the new top page after a
 * navigation.
 */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

async function openConsulting(page: Page) {
  await page.goto("/consulting_requests");
  const list = topPage(page);
  await expect(list.getByRole("tab", { name: "Alle", exact: true })).toBeInViewport();
  return list;
}

/** The POSTs of new posts the page sends. */
function watchPosts(page: Page) {
  const posts: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    // Only the exact path counts, so requests to paths below /posts, such as comments, are not
    // recorded.
    if (request.method() === "POST" && new URL(request.url()).pathname === "/posts") {
      posts.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return posts;
}

async function openForm(page: Page) {
  const list = await openConsulting(page);
  // Filtered by visibility because the name alone may also match a button that is not shown.
  await list.getByRole("button", { name: "Beratung starten" }).filter({ visible: true }).click();
  const form = page.locator(".jvk-page-view-form");
  await expect(form.getByRole("heading", { name: "Herr Bravik, ich suche..." })).toBeInViewport();
  return form;
}

async function fillForm(page: Page, form: ReturnType<Page["locator"]>) {
  const title = form.getByRole("textbox", { name: "Was suchst du?" });
  // "Saugrobot" has 9 characters, one short of the minimum of 10, and the details are still empty.
  // The submit must therefore show both messages, and the counter reads 9 / 355.
  await title.fill("Saugrobot");
  await form.getByRole("button", { name: "ABSENDEN", exact: true }).click();
  await expect(form.getByText("Muss mindestens 10 Zeichen lang sein")).toBeVisible();
  await expect(form.getByText("Muss mindestens 15 Zeichen lang sein")).toBeVisible();
  await expect(form.getByText("9 / 355")).toBeVisible();
  // One letter more reaches the lower limit exactly and moves the counter to 10.
  await title.fill("Saugrobote");
  await expect(form.getByText("10 / 355")).toBeVisible();
  await title.fill("Saugroboter für Tierhaare");
  await form.getByRole("textbox", { name: "Details zu deiner Suche" }).fill("Zwei Katzen, Teppich");
  await form.getByRole("button", { name: "Kategorie auswählen" }).click();
  // Looked up on the page and not in the form, because the choice of categories opens outside of
  // it.
  await page.getByRole("button", { name: "Technik & Haushaltsgeräte", exact: true }).click();
  // From here both fields are long enough, 25 characters in the title and 20 in the details, and a
  // category is set, so this submit passes the validation.
  await form.getByRole("button", { name: "ABSENDEN", exact: true }).click();
}

test.describe("consulting requests", () => {
  // Triples the time limit of the tests in this group.
  test.slow();

  test("the list shows 'Alle' and the category tabs with entries and their status labels", async ({
    page,
  }) => {
    const list = await openConsulting(page);
    await expect(list.getByRole("tab", { name: "Technik & Haushaltsgeräte" })).toBeVisible();
    await expect(list.getByText("Welcher Saugroboter kommt mit Tierhaaren klar?").first()).toBeInViewport();
    await expect(list.getByText("Rezept ausgestellt").first()).toBeVisible();
    await expect(list.getByText("Rückfrage offen").first()).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test("a guest is asked for an e-mail; the request is sent as 'beratung' without session and waits", async ({
    page,
  }) => {
    const posts = watchPosts(page);
    const form = await openForm(page);
    await expectNoSeriousAxeFindings(page);
    await fillForm(page, form);
    // Comes up only after the form is valid; the request waits for the address entered here.
    await expect(page.getByRole("dialog", { name: /Du bist nicht angemeldet/ })).toBeVisible();
    const dialog = page.locator("ion-modal").last();
    await dialog.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("gast@kolvara.test");
    await dialog.getByRole("switch").check();
    await dialog.getByRole("button", { name: "ABSENDEN" }).click();

    await expect(form.getByText("Deine Anfrage muss nur noch freigeschaltet werden.")).toBeInViewport();
    await expect(form.getByRole("button", { name: "FERTIG", exact: true })).toBeVisible();
    // Still waiting for its release, the request must not offer sharing, unlike the published one
    // in the signed-in test.
    await expect(form.getByRole("button", { name: "Anfrage teilen" })).toHaveCount(0);
    // Exactly one: neither the submit with texts too short nor the one that opened the dialog may
    // have posted.
    expect(posts).toHaveLength(1);
    // The address travels as an entry of meta_fields, and 701 is the id sent for the category
    // picked in the form.
    expect(posts[0]).toMatchObject({
      type: "beratung",
      title: "Saugroboter für Tierhaare",
      categories: [701],
      meta_fields: [{ key: "guest_email", value: "gast@kolvara.test" }],
    });
    expect(posts[0]).not.toHaveProperty("session_id");
  });

  test("a request's details show its recipes with the badge; without any, the invitation to help", async ({
    page,
  }) => {
    const list = await openConsulting(page);
    await list.getByText("Welcher Saugroboter kommt mit Tierhaaren klar?").first().click();
    const details = topPage(page);
    await expect(details.getByRole("heading", { name: "Ausgestellte Rezepte" })).toBeInViewport();
    await expect(details.getByText("Rezept", { exact: true }).first()).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    // Loads the list anew, so the details opened before cannot satisfy the checks that follow.
    await page.goto("/consulting_requests");
    await topPage(page).getByText("Gaming-Stuhl für lange Sessions gesucht").first().click();
    await expect(topPage(page).getByText("Es gibt noch keine Rezepte für diese Anfrage.")).toBeVisible();
    await expect(
      topPage(page).getByRole("button", { name: "Vielleicht kannst du ja helfen?" }),
    ).toBeVisible();
  });

  test("signed in, a published request offers its view and share; without recipes the link opens the comments", async ({
    page,
  }) => {
    await page.goto("/");
    await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
    await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
    await page.getByRole("dialog", { name: "Mehr" }).getByRole("button", { name: "Zum Profil" }).click();
    const signIn = topPage(page);
    await signIn.getByRole("tab", { name: "Anmelden", exact: true }).click();
    // Takes the panel on display, so the fields of another tab are not filled by mistake.
    const login = signIn.getByRole("tabpanel").filter({ visible: true });
    await login.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("demo@kolvara.test");
    await login.getByLabel("Passwort", { exact: true }).fill("kolvara-demo");
    await login.getByRole("button", { name: "ANMELDEN" }).click();
    // The address of the profile shows that the sign-in is finished. The form is opened by a new
    // page load, which would cut off a sign-in still running.
    await expect(page).toHaveURL(/\/profile$/);

    const posts = watchPosts(page);
    const form = await openForm(page);
    await fillForm(page, form);
    // No e-mail dialog is handled here: with a session the same submit leads straight to the
    // success page.
    await expect(form.getByText("Der Bravik ist unterwegs")).toBeInViewport();
    await expect(form.getByRole("button", { name: "ZU MEINER ANFRAGE", exact: true })).toBeVisible();
    await expect(form.getByRole("button", { name: "Anfrage teilen" })).toBeVisible();
    // Also fails if nothing was posted, since posts[0] would then be undefined.
    expect(posts[0]).toHaveProperty("session_id");

    await form.getByRole("button", { name: "ZU MEINER ANFRAGE", exact: true }).click();
    const details = topPage(page);
    await expect(details.getByText("Es gibt noch keine Rezepte für diese Anfrage.")).toBeVisible();
    await details.getByRole("button", { name: "Vielleicht kannst du ja helfen?" }).click();
    // The text field in the modal on top is the sign that the comments have opened.
    await expect(page.locator("ion-modal").last().getByRole("textbox").first()).toBeVisible();
  });
});
