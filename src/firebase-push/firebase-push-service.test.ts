/*
 * Exercises the push service together with the real push server, messaging wrapper and attribution
 * tracking, while the device API, the attribution SDK and the messaging client are replaced by
 * recording or simulated ones. Each test builds a harness, starts the service, lets the work that
 * is not awaited finish, and then reads the recorded calls, the stored device id or the error
 * reports. The groups cover the permission, the registration of tokens, opened notifications and
 * the adapter for the native plugin. Tests that call init must settle before they check anything.
 */
import { firstValueFrom, Subject, take, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { Device } from "#api/model/device";
import type { JVKPushEventParams, JVKPushParams } from "#api/model/push-params";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKDeviceRepository } from "#api/repositories/device-repository";
import { testDeviceParams } from "#api/testing/device-params";
import { AppsFlyerTrackingService, JVKAppsFlyer, type JVKAttributionSdk } from "#apps-flyer";
import { JVKAppsFlyerConfig, JVKPushProperties } from "#core/features/configs";
import { PostPush, type Push } from "#core/features/push";
import { JVKSalesTrackingCache, JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import type { JVKDeviceParamsRepository } from "#foundation/device";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { StorageType } from "#foundation/storage";
import {
  installTestBlackBox,
  installTestStorage,
  type TestBlackBox,
  type TestStorage,
} from "#foundation/testing";
import { INVALID_PUSH_POST_ID, JVKFirebasePushService } from "./firebase-push-service";
import { type AuthorizationStatus, JVKFirebaseMessaging, type JVKMessagingInstance } from "./messaging";
import { JVKPushLocalStorageService, JVKPushServer } from "./push-server";
import { JVKPushSimulator } from "./testing/push-simulator";

/** The push server's device calls, answered in the order they are made. */
class FakeDeviceRepository {
  /**
   * One line per call, such as "PATCH device-1 token-2", so a single comparison checks the method,
   * the device, the token and the order.
   */
  readonly calls: string[] = [];
  readonly events: JVKPushEventParams[] = [];
  /**
   * Counts failed registrations too, so the first device created after one failure is "device-2".
   */
  private created = 0;
  /** Answers of the next updates; success when none is left. */
  readonly updateAnswers: JVKResult<Device>[] = [];
  /** Answers of the next registrations; a new device when none is left. */
  readonly registerAnswers: JVKResult<Device>[] = [];

  async registerDevice(params: JVKPushParams): Promise<JVKResult<Device>> {
    this.calls.push(`POST ${params.token}`);
    // the server takes its time: a second registration started meanwhile must wait
    await Promise.resolve();
    this.created += 1;
    // A queued answer wins over the default, and shift uses it up, so one pushed failure affects
    // one call only.
    return this.registerAnswers.shift() ?? success(Device({ id: `device-${this.created}` }));
  }

  async updateDevice(deviceId: string, params: JVKPushParams): Promise<JVKResult<Device>> {
    this.calls.push(`PATCH ${deviceId} ${params.token}`);
    // The default answer returns the id it was given, so an update leaves the device's identity
    // unchanged.
    return this.updateAnswers.shift() ?? success(Device({ id: deviceId }));
  }

  async sendEvent(deviceId: string, params: JVKPushEventParams): Promise<JVKResult<unknown>> {
    // An event goes into both lists: here for its place among the other device calls, below for
    // its content.
    this.calls.push(`EVENT ${deviceId}`);
    this.events.push(params);
    return success({});
  }
}

/** The attribution SDK's calls, recorded. */
class RecordingAttributionSdk implements JVKAttributionSdk {
  readonly calls: { readonly call: string; readonly token?: string }[] = [];
  async start(): Promise<void> {
    this.calls.push({ call: "start" });
  }
  async logEvent(name: string): Promise<void> {
    this.calls.push({ call: `logEvent ${name}` });
  }
  async updateServerUninstallToken(token: string): Promise<void> {
    this.calls.push({ call: "updateServerUninstallToken", token });
  }
}

/** AppsFlyer started with consent, over a recording SDK. */
function startedAppsFlyer(sdk: RecordingAttributionSdk): JVKAppsFlyer {
  // Consent is granted from the start, and the listener registration returns an empty unsubscribe
  // function because consent does not change in these tests.
  return new JVKAppsFlyer(sdk, JVKAppsFlyerConfig({ appsFlyerDevKey: "dev", appsFlyerAppId: "app" }), {
    hasVendorConsent: async () => true,
    onConsentChanged: () => () => {},
  });
}

/**
 * The service under test together with the collaborators it was built from, so that a test can
 * trigger events on one side and check the effects on the other.
 */
interface Harness {
  readonly service: JVKFirebasePushService;
  readonly simulator: JVKPushSimulator;
  readonly devices: FakeDeviceRepository;
  readonly attribution: RecordingAttributionSdk;
  readonly appsFlyerTracking: AppsFlyerTrackingService;
  readonly sales: JVKSalesTrackingRepository;
  readonly storage: TestStorage;
}

let blackBox: TestBlackBox;

beforeEach(() => {
  // A new one for each test, so reports from an earlier test cannot satisfy or break a check on
  // the report list.
  blackBox = installTestBlackBox();
});
// The locator is shared by the whole module; the reset keeps registrations from reaching the next
// test.
afterEach(() => getIt.reset());

/**
 * Builds the whole chain but does not call init on the push service, so a test can still change
 * answers or skip the start. Everything has a default: permission granted, nothing stored, no
 * launching message.
 */
async function harness(
  options: {
    readonly permission?: AuthorizationStatus;
    readonly stored?: Record<string, string>;
    readonly messaging?: JVKFirebaseMessaging;
    readonly initialMessage?: Record<string, unknown>;
    /** How the push server gets its device repository; the fake at once when not given. */
    readonly loadDevices?: (devices: FakeDeviceRepository) => Promise<JVKDeviceRepository>;
  } = {},
): Promise<Harness> {
  const storage = await installTestStorage(options.stored);
  const simulator = new JVKPushSimulator({
    permission: options.permission ?? "authorized",
    ...(options.initialMessage ? { initialMessage: options.initialMessage } : {}),
  });
  const devices = new FakeDeviceRepository();
  const attribution = new RecordingAttributionSdk();
  const appsFlyer = startedAppsFlyer(attribution);
  // Awaited before the service exists, so that the attribution side is started when the first
  // token is handed over.
  await appsFlyer.init();
  const appsFlyerTracking = new AppsFlyerTrackingService(appsFlyer);
  const sales = new JVKSalesTrackingRepository(new JVKSalesTrackingCache(new JVKPlatform("android"), 0));
  // The loader calls loadDevices anew each time it is invoked, which lets a test make the first
  // load fail and the second succeed. The casts are needed because the fakes implement only the
  // methods used here.
  const server = new JVKPushServer(
    new JVKPlatform("android"),
    JVKPushProperties({ appId: 2, androidVariantId: 67, iOSVariantId: 68 }),
    () => (options.loadDevices ?? (async (fake) => fake as unknown as JVKDeviceRepository))(devices),
    new JVKPushLocalStorageService(storage.storage),
    { getDeviceParams: async () => testDeviceParams } as unknown as JVKDeviceParamsRepository,
  );
  // A messaging option replaces the simulator as the client; the harness still returns the
  // simulator, but it is then not connected to the service.
  const service = new JVKFirebasePushService(
    options.messaging ?? new JVKFirebaseMessaging(async () => simulator),
    appsFlyerTracking,
    server,
    sales,
  );
  return { service, simulator, devices, attribution, appsFlyerTracking, sales, storage };
}

/** Lets the calls started without waiting (token, initial message, events) finish. */
async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are ready run, which is enough for chains of up to about
  // twenty steps. Timers are not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Reads the storage key directly, so the check does not depend on the push server's own reading of
 * it.
 */
const storedId = (h: Harness) => h.storage.storage.get(StorageType.string, "pushDeviceIdKey");

describe("the notification permission", () => {
  it.each<[AuthorizationStatus | "absent", string]>([
    ["authorized", "enabled"],
    ["denied", "disabled"],
    ["notDetermined", "unknown"],
    ["provisional", "unknown"],
    ["absent", "unknown"],
  ])("%s settings give %s", async (status, permission) => {
    // "absent" is not a permission status but stands for having no client, so the simulator gets a
    // valid status that the test does not use.
    const h = await harness({ permission: status === "absent" ? "authorized" : status });
    const messaging =
      status === "absent"
        ? new JVKFirebaseMessaging(undefined)
        : new JVKFirebaseMessaging(async () => h.simulator);
    // Reuses the harness's collaborators and changes only messaging, so the expected permission
    // depends on nothing else.
    const service = new JVKFirebasePushService(messaging, h.appsFlyerTracking, h.service.pushServer, h.sales);
    expect(await service.getPermission()).toBe(permission);
  });

  it("asks the user when requested and maps the answer", async () => {
    const h = await harness({ permission: "notDetermined" });
    expect(await h.service.getPermission()).toBe("unknown");
    expect(await h.service.requestPermission()).toBe("enabled");
    // Reading the permission must not prompt the user; of the two calls above, only the explicit
    // request counts.
    expect(h.simulator.permissionRequests).toBe(1);
  });

  it("a client that cannot be reached is reported as fatal: no token, permission unknown", async () => {
    const h = await harness({
      messaging: new JVKFirebaseMessaging(async () => {
        throw new Error("messaging unavailable");
      }),
    });
    await h.service.init();
    await settle();
    expect(await h.service.getPushToken()).toBeUndefined();
    expect(await h.service.getPermission()).toBe("unknown");
    expect(h.devices.calls).toEqual([]);
    // every() is true for an empty list, so the check below would prove nothing without this one.
    expect(blackBox.reports.length).toBeGreaterThan(0);
    expect(blackBox.reports.every((r) => r.fatal && String(r.error).includes("messaging unavailable"))).toBe(
      true,
    );
  });
});

describe("registration with the push server", () => {
  it("the first token creates the device and stores its id; the next one updates it", async () => {
    const h = await harness();
    await h.service.init();
    await settle();
    expect(h.devices.calls).toEqual(["POST stand-in-push-token-1"]);
    expect(storedId(h)).toBe("device-1");
    expect(h.attribution.calls).toContainEqual({
      call: "updateServerUninstallToken",
      token: "stand-in-push-token-1",
    });
    // By now "device-1" is stored, so the new token leads to an update instead of a second device.
    h.simulator.refreshToken("token-2");
    await settle();
    expect(h.devices.calls).toEqual(["POST stand-in-push-token-1", "PATCH device-1 token-2"]);
  });

  it("before AppsFlyer has started (no consent) the token is registered and not handed over, quietly", async () => {
    const h = await harness();
    // This attribution object has neither a configuration nor a consent source and is not
    // initialised, while the push server and the recording SDK are the harness's own.
    const idle = new JVKFirebasePushService(
      h.service.messaging,
      new AppsFlyerTrackingService(new JVKAppsFlyer(h.attribution)),
      h.service.pushServer,
      h.sales,
    );
    await idle.init();
    await settle();
    expect(h.devices.calls).toEqual(["POST stand-in-push-token-1"]);
    // The recorder is shared with the harness's started instance, so the calls are filtered by
    // name instead of expecting an empty list.
    expect(h.attribution.calls.filter((c) => c.call === "updateServerUninstallToken")).toEqual([]);
    expect(blackBox.reports).toEqual([]);
  });

  it("init twice subscribes once: a refresh registers once and an opened push arrives once", async () => {
    const h = await harness();
    await h.service.init();
    await h.service.init();
    await settle();
    // Emptied in place because the array belongs to the fake; this removes the first registration,
    // leaving only what the refresh causes.
    h.devices.calls.length = 0;
    const pushes: Push[] = [];
    h.service.pushes.subscribe((push) => pushes.push(push));
    h.simulator.refreshToken("token-2");
    h.simulator.simulateOpened({ post_id: "5" });
    await settle();
    // A second subscription from the repeated init would show up here as a second PATCH, and below
    // as a second push.
    expect(h.devices.calls).toEqual(["PATCH device-1 token-2"]);
    expect(pushes).toEqual([PostPush({ postId: "5" })]);
  });

  it("two quick registrations without a stored id create one device", async () => {
    const h = await harness();
    // The fake gives up its turn in the middle of a registration. Without waiting, "b" would find
    // no stored id and also send a POST; the expected PATCH shows that it ran after "device-1" was
    // stored.
    await Promise.all([h.service.pushServer.register("a"), h.service.pushServer.register("b")]);
    expect(h.devices.calls).toEqual(["POST a", "PATCH device-1 b"]);
    expect(storedId(h)).toBe("device-1");
  });

  it("an empty stored id counts as none", async () => {
    const h = await harness({ stored: { pushDeviceIdKey: '""' } });
    expect(await h.service.getDeviceId()).toBeUndefined();
    // With no usable id the token has to take the POST path rather than a PATCH with an empty id.
    await h.service.pushServer.register("a");
    expect(h.devices.calls).toEqual(["POST a"]);
  });

  it("a failed registration stores nothing and the next token tries again", async () => {
    const h = await harness();
    h.devices.registerAnswers.push(failure(JVKApiError.disconnected));
    await h.service.pushServer.register("a");
    expect(storedId(h)).toBeUndefined();
    await h.service.pushServer.register("b");
    expect(h.devices.calls).toEqual(["POST a", "POST b"]);
    // The fake counted the failed attempt as well, which is why the stored id ends in 2.
    expect(storedId(h)).toBe("device-2");
  });

  it("a device repository that fails to load is reported, stores nothing, and the next token loads it again", async () => {
    let loads = 0;
    const h = await harness({
      loadDevices: async (fake) => {
        loads += 1;
        // Only the first load fails, as a dynamic import does when its file cannot be fetched.
        if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return fake as unknown as JVKDeviceRepository;
      },
    });
    await h.service.init();
    await settle();
    expect(h.devices.calls).toEqual([]);
    expect(storedId(h)).toBeUndefined();
    // Reported as not fatal, in contrast to a messaging client that cannot be reached.
    expect(blackBox.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ["TypeError: Failed to fetch dynamically imported module", false],
    ]);
    h.simulator.refreshToken("token-2");
    await settle();
    // Two loads show that the failed one was not kept. The fake saw no call for the first token,
    // so its first device is still "device-1".
    expect(loads).toBe(2);
    expect(h.devices.calls).toEqual(["POST token-2"]);
    expect(storedId(h)).toBe("device-1");
  });

  it("the opened-message listener and the launching message wait for the permission", async () => {
    const h = await harness({ permission: "notDetermined", initialMessage: { post_id: "7" } });
    // The permission is undecided here, so init must neither deliver the launching message nor use
    // it up.
    await h.service.init();
    await settle();
    expect(h.service.lastPush).toBeUndefined();
    // the onboarding asks, then starts the service again
    await h.service.requestPermission();
    await h.service.init();
    await settle();
    expect(h.service.lastPush).toEqual(PostPush({ postId: "7" }));
    // A third start must not deliver the launching message again; a single logged "opened_push"
    // below proves it.
    await h.service.init();
    await settle();
    expect(h.appsFlyerTracking.logged).toEqual(["opened_push"]);
  });
});

