/*
 * Tests the mapping of vendor decisions to Google's flags, and the consent service against a fake
 * SDK whose decisions the tests make themselves. The helper gives each service a recording black
 * box and a sink that collects the flags, so most checks read what the service handed on. A change
 * is passed on asynchronously, which is why a test decides, flushes and only then looks. The sinks
 * live in the locator, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JVKDidomiConfig } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { installTestBlackBox } from "#foundation/testing";
import { JVKCrashReportingConsentToken } from "#foundation/util";
import {
  GOOGLE_ANALYTICS_VENDOR_ID,
  GOOGLE_VENDOR_ID,
  type GoogleConsentFlags,
  googleConsentFlags,
  JVKDidomiService,
  JVKGoogleConsentMode,
} from "./didomi-service";
import { FakeDidomi } from "./fake-didomi";

afterEach(() => getIt.reset());

/**
 * The service handles a consent change in promises that nobody awaits; a zero timeout lets their
 * callbacks run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The consent-mode sink is registered here because the service looks for it during `init` and
 * sends nothing when it finds none. The fixed locale keeps the start options independent of the
 * machine.
 */
function service(fake = new FakeDidomi()) {
  const box = installTestBlackBox();
  const modes: GoogleConsentFlags[] = [];
  getIt.registerSingleton(JVKGoogleConsentMode, { setConsent: async (flags) => void modes.push(flags) });
  const config = JVKDidomiConfig({ apiKey: "00000000-0000-0000-0000-000000000000", noticeId: "n1" });
  return { ...box, fake, modes, subject: new JVKDidomiService(fake, config, () => "de-DE") };
}

describe("the consent mapping", () => {
  it.each([
    {
      name: "everything accepted",
      enabled: [GOOGLE_VENDOR_ID, GOOGLE_ANALYTICS_VENDOR_ID],
      flags: [true, true, true, true],
    },
    {
      name: "Google without Google Analytics",
      enabled: [GOOGLE_VENDOR_ID],
      flags: [true, false, true, true],
    },
    {
      name: "Google Analytics only",
      enabled: [GOOGLE_ANALYTICS_VENDOR_ID],
      flags: [false, true, false, false],
    },
    { name: "nothing decided", enabled: [], flags: [false, false, false, false] },
  ])("$name", ({ enabled, flags }) => {
    const f = googleConsentFlags({ enabledVendorIds: enabled });
    // The table lists the flags in this order. Only the second follows Google Analytics, so Google
    // alone gives true, false, true, true.
    expect([
      f.adStorageConsentGranted,
      f.analyticsStorageConsentGranted,
      f.adPersonalizationSignalsConsentGranted,
      f.adUserDataConsentGranted,
    ]).toEqual(flags);
  });
});

describe("the consent service", () => {
  it("starts the SDK with key, notice and locale, and sets Google's consent mode at start and on each change", async () => {
    const { fake, modes, subject } = service();
    await subject.init();
    expect(fake.initOptions).toEqual([
      { apiKey: "00000000-0000-0000-0000-000000000000", noticeId: "n1", languageCode: "de-DE" },
    ]);
    expect(modes.map((m) => m.adStorageConsentGranted)).toEqual([false]);
    expect(await subject.hasGoogleConsent()).toBe(false);
    let heard = 0;
    subject.onConsentChanged(() => heard++);
    fake.decide({ [GOOGLE_VENDOR_ID]: true });
    await flush();
    expect(modes.at(-1)).toEqual({
      adStorageConsentGranted: true,
      analyticsStorageConsentGranted: false,
      adPersonalizationSignalsConsentGranted: true,
      adUserDataConsentGranted: true,
    });
    expect(heard).toBe(1);
    expect(await subject.hasGoogleConsent()).toBe(true);
  });

  it("hands crash reporting a consent at once and a refusal only when the user decides", async () => {
    const { fake, subject } = service();
    const answers: boolean[] = [];
    getIt.registerSingleton(JVKCrashReportingConsentToken, { setConsent: async (g) => void answers.push(g) });
    await subject.init();
    // `init` passes its finding on as undecided, so a missing consent stays unsaid; the same
    // answer after `refuseAll` arrives as a change and is handed on as false.
    expect(answers).toEqual([]);
    fake.acceptAll();
    await flush();
    fake.refuseAll();
    await flush();
    expect(answers).toEqual([true, false]);
  });

  it("records a failing start and goes on without consent", async () => {
    const fake = new FakeDidomi({ failOnStart: new Error("offline") });
    // Enabled on purpose: the false further down then shows that a failed start overrides what the
    // SDK would answer, rather than that nobody had consented.
    fake.vendors.set(GOOGLE_VENDOR_ID, true);
    const { modes, subject, reports } = service(fake);
    await expect(subject.init()).resolves.toBeUndefined();
    expect(reports.map((r) => String(r.error))).toEqual(["Error: offline"]);
    expect(subject.startFailed).toBe(true);
    expect(await subject.hasGoogleConsent()).toBe(false);
    expect(modes).toHaveLength(1);
    expect(modes[0]?.adStorageConsentGranted).toBe(false);
    // Returns early after the failed start, so the fake's counter stays at zero.
    await subject.setupUI();
    expect(fake.uiSetUp).toBe(0);
  });

  it("keeps decisions in its store across runs", () => {
    let text: string | null = null;
    const store = {
      read: () => text,
      write: (t: string) => {
        text = t;
      },
    };
    // Nothing is called or awaited on the second fake, so the first must write its decision at
    // once and the second must read it while it is constructed.
    new FakeDidomi({ store }).acceptAll();
    expect(new FakeDidomi({ store }).vendors.get(GOOGLE_VENDOR_ID)).toBe(true);
  });
});
