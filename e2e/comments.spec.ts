/*
 * Checks how the comment sheet of a deal loads, sorts, folds, rates and hides comments, and how it
 * opens from the details page. Requests are recorded as URLs in arrays that grow while a test
 * runs; comparing lengths or page numbers then proves that something was not fetched or sent
 * again. The recorder is attached before the page opens, since the first list request belongs to
 * the checks. Sort order, rating and blocked authors are looked at again after a new page load,
 * which shows that they are stored beyond the running page.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { settledInPlace } from "./drawn";
import { expect, type Locator, type Page, test } from "./test";

declare global {
  interface Window {
    /**
     * Where script from a comment would leave its trace. It is optional, and the script test reads
     * a missing array as "nothing ran".
     */
    __xss?: string[];
  }
}

const COFFEE_DEAL = "90001";
const NEWEST = "Zugeschlagen, danke für den Tipp!";
/**
 * The first entry when sorted by age and, in the default order, one that arrives only with page 2,
 * so scrolling to it forces the second request.
 */
const OLDEST = "Habe ihn letzte Woche für 349 € gekauft – jetzt ärgere ich mich. Top Preis!";

/** The calls of one API path and method, as the page sends them. */
function callsTo(page: Page, path: string | RegExp, method = "GET"): URL[] {
  // The array keeps filling after the return and the listener outlasts reloads, so counts cover
  // the whole test from this call on.
  const calls: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() !== method || url.hostname !== "api.kolvara.test") return;
    // Only the path is compared, so /posts/90001/comments?page=2 counts as the same call as page
    // 1. A string must equal the whole path; a pattern serves where the comment id is not known.
    if (typeof path === "string" ? url.pathname === path : path.test(url.pathname)) calls.push(url);
  });
  return calls;
}

const sheet = (page: Page) => page.locator("ion-modal.jvk-bottom-sheet").last();
const list = (page: Page) => sheet(page).getByRole("region", { name: "Kommentare" });
const entries = (page: Page) => list(page).locator("article");
/**
 * Found by text and not by position, so it still means the same comment after the list was
 * reordered or loaded anew.
 */
const entryOf = (page: Page, text: string): Locator => entries(page).filter({ hasText: text }).first();

async function openComments(page: Page, postId = COFFEE_DEAL) {
  await page.goto(`/comments_preview?post=${postId}`);
  await page.getByRole("button", { name: "Kommentare öffnen" }).click();
  await expect(entries(page).first()).toBeInViewport();
}

/**
 * Scrolls the sheet's list until the entry with the text is drawn inside it. The list builds only the rows
 * near the window and may drop a row it has just built once the rows around it are measured, so the row is
 * found and scrolled into view in one step in the page, and the step repeats until the row is in view.
 */
async function scrollTo(page: Page, text: string) {
  const scroller = sheet(page).locator(".jvk-scroll-view");
  const entry = entryOf(page, text);
  // A failing expect inside only starts the next round, 50 ms later, until 20 seconds are used up.
  await expect(async () => {
    const found = await scroller.evaluate((element, wanted) => {
      const article = [...element.querySelectorAll("article")].find((candidate) =>
        candidate.textContent?.includes(wanted),
      );
      // Without a match the list moves by 0.8 of its height: a list 600 pixels high moves 480, and
      // the 120 that overlap keep a row at the edge from being skipped.
      if (article) article.scrollIntoView({ block: "center" });
      else element.scrollBy(0, element.clientHeight * 0.8);
      // False after a round that only scrolled, which makes the next line fail and the round
      // repeat.
      return article !== undefined;
    }, text);
    expect(found, `no comment with ${text} yet`).toBe(true);
    // The short limit matters: if the list has dropped the row again, the search restarts after a
    // second instead of spending the remaining time here.
    await expect(entry).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000, intervals: [50] });
  // the list takes taps again a while after its last scroll
  await settledInPlace(entry);
  return entry;
}

