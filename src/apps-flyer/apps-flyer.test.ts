/*
 * Drives JVKAppsFlyer and its event service through a recording SDK and a consent double. The
 * helper appsFlyer() wires a new set for each case; the tests then steer it by switching consent
 * on, replacing sdk.start or calling the conversion handler directly. Outcomes are read in two
 * places: sdk.calls shows what reached the SDK, and reports shows what was recorded as an error.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BonusDeal, DefaultPost, PostType, UserDeal } from "#api/model";
import { testPostFields } from "#api/testing/posts";
import { JVKAppsFlyerConfig } from "#core/features/configs";
import { APPSFLYER_VENDOR_ID } from "#core/features/consent";
import { getIt } from "#foundation/locator";
import { installTestBlackBox } from "#foundation/testing";
import { AppsFlyerTrackingService, JVKAppsFlyer } from "./apps-flyer";
import {
  AppsFlyerData,
  AppsFlyerResponse,
  appsFlyerResponseFromJson,
  appsFlyerResponseToJson,
} from "./apps-flyer-data";
import { RecordingAttributionSdk } from "./attribution-adapters";

// JVKAppsFlyer looks up its black box in the global locator, so what one test registers there must
// not reach the next.
afterEach(() => getIt.reset());

/** A consent platform whose vendors the test switches on. */
class Consent {
  readonly enabled = new Set<string>();
  private readonly listeners = new Set<() => void>();
  /**
   * Looks in the set at call time, so the check repeated after a grant sees the new vendor
   * although the one in init() did not.
   */
  hasVendorConsent = async (id: string) => this.enabled.has(id);
  onConsentChanged = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  grant(id: string) {
    // The vendor is added before the listeners run, because each listener asks hasVendorConsent
    // again and would otherwise still be told no.
    this.enabled.add(id);
    for (const l of this.listeners) l();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run. The consent listener starts
 * the SDK without returning a promise, so a test has nothing else to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function appsFlyer() {
  const box = installTestBlackBox();
  const sdk = new RecordingAttributionSdk();
  const consent = new Consent();
  const config = JVKAppsFlyerConfig({ appsFlyerDevKey: "k".repeat(22), appsFlyerAppId: "123" });
  const subject = new JVKAppsFlyer(sdk, config, consent);
  return { ...box, sdk, consent, subject, tracking: new AppsFlyerTrackingService(subject) };
}

const fields = (id: string) => ({ ...testPostFields(id), uuid: "u", title: "T" });

describe("AppsFlyer", () => {
  it("refuses events before the start, and starts only once consent for AppsFlyer is given", async () => {
    const { sdk, consent, subject, tracking, reports } = appsFlyer();
    // Consent is still missing here, so init() returns normally with its consent listener left in
    // place and the SDK not started.
    await subject.init();
    await tracking.trackOpenedPush();
    expect(sdk.calls).toEqual([]);
    expect(reports.map((r) => String(r.error))).toContain(
      "JVKException: Event not logged. AppsFlyer not initialized",
    );
    consent.grant(APPSFLYER_VENDOR_ID);
    await flush();
    expect(subject.initialized).toBe(true);
    await tracking.trackOpenedPush();
    // The service does not wait for the SDK's own logEvent promise. The event is in the list all
    // the same, because the recording SDK pushes it before its method first yields.
    expect(sdk.calls).toEqual([
      { call: "start", appId: "123" },
      { call: "logEvent", name: "opened_push", values: {} },
    ]);
  });

  it.each([
    {
      post: BonusDeal(fields("1") as never),
      viewed: "viewed_bonusdeal",
      clickout: "clickout_bonusdeal",
    },
    {
      post: UserDeal(fields("2") as never),
      viewed: "viewed_userdeal",
      clickout: "clickout_userdeal",
    },
    {
      post: DefaultPost({ ...fields("3"), postType: PostType.guide } as never),
      viewed: "viewed_deal",
      clickout: "clickout_deal",
    },
  ])("names the events of a post by its kind: $viewed", async ({ post, viewed, clickout }) => {
    const { sdk, consent, subject, tracking } = appsFlyer();
    // Consent is set before init(), so the check inside init() already succeeds and neither a
    // grant nor a flush is needed.
    consent.enabled.add(APPSFLYER_VENDOR_ID);
    await subject.init();
    await tracking.trackViewedDeal(post);
    await tracking.trackClickoutDeal(post);
    expect(sdk.events).toEqual([viewed, clickout]);
  });

  it("records a failed start and conversion data of the wrong shape", async () => {
    const { sdk, consent, subject, reports } = appsFlyer();
    sdk.start = async () => {
      throw new Error("no network");
    };
    consent.enabled.add(APPSFLYER_VENDOR_ID);
    await subject.init();
    expect(subject.initialized).toBe(false);
    await subject.updateUninstallToken("t");
    // The replaced start never passes on a callback, so the handler is called directly. The array
    // fails the map check at the top level; the second input passes it and fails on the boolean
    // inside its payload.
    await subject._trackConversionData(["not", "a", "map"]);
    await subject._trackConversionData({ payload: { is_first_launch: "yes" } });
    // The comparison covers the order and the exact number of reports, so an additional report
    // from any of the four steps fails the test.
    expect(reports.map((r) => String(r.error))).toEqual([
      "Error: no network",
      "JVKException: AppsFlyer not initialized",
      "TypeError: AppsFlyerResponse: not a map",
      "TypeError: is_first_launch: expected a boolean, got string",
    ]);
  });

  it("reads and writes the conversion response", () => {
    const json = {
      status: "success",
      type: "onInstallConversionDataLoaded",
      payload: { is_first_launch: true, af_status: "Organic", campaign: "x", media_source: null },
    };
    const response = appsFlyerResponseFromJson(json);
    // The null media_source and the absent install_time both read as undefined, and toEqual treats
    // an undefined property like a missing one.
    expect(response).toEqual(
      AppsFlyerResponse({
        status: "success",
        type: "onInstallConversionDataLoaded",
        payload: AppsFlyerData({ isFirstLaunch: true, afStatus: "Organic", campaign: "x" }),
      }),
    );
    // The written form has null for each unset field, so this also proves that those nulls read
    // back as unset.
    expect(appsFlyerResponseFromJson(appsFlyerResponseToJson(response))).toEqual(response);
    expect(appsFlyerResponseFromJson({}).payload).toBeUndefined();
  });
});