describe("opened notifications", () => {
  async function opened(data: Record<string, unknown>) {
    const h = await harness();
    await h.service.init();
    await settle();
    // Drops the registration from init, so the tests see only calls caused by the opened
    // notification.
    h.devices.calls.length = 0;
    // Subscribes before the notification is simulated. The promise resolves with a list of one
    // push and stays pending if none arrives, so tests that expect no push leave it unread.
    const pushes = firstValueFrom(h.service.pushes.pipe(take(1), toArray()));
    h.simulator.simulateOpened(data);
    await settle();
    return { h, pushes };
  }

  it.each([
    ["a text post id", { post_id: "123", id: "9" }, "123"],
    ["a number post id", { post_id: 123, id: 9 }, "123"],
  ])("%s becomes the last push and is reported everywhere", async (_case, data, postId) => {
    const { h, pushes } = await opened(data);
    expect(await pushes).toEqual([PostPush({ postId })]);
    expect(h.service.lastPush).toEqual(PostPush({ postId }));
    // The value is the notification's id, not the post id, and it is sent as text even when the
    // data holds the number 9.
    expect(h.devices.events).toEqual([{ event: "push_opened", value: "9" }]);
    expect(h.devices.calls).toEqual(["EVENT device-1"]);
    expect(h.appsFlyerTracking.logged).toEqual(["opened_push"]);
    // The sales parameters for this post now carry the push campaign, with the post id as content.
    expect(h.sales.cache.createParameter(postId).payload).toMatchObject({
      utmMedium: "push",
      utmCampaign: "apo",
      utmContent: postId,
    });
  });

  it("without a post id nothing opens, but the opening is still reported", async () => {
    // A missing post id is allowed and only means there is nothing to open; an invalid one, tested
    // below, also stops the reporting.
    const { h } = await opened({ id: "9" });
    expect(h.service.lastPush).toBeUndefined();
    expect(h.devices.events).toEqual([{ event: "push_opened", value: "9" }]);
    expect(h.appsFlyerTracking.logged).toEqual(["opened_push"]);
  });

  // Accepted ids are plain digits of limited length. Text is not trimmed, so " 12" fails; signs,
  // fractions, objects and thirteen digits fail as well.
  it.each([
    "1;DROP",
    "12a",
    " 12",
    "",
    "-1",
    1.5,
    -1,
    { id: 1 },
    "9".repeat(13),
    "0b5a3c4e-1f2d-4e6a-9b8c-7d6e5f4a3b2c",
  ])("the post id %j is dropped with one report and nothing sent", async (postId) => {
    // The valid id "9" is included on purpose: without it, no event would be sent even for a good
    // post id.
    const { h } = await opened({ post_id: postId, id: "9" });
    expect(h.service.lastPush).toBeUndefined();
    expect(h.devices.calls).toEqual([]);
    expect(h.appsFlyerTracking.logged).toEqual([]);
    // The array comparison also fixes the number of reports at one.
    expect(blackBox.reports.map((r) => String(r.error))).toEqual([
      expect.stringContaining(INVALID_PUSH_POST_ID),
    ]);
  });

  it("without a push id or a device id no push_opened is sent", async () => {
    const { h } = await opened({ post_id: "1" });
    expect(h.devices.events).toEqual([]);
    // This service is not started, so no device has been registered and the push id alone is not
    // enough to send the event.
    const other = await harness({ permission: "authorized" });
    await other.service.pushServer.trackPushOpened("9");
    expect(other.devices.events).toEqual([]);
  });
});