test.describe("the comments of a deal", () => {
  test("show newest first; oldest first reorders them, survives a reload, and the same order again sends nothing", async ({
    page,
  }) => {
    const calls = callsTo(page, `/posts/${COFFEE_DEAL}/comments`);
    await openComments(page);
    await expect(entries(page).first()).toContainText(NEWEST);
    // The whole query is compared, including the order of its parameters. The minus asks for
    // descending dates, which is newest first.
    expect(calls[0]?.searchParams.toString()).toBe("page=1&sort=-created_at&filter=toplevel");

    await sheet(page).getByRole("button", { name: "Kommentare sortieren" }).click();
    await page.getByRole("button", { name: "Älteste zuerst" }).click();
    await expect(entries(page).first()).toContainText(OLDEST);
    await expect(entries(page).first()).toBeInViewport();

    await page.reload();
    // The reload closes the sheet, so it is opened again; the order then has to come from storage.
    await page.getByRole("button", { name: "Kommentare öffnen" }).click();
    await expect(entries(page).first()).toContainText(OLDEST);
    // Taken after the list of the reloaded page is there, so only the repeated choice of the same
    // order can raise the count.
    const before = calls.length;
    await sheet(page).getByRole("button", { name: "Kommentare sortieren" }).click();
    await expect(page.getByRole("button", { name: "Älteste zuerst" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByRole("button", { name: "Älteste zuerst" }).click();
    // Waits until the menu has closed, so the choice has been handled before the calls are
    // counted.
    await expect(page.getByRole("button", { name: "Älteste zuerst" })).toHaveCount(0);
    await expect(entries(page).first()).toContainText(OLDEST);
    expect(calls.length).toBe(before);
    // No minus in the last request: after the reload the list was asked for oldest first and not
    // turned round in the page.
    expect(calls.at(-1)?.searchParams.get("sort")).toBe("created_at");
  });

  test("scrolling to the end loads the next page", async ({ page }) => {
    const calls = callsTo(page, `/posts/${COFFEE_DEAL}/comments`);
    await openComments(page);
    const oldest = await scrollTo(page, OLDEST);
    await expect(oldest).toBeInViewport();
    const pages = calls.map((url) => url.searchParams.get("page"));
    // Scrolling goes on while page 2 loads, yet it may be requested only once, and no page 3 may
    // follow.
    expect(pages.filter((number) => number === "2")).toHaveLength(1);
    expect(pages.at(-1)).toBe("2");
  });

  test("answers load five at a time and fold without a request", async ({ page }) => {
    const calls = callsTo(page, "/comments/70013/comments");
    await openComments(page);
    const question = await scrollTo(page, "Wie laut ist das Mahlwerk?");
    await expect(question).toBeInViewport();
    await sheet(page).getByRole("button", { name: "7 Antworten zeigen" }).click();
    // Two levels up from the article lies the element that holds the comment together with its
    // answers. Counts inside it therefore include the question: 1 + 5, later 1 + 7.
    const thread = entryOf(page, "Wie laut ist das Mahlwerk?").locator("xpath=../..");
    const answers = thread.locator("article");
    await expect(answers).toHaveCount(1 + 5);
    await answers.nth(1).scrollIntoViewIfNeeded();
    await expect(answers.nth(1)).toBeInViewport();
    await thread.getByRole("button", { name: "weitere Antworten anzeigen" }).click();
    await expect(answers).toHaveCount(1 + 7);
    await expect(thread.getByRole("button", { name: "weitere Antworten anzeigen" })).toHaveCount(0);
    await thread.getByRole("button", { name: "Antworten einklappen" }).click();
    await expect(answers).toHaveCount(1);
    await thread.getByRole("button", { name: "7 Antworten zeigen" }).click();
    await expect(answers).toHaveCount(1 + 7);
    // Seven answers at five a page make two requests, 5 and then 2. Folding and unfolding in
    // between must not add a third.
    expect(calls.map((url) => url.searchParams.get("page"))).toEqual(["1", "2"]);
    expect(calls[0]?.searchParams.get("per_page")).toBe("5");
  });

  test("a failed answer load shows the failure, and its retry loads them", async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs at every page load; the check leaves an entry that is already there
      // untouched.
      if (!sessionStorage.getItem("kolvaraDemoFailures"))
        sessionStorage.setItem("kolvaraDemoFailures", JSON.stringify({ "/comments/70001/comments": 1 }));
    });
    await openComments(page);
    await scrollTo(page, OLDEST);
    await sheet(page).getByRole("button", { name: "2 Antworten zeigen" }).click();
    const failure = sheet(page).getByRole("alert").filter({ hasText: "Inhalt konnte nicht geladen werden." });
    await expect(failure).toBeInViewport();
    await failure.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(entryOf(page, "Frag beim Händler nach")).toBeInViewport();
  });

  test("the thumbs-up fills at once and stays filled after a reload without a second request", async ({
    page,
  }) => {
    const ratings = callsTo(page, /^\/comments\/\d+\/rate$/, "POST");
    await openComments(page);
    const entry = entryOf(page, NEWEST);
    await entry.getByRole("button", { name: "Kommentar positiv bewerten" }).click();
    // The button changes its name once the rating is set, so finding the new name is the proof
    // that it is filled.
    await expect(entry.getByRole("button", { name: "Kommentar bewertet" })).toBeVisible();
    // The thumb fills at once, possibly before the request is recorded, hence the poll.
    await expect.poll(() => ratings.length).toBe(1);
    await page.reload();
    await page.getByRole("button", { name: "Kommentare öffnen" }).click();
    const again = entryOf(page, NEWEST);
    // Presses the button that is already filled; the final count of 1 shows that neither the
    // reload nor this press sent a rating.
    await again.getByRole("button", { name: "Kommentar bewertet" }).click();
    await expect(again.getByRole("button", { name: "Kommentar bewertet" })).toBeInViewport();
    expect(ratings).toHaveLength(1);
  });

  test("blocking an author hides their comments until they are unblocked on the blocked-users page", async ({
    page,
  }) => {
    await openComments(page);
    const byHunter = entries(page).filter({ hasText: "Dealjägerin_Mia" });
    await expect(byHunter.first()).toBeVisible();
    await entryOf(page, "Mein Vater hat den seit einem Jahr")
      .getByRole("button", { name: "Optionen zum Kommentar" })
      .click();
    await page.getByRole("button", { name: "Dealjägerin_Mia blockieren" }).click();
    await expect(byHunter).toHaveCount(0);
    // The blocked comments leave a placeholder in the list, so rows remain while the author's name
    // and text are gone.
    const blocked = entries(page).filter({ hasText: "Geblockter Inhalt" });
    await expect(blocked.first()).toBeInViewport();
    await expect(entries(page).filter({ hasText: "Mein Vater hat den seit einem Jahr" })).toHaveCount(0);

    await page.goto("/blocked_users");
    const row = page.getByRole("list", { name: "Blockierte Konten" }).getByRole("listitem");
    // The locator is strict, so this also fails if more than one account is listed.
    await expect(row).toHaveText("Dealjägerin_Mia");
    await expect(row).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    await page.getByRole("button", { name: "Dealjägerin_Mia nicht mehr blockieren" }).click();
    await expect(page.getByText("Aktuell hast du keine Konten geblockt.", { exact: false })).toBeInViewport();

    await page.goto("/comments_preview?post=90001");
    await page.getByRole("button", { name: "Kommentare öffnen" }).click();
    await expect(entryOf(page, "Mein Vater hat den seit einem Jahr")).toContainText("Dealjägerin_Mia");
  });

  test("the comment that tries to run script runs nothing", async ({ page }) => {
    await openComments(page);
    const trap = await scrollTo(page, "Preisfehler?");
    await expect(trap).toBeInViewport();
    await expect(trap.getByText("Zum Angebot")).toBeVisible();
    // The tap is part of the test, because script can also sit in a link and run only when it is
    // followed.
    await trap.getByText("Zum Angebot").click();
    await expect(trap.locator("script, iframe, [onerror]")).toHaveCount(0);
    expect(await page.evaluate(() => window.__xss ?? [])).toEqual([]);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`axe finds nothing serious in the comment section (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openComments(page);
      await scrollTo(page, "Hinweis der Redaktion");
      await expect(entryOf(page, "Hinweis der Redaktion")).toBeInViewport();
      await expectNoSeriousAxeFindings(page, "ion-modal.jvk-bottom-sheet");
    });
  }
});

test.describe("the comment sheet of the details page", () => {
  test("opens from the bottom bar and from a link to one of the post's comments", async ({ page }) => {
    await page.goto(`/?p=${COFFEE_DEAL}`);
    const details = page.locator(".ion-page.jvk-post-details-page");
    await details.getByRole("button", { name: /^Kommentare öffnen/ }).click();
    await expect(entries(page).first()).toBeInViewport();
    await expect(entries(page).first()).toContainText(NEWEST);
    await expectNoSeriousAxeFindings(page, "ion-modal.jvk-bottom-sheet");
    await page.keyboard.press("Escape");
    // The sheet must be gone before the link is opened; otherwise the checks below would pass on
    // the old one.
    await expect(sheet(page)).toHaveCount(0);

    // Before the app has set this hook, the optional call below would do nothing and raise no
    // error.
    await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
    await page.evaluate(() =>
      window.__kolvaraOpenIncomingLink?.(
        "https://www.kolvara.de/deals/kaffeevollautomat-barista-one#comment-70001",
      ),
    );
    await expect(entries(page).first()).toBeInViewport();
    // The link names a single comment, but the sheet is expected to open at the top with the
    // newest one.
    await expect(entries(page).first()).toContainText(NEWEST);
  });
});
