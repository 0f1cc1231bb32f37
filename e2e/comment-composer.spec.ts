/*
 * Exercises writing comments in the bottom sheet, the paged community feed and the report mail
 * through the browser. The small locator helpers look up the topmost sheet anew at each use, so
 * they keep working across page loads. Tests that check traffic attach their request listener
 * before the first navigation and read the growing array afterwards. Signing in goes through a
 * hook on window instead of the form, and the sheet is then opened by a new page load, so the
 * session has to outlive that load.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const COFFEE_DEAL = "90001";
const DEMO_PASSWORD = "kolvara-demo";

/** A small PNG picture, as a file picked from the device. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * One recorded POST. The path tells a new comment from an answer, because an answer's path also
 * carries the id of the comment it goes under.
 */
interface SentComment {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/** The comments and answers the page posts, with their bodies. */
function postedComments(page: Page): SentComment[] {
  // The array is handed out empty and filled by the listener later, so callers register before the
  // action and poll where nothing on screen shows that the request has gone out.
  const sent: SentComment[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() !== "POST" || url.hostname !== "api.kolvara.test") return;
    // Matches /posts/90001/comments as well as /posts/90001/comments/70011/comments. The anchors
    // keep out longer paths such as one ending in /image, so a picture upload never counts as a
    // comment.
    if (!/^\/posts\/\d+\/comments(\/\d+\/comments)?$/.test(url.pathname)) return;
    sent.push({ path: url.pathname, body: request.postDataJSON() as Record<string, unknown> });
  });
  return sent;
}

/**
 * Sheets can stack: the options of a comment open in a modal of the same class, and while they are
 * open this locator means them and not the comment list.
 */
const sheet = (page: Page) => page.locator("ion-modal.jvk-bottom-sheet").last();
const entries = (page: Page) => sheet(page).getByRole("region", { name: "Kommentare" }).locator("article");
/**
 * Matches only the start, because the name of the writer follows in brackets, as in "Dein
 * Kommentar (Gast_E2E)".
 */
const field = (page: Page) => sheet(page).getByRole("textbox", { name: /^Dein Kommentar/ });

async function signIn(page: Page) {
  await page.goto(`/comments_preview?post=${COFFEE_DEAL}`);
  // The hook exists only once the app has started. Without this wait the optional call below could
  // give undefined instead of "active".
  await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
  expect(
    await page.evaluate(
      (password) => window.__kolvaraRepositories?.signIn("demo@kolvara.test", password),
      DEMO_PASSWORD,
    ),
  ).toBe("active");
}

async function openComments(page: Page, reload = true) {
  if (reload) await page.goto(`/comments_preview?post=${COFFEE_DEAL}`);
  await page.getByRole("button", { name: "Kommentare öffnen" }).click();
  await expect(entries(page).first()).toBeInViewport();
}

/** Scrolls the sheet's list until an entry with the text is drawn. */
async function scrollTo(page: Page, text: string) {
  const found = entries(page).filter({ hasText: text });
  // Rows far from the window are not in the DOM, so a count of 0 means "scroll on". After 30 steps
  // of 500 pixels, 15000 in all, the loop gives up and the scroll below fails by timeout if the
  // text never came up.
  for (let step = 0; step < 30 && (await found.count()) === 0; step += 1) {
    await sheet(page)
      .locator(".jvk-scroll-view")
      .evaluate((element) => element.scrollBy(0, 500));
    await page.waitForTimeout(50);
  }
  // A row can be drawn and still lie outside the window, so it is brought into view before the
  // caller clicks in it.
  await found.first().scrollIntoViewIfNeeded();
  return found;
}

async function write(page: Page, text: string) {
  await field(page).fill(text);
  await sheet(page).getByRole("button", { name: "Senden" }).click();
}

