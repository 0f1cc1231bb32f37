/*
 * Feeds tokens and opened notifications to the app through a simulator and checks the calls to the
 * push server, the stored device id and the page that opens. prepare writes the set-up to storage
 * before the app starts, openHome waits for the simulator's hook, and openPush then delivers a
 * payload through it. pushCalls comes before openHome, because the device registers during
 * start-up. The stored device id is the shared sign that registration is over, and later checks
 * build on it.
 */
import { dealCoffeeMachine } from "#demo/data/posts";
import type { PushSimulatorSetup } from "#firebase-push/testing/push-simulator";
import { seedConsent } from "./consent";
import { expect, type Page, type Request, test } from "./test";

const PUSH_HOST = "push.kolvara.test";
const REGISTRATION = "/api/applications/2/variants/67/devices";

/** The calls to the push server, as sent. */
function pushCalls(page: Page): Request[] {
  // The request objects themselves are kept, so a test can read the body and the response long
  // after the call was sent.
  const calls: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).hostname === PUSH_HOST) calls.push(request);
  });
  return calls;
}

/**
 * Host and query are dropped, so a registration reads "POST
 * /api/applications/2/variants/67/devices" and a whole sequence of calls can be compared as plain
 * strings.
 */
const callOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}`;

/** The simulator's set-up, a stored device id and the consent to AppsFlyer, before the app starts. */
async function prepare(page: Page, setup: PushSimulatorSetup, deviceId?: string): Promise<void> {
  await seedConsent(page, { "c:appsflyer": true });
  await page.addInitScript(
    ([json, id]) => {
      // The script runs on every load. Without the marker a second load would put the prepared
      // device id back over the one the app has stored since.
      if (sessionStorage.getItem("kolvaraDemoPushPrepared")) return;
      sessionStorage.setItem("kolvaraDemoPushPrepared", "1");
      sessionStorage.setItem("kolvaraDemoPush", json);
      // Without a device id nothing is stored, and the app starts as a new device. The id is
      // written as JSON, the form in which storedDeviceId reads it.
      if (typeof id === "string")
        localStorage.setItem("CapacitorStorage.pushDeviceIdKey", JSON.stringify(id));
    },
    [JSON.stringify(setup), deviceId] as const,
  );
}

/**
 * Before any event is recorded parts of this path may not exist; the result is then an empty list,
 * not an error.
 */
const appsFlyerEvents = (page: Page) =>
  page.evaluate(() => [...((window.__kolvaraOutside?.attribution?.events as readonly string[]) ?? [])]);

const storedDeviceId = (page: Page) =>
  page.evaluate(() => {
    // Null means that no id is stored yet, which the tests poll for; any other value is parsed
    // from JSON.
    const raw = localStorage.getItem("CapacitorStorage.pushDeviceIdKey");
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });

/**
 * The errors are turned into text inside the page, so the test receives plain strings to compare.
 */
const crashReports = (page: Page) =>
  page.evaluate(() => (window.__kolvaraCrashReports ?? []).map(({ error }) => String(error)));

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator(".jvk-bottom-bar-item").getByText("Deals", { exact: true })).toBeInViewport();
  // openPush calls the hook with an optional call, which would drop the push without a sign if the
  // simulator were not there yet.
  await page.waitForFunction(() => window.__kolvaraPush !== undefined);
}

/** The app started and registered with the push server: its push-server calls and its device id. */
async function startRegistered(page: Page): Promise<{ calls: Request[]; deviceId: unknown }> {
  const calls = pushCalls(page);
  await prepare(page, {});
  await openHome(page);
  // The id comes from the server's answer, so once it is stored the registration call has been
  // sent and answered.
  await expect.poll(() => storedDeviceId(page)).not.toBeNull();
  return { calls, deviceId: await storedDeviceId(page) };
}

const openPush = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((payload) => window.__kolvaraPush?.simulateOpened(payload), data);

const detailsTitle = (page: Page) =>
  page.getByRole("banner").getByText(dealCoffeeMachine.title, { exact: true });

test.describe("push registration", () => {
  test("the first token creates the device with the six keys and stores its id", async ({ page }) => {
    const calls = pushCalls(page);
    await prepare(page, {});
    await openHome(page);
    await expect.poll(() => calls.map(callOf)).toEqual([`POST ${REGISTRATION}`]);
    const body = calls[0]?.postDataJSON() as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the keys too, and an added key would
    // fail the test.
    expect(Object.keys(body)).toEqual([
      "token",
      "alias",
      "app_version",
      "operating_system",
      "os_version",
      "variant_id",
    ]);
    expect(body).toMatchObject({ token: "stand-in-push-token-1", variant_id: 67 });
    // The id is taken from the server's actual answer, so the check below proves that this very id
    // was stored.
    const created = (await (await calls[0]?.response())?.json()) as { id: string };
    await expect.poll(() => storedDeviceId(page)).toBe(created.id);

    // a new token updates the record just made
    await page.evaluate(() => window.__kolvaraPush?.refreshToken("stand-in-push-token-2"));
    await expect
      .poll(() => calls.map(callOf))
      .toEqual([`POST ${REGISTRATION}`, `PATCH /api/devices/${created.id}`]);
    // The new token goes to the existing record by PATCH; a second POST would have created another
    // device.
    expect(calls[1]?.postDataJSON()).toMatchObject({ token: "stand-in-push-token-2" });
  });

  test("a stored id updates its record", async ({ page }) => {
    const calls = pushCalls(page);
    const known = "b7c41d2e-5f60-4a8b-9c3d-2e1f0a9b8c7d";
    await prepare(page, {}, known);
    await openHome(page);
    // The full sequence is one PATCH, so a known device is not registered a second time.
    await expect.poll(() => calls.map(callOf)).toEqual([`PATCH /api/devices/${known}`]);
    expect(await storedDeviceId(page)).toBe(known);
  });

  test("a stored id the server no longer knows: the update fails and a new device is created", async ({
    page,
  }) => {
    const calls = pushCalls(page);
    await prepare(page, {}, "gone-device");
    await openHome(page);
    // The order matters: the update is tried first, and its failure leads to the creation. The new
    // id then replaces "gone-device" in storage, so the next start would not repeat the failed
    // update.
    await expect
      .poll(() => calls.map(callOf))
      .toEqual(["PATCH /api/devices/gone-device", `POST ${REGISTRATION}`]);
    const created = (await (await calls[1]?.response())?.json()) as { id: string };
    await expect.poll(() => storedDeviceId(page)).toBe(created.id);
  });
});

test.describe("opened pushes", () => {
  test("an opened push opens its post, reports the opening and records the push campaign", async ({
    page,
  }) => {
    const { calls, deviceId } = await startRegistered(page);

    await openPush(page, { post_id: dealCoffeeMachine.id, id: "9" });
    await expect(page).toHaveURL(/\/post_details_multi/);
    await expect(detailsTitle(page)).toBeInViewport();
    // The registration is a POST as well, so the calls are narrowed down to those whose address
    // ends in /events.
    await expect
      .poll(() => calls.filter((call) => call.method() === "POST" && call.url().endsWith("/events")).length)
      .toBe(1);
    const event = calls.find((call) => call.url().endsWith("/events"));
    // The event has to be reported under the id received at registration, which is why the test
    // starts from a registered app.
    expect(new URL(event?.url() ?? "").pathname).toBe(`/api/devices/${deviceId}/events`);
    expect(event?.postDataJSON()).toEqual({ event: "push_opened", value: "9" });
    await expect.poll(() => appsFlyerEvents(page)).toEqual(["opened_push"]);
    // The post's id becomes utm_content, so later sales can be attributed to this push.
    expect(await page.evaluate(() => window.__kolvaraRepositories?.salesTrackingQuery())).toBe(
      `utm_medium=push&utm_campaign=apo&utm_content=${dealCoffeeMachine.id}`,
    );
  });

  test("the same post pushed twice opens twice when the user left it in between", async ({ page }) => {
    await prepare(page, {});
    await openHome(page);
    await openPush(page, { post_id: String(dealCoffeeMachine.id) });
    await expect(detailsTitle(page)).toBeInViewport();
    await page.goBack();
    await expect(page).not.toHaveURL(/\/post_details_multi/);
    // The first details have to be gone before the second push; otherwise the last check would
    // pass on the old page even if the push were ignored.
    await expect(detailsTitle(page)).toHaveCount(0);
    await openPush(page, { post_id: String(dealCoffeeMachine.id) });
    await expect(detailsTitle(page)).toBeInViewport();
  });

  test("a post id that is not decimal digits opens nothing, sends nothing and is reported once", async ({
    page,
  }) => {
    const { calls } = await startRegistered(page);
    // Registration has already made its call, so the number is compared with this starting point
    // and not with zero.
    const before = calls.length;
    await openPush(page, { post_id: "1;DROP", id: "9" });
    // The report shows that the push has been handled, which gives the checks for nothing opened
    // and nothing sent their meaning. The list with one entry also rules out a second report.
    await expect
      .poll(() => crashReports(page))
      .toEqual([expect.stringContaining("Opened push without a valid post id")]);
    expect(page.url()).toMatch(/\/$/);
    expect(calls.length).toBe(before);
    expect(await appsFlyerEvents(page)).toEqual([]);
  });

  test("the notification that launched the app opens its post once the home is shown", async ({ page }) => {
    await prepare(page, { initialMessage: { post_id: String(dealCoffeeMachine.id), id: "3" } });
    // openHome is not used here: the app moves on to the details by itself, so the home page may
    // already be covered when the test looks for it.
    await page.goto("/");
    await expect(page).toHaveURL(/\/post_details_multi/);
    await expect(detailsTitle(page)).toBeInViewport();
  });

  test("without the permission opened notifications are not followed", async ({ page }) => {
    const calls = pushCalls(page);
    // Both ways are tried without permission: the message that launched the app here, and a push
    // opened while it runs further down.
    await prepare(page, { permission: "denied", initialMessage: { post_id: String(dealCoffeeMachine.id) } });
    await openHome(page);
    // the token is registered whatever the permission: start-up is over
    await expect.poll(() => storedDeviceId(page)).not.toBeNull();
    await openPush(page, { post_id: String(dealCoffeeMachine.id) });
    expect(page.url()).toMatch(/\/$/);
    expect(calls.filter((call) => call.url().endsWith("/events"))).toEqual([]);
  });
});