describe("the messaging client of the shells", () => {
  it("reads the plugin's token, permission and opened notifications", async () => {
    const { capacitorMessaging } = await import("./capacitor-messaging");
    // Holds the listeners the adapter has added, so the test can fire a plugin event by name and
    // later see whether the listener was removed.
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      getToken: async () => ({ token: "fcm" }),
      checkPermissions: async () => ({ receive: "prompt" }),
      requestPermissions: async () => ({ receive: "granted" }),
      addListener: async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void listeners.delete(name) };
      },
    };
    const client: JVKMessagingInstance = capacitorMessaging(plugin as never);
    expect(await client.getToken()).toBe("fcm");
    // The plugin answers "prompt", which is neither granted nor denied and so maps to
    // "notDetermined".
    expect(await client.getNotificationSettings()).toEqual({ authorizationStatus: "notDetermined" });
    expect(await client.requestPermission()).toEqual({ authorizationStatus: "authorized" });
    const messages = new Subject<unknown>();
    const subscription = client.openedMessages.subscribe(messages);
    // A Subject does not replay values, so this promise must be created before the event is fired.
    const received = firstValueFrom(messages);
    await settle();
    listeners.get("notificationActionPerformed")?.({ notification: { data: { post_id: "3" } } });
    expect(await received).toEqual({ data: { post_id: "3" } });
    subscription.unsubscribe();
    // The listener is removed through the promise that addListener returned, so it is still in the
    // map right after unsubscribing.
    await settle();
    expect(listeners.has("notificationActionPerformed")).toBe(false);
  });
});