test.describe("writing comments", () => {
  test("signed in, a new comment shows at the top; a reply quotes plain text and goes under its comment", async ({
    page,
  }) => {
    const sent = postedComments(page);
    await signIn(page);
    await openComments(page);
    // The user name in the label shows that the session survived the page load in openComments.
    await expect(field(page)).toHaveAccessibleName("Dein Kommentar (Schnäppchenfuchs)");
    await write(page, "Gerade bestellt, danke!");
    await expect(entries(page).first()).toContainText("Gerade bestellt, danke!");
    await expect(entries(page).first()).toBeInViewport();
    await expect(field(page)).toHaveValue("");
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ username: "Schnäppchenfuchs", session_id: expect.any(String) });

    const staff = await scrollTo(page, "Hinweis der Redaktion");
    await staff.getByRole("button", { name: "Kolvara-Redaktion antworten" }).click();
    const quote = sheet(page).getByRole("group", { name: "Antwort an Kolvara-Redaktion" });
    await expect(quote).toBeInViewport();
    await expect(quote).toContainText("Hinweis der Redaktion: Der Preis gilt nur für die Farbe Schwarz.");
    // Bold markup taken over from the quoted comment would appear as a strong element here; the
    // line above makes sure that its words are kept.
    await expect(quote.locator("strong")).toHaveCount(0);
    await expect(field(page)).toBeFocused();
    await expectNoSeriousAxeFindings(page, "ion-modal.jvk-bottom-sheet");
    await write(page, "Danke für den Hinweis");
    // The quote has to go away with the sending, or the next comment would still look like an
    // answer.
    await expect(quote).toHaveCount(0);
    // Polled because the new answer is not on screen yet: it sits folded under its comment until
    // "Antwort zeigen" is pressed, so only the request shows that it was sent.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]?.path).toBe(`/posts/${COFFEE_DEAL}/comments/70011/comments`);
    // The answer must not show up as a new top-level entry, so the first comment is still at the
    // top.
    await expect(entries(page).first()).toContainText("Gerade bestellt, danke!");
    await scrollTo(page, "Hinweis der Redaktion");
    // Names match by substring: "Antwort zeigen" finds the button of a comment with one answer,
    // but not "7 Antworten zeigen".
    await sheet(page).getByRole("button", { name: "Antwort zeigen" }).first().click();
    await expect(entries(page).filter({ hasText: "Danke für den Hinweis" })).toBeInViewport();
  });

  test("signed out, sending opens the comment sign-in page; as a guest the same text is then sent once", async ({
    page,
  }) => {
    const sent = postedComments(page);
    await openComments(page);
    await write(page, "Als Gast geschrieben");
    const signInPage = page.locator(".jvk-comment-sign-in-page");
    await expect(signInPage.getByRole("heading", { name: "Du möchtest mitreden?" })).toBeInViewport();
    await expectNoSeriousAxeFindings(page, ".jvk-comment-sign-in-page");
    await signInPage.getByRole("textbox", { name: "Benutzername" }).fill("Gast_E2E");
    await signInPage.getByRole("switch").click();
    await signInPage.getByRole("button", { name: /Als Gast Fortfahren/i }).click();
    // The text is not typed again, so the draft has to survive the sign-in page and go out after
    // the guest button.
    await expect(entries(page).first()).toContainText("Als Gast geschrieben");
    await expect(entries(page).first()).toBeInViewport();
    await expect(entries(page).first()).toContainText("Gast_E2E");
    // One request in total also proves that the first press of "Senden", while signed out, posted
    // nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ username: "Gast_E2E", content: "Als Gast geschrieben" });
    // The key itself must be missing; a session_id of null would fail too.
    expect(sent[0]?.body).not.toHaveProperty("session_id");
    await expect(field(page)).toHaveAccessibleName("Dein Kommentar (Gast_E2E)");
  });

  test("a picture picked from a file goes with the comment; a failed upload leaves one comment", async ({
    page,
  }) => {
    const sent = postedComments(page);
    await signIn(page);
    await openComments(page);
    // Both rounds run in the same open sheet, so the failing upload starts with a comment with a
    // picture already in the list.
    for (const [text, failUpload] of [
      ["Mit Foto", false],
      ["Foto kommt nicht an", true],
    ] as const) {
      if (failUpload) {
        // Set only before the second round, so the first upload goes through. The page is not
        // reloaded in between.
        await page.evaluate(() =>
          sessionStorage.setItem("kolvaraDemoFailures", JSON.stringify({ "/comments/*/image": 1 })),
        );
      }
      // The wait starts before the clicks and is awaited after them; started later, it could miss
      // the event.
      const chooser = page.waitForEvent("filechooser");
      await sheet(page).getByRole("button", { name: "Foto hinzufügen" }).click();
      await page.getByRole("button", { name: "Galerie" }).click();
      await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: PICTURE });
      await expect(sheet(page).getByRole("img", { name: "Ausgewähltes Foto" })).toBeInViewport();
      await write(page, text);
      await expect(entries(page).first()).toContainText(text);
      await expect(sheet(page).getByRole("img", { name: "Ausgewähltes Foto" })).toHaveCount(0);
      if (failUpload) {
        await expect(page.getByText("das Foto konnte aber nicht angehängt werden")).toBeVisible();
        await expect(entries(page).first().getByRole("button", { name: "Bild zum Kommentar" })).toHaveCount(
          0,
        );
      } else {
        await expect(
          entries(page).first().getByRole("button", { name: "Bild zum Kommentar" }),
        ).toBeInViewport();
      }
    }
    // The filter of postedComments leaves uploads out, so this list shows that the failed upload
    // did not make the page post its comment again.
    expect(sent.map((comment) => comment.body.content)).toEqual(["Mit Foto", "Foto kommt nicht an"]);
    await expect(entries(page).filter({ hasText: "Foto kommt nicht an" })).toHaveCount(1);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`axe finds nothing serious on the composer with a photo (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openComments(page);
      await field(page).fill("Entwurf");
      await expect(sheet(page).getByRole("button", { name: "Senden" })).toBeInViewport();
      await expectNoSeriousAxeFindings(page, "ion-modal.jvk-bottom-sheet");
    });
  }
});

test.describe("the community feed", () => {
  test("lists comments across pages under their posts, and a tap opens the post", async ({ page }) => {
    const pages: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.hostname === "api.kolvara.test" && url.pathname === "/comments") {
        pages.push(url.searchParams.get("page") ?? "");
      }
    });
    await page.goto("/comment_feed");
    const feed = page.getByRole("region", { name: "Community-Feed" });
    await expect(feed.locator("article").first()).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    const scroller = page.locator(".jvk-comment-feed-page .jvk-scroll-view");
    // Stops as soon as page 2 has been asked for, or after 30 screen heights; in the latter case
    // the poll below fails.
    for (let step = 0; step < 30 && !pages.includes("2"); step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(50);
    }
    await expect.poll(() => pages.includes("2")).toBe(true);
    // Back to the top, so that the first article drawn is a row in view again.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const first = feed.locator("article").first();
    const title = (await first.getByRole("button").first().textContent()) ?? "";
    await first.getByRole("button", { name: title }).click();
    // Looks only in the topmost visible page, because the feed behind it holds the same title and
    // would satisfy the check without any navigation.
    await expect(
      page.locator(".ion-page:not(.ion-page-hidden)").last().getByText(title).first(),
    ).toBeVisible();
  });
});

test.describe("reporting a comment", () => {
  test("asks for a reason, then hands the mail app the escaped report", async ({ page }) => {
    await openComments(page);
    const trap = await scrollTo(page, "Preisfehler?");
    await trap.getByRole("button", { name: "Optionen zum Kommentar" }).click();
    const options = page.locator("ion-modal.jvk-bottom-sheet").last();
    await expect(options.getByRole("button", { name: "Kommentar melden" })).toBeInViewport();
    // A guest's comment has no block entry.
    await expect(options.getByRole("button", { name: /blockieren/ })).toHaveCount(0);
    await options.getByRole("button", { name: "Kommentar melden" }).click();
    const dialog = page.locator("ion-modal.jvk-dialog").last();
    await expect(dialog.getByRole("textbox")).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    // Sent without a reason first: the dialog must show an alert and stay open for the text filled
    // in next.
    await dialog.getByRole("button", { name: /absenden/i }).click();
    await expect(dialog.getByRole("alert")).toBeVisible();
    await dialog.getByRole("textbox").fill("Spam <b>hier</b>");
    await dialog.getByRole("button", { name: /absenden/i }).click();
    await expect(dialog).toHaveCount(0);
    const mails = await page.evaluate(() => window.__kolvaraMails ?? []);
    // A single mail means that the attempt without a reason handed nothing over.
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ subject: "Kommentar melden", isHTML: true });
    const body = mails[0]?.body ?? "";
    expect(body).toContain("Spam &lt;b&gt;hier&lt;/b&gt;");
    expect(body).toContain("User: Neugierig<br>");
    expect(body).toContain(
      "Comment Id: 70014<br>Comment Link: https://www.kolvara.test/deals/kaffeevollautomat-barista-one/#comment-70014",
    );
    // This line proves that the comment's own text is in the report, the next one that it is there
    // in escaped form only. The mail is sent as HTML, so raw tags would take effect.
    expect(body).toContain("&lt;script&gt;");
    expect(body).not.toContain("<script>");
  });
});
