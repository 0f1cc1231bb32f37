/*
 * Follows device data in both directions: JSON from the push server is read with fromJson into a
 * wire object and mapped with toModel, while push parameters are turned into request bodies.
 * Reading and mapping are separate steps with their own failures, so the cases pin down which of
 * the two throws. The body cases also fix which keys are sent, their order, and where an absent
 * value is dropped or written as null.
 */
import { describe, expect, it } from "vitest";
import { Keyword, PushTerm, Settings } from "#api/model/device";
import { JVKDeviceParams } from "#api/model/device-params";
import { JVKPushEventParams, JVKPushParams, PUSH_VARIANT_ID } from "#api/model/push-params";
import { equals } from "#foundation/value";
import { PushTermDto } from "../push-term/push-term-dto";
import { DeviceDto, EventDto, SettingsDto } from "./device-dto";
import { pushEventParamsToJson, pushParamsToJson } from "./push-params-json";

/**
 * Shared by both registration cases. buildNumber and appName are set here although
 * pushParamsToJson does not copy them, so the exact key checks below also prove that they stay out
 * of the body.
 */
const deviceParams = JVKDeviceParams({
  alias: "Pixel 8",
  appVersion: "5.12.0",
  buildNumber: "5120",
  operatingSystem: "Android",
  osVersion: "34",
  appName: "Kolvara",
});

describe("devices", () => {
  it("maps a device answer without lists to four empty lists and keeps the plain fields", () => {
    const device = DeviceDto.toModel(
      DeviceDto.fromJson({
        id: "d-1",
        unread_posts: 3.0,
        api_version: 2.0,
        created_at: "gestern",
        user_id: 4711.9,
      }),
    );
    // toDevice replaces each absent list with an empty one, so users of the model can iterate
    // without a null check.
    expect(device).toMatchObject({ id: "d-1", settings: [], terms: [], keywords: [], metafields: [] });
    // Whole numbers lose their fraction, so 4711.9 becomes 4711. created_at is carried as plain
    // text and never parsed as a date, which is why "gestern" passes.
    expect(device).toMatchObject({ unreadPosts: 3, apiVersion: 2, createdAt: "gestern", userId: 4711 });
  });

  // The lookup is exact and case-sensitive. "post_push_enabled" also reads as no type, although
  // the same text is written for postPushEnabled further down.
  it.each([
    ["push_enabled", "pushEnabled"],
    ["term_filter_enabled", "termFilterEnabled"],
    ["post_push_enabled", undefined],
    ["Push_Enabled", undefined],
  ])("reads the setting type %j as %j", (type, expected) => {
    const [setting] = DeviceDto.toModel(
      DeviceDto.fromJson({ id: "d-1", settings: [{ type, enabled: true }] }),
    ).settings;
    expect(setting?.type).toBe(expected);
    // An unknown type does not drop the setting; its other values still reach the model.
    expect(setting?.enabled).toBe(true);
  });

  it("fails the read on a numeric id and the mapping without id, keyword or metafield value", () => {
    expect(() => DeviceDto.fromJson({ id: 17 })).toThrow();
    for (const json of [
      {},
      { id: "d-1", keywords: [{}] },
      { id: "d-1", metafields: [{ name: "variant_id" }] },
    ]) {
      // Kept outside the expect on purpose: these inputs must read without error, so that only the
      // mapping can cause the throw.
      const dto = DeviceDto.fromJson(json);
      expect(() => DeviceDto.toModel(dto)).toThrow();
    }
  });

  it("reads, writes and reads again a device and an event to equal wire objects", () => {
    const device = DeviceDto.fromJson({
      id: "b7c41d2e",
      alias: "Pixel 8",
      token: "fcm-token",
      active: true,
      night_sleep_enabled: true,
      night_sleep_from: "22:00",
      night_sleep_to: "07:00",
      created_at: "2026-09-01T12:00:00+02:00",
      settings: [{ type: "push_enabled", value: "post", enabled: true }],
      terms: [
        { id: 10, name: "Technik" },
        { id: 11, name: "Haushalt" },
      ],
    });
    // Going through real JSON text shows that nothing is lost when the written object is
    // serialised.
    const again = DeviceDto.fromJson(JSON.parse(JSON.stringify(DeviceDto.toJson(device))));
    expect(DeviceDto.equals(device, again)).toBe(true);
    expect(equals(DeviceDto.toModel(device), DeviceDto.toModel(again))).toBe(true);
    expect(DeviceDto.toModel(device).terms.map((term) => term.id)).toEqual([10, 11]);
    const event = EventDto.fromJson({ event: "push_opened", value: "90001" });
    expect(EventDto.equals(EventDto.fromJson(EventDto.toJson(event)), event)).toBe(true);
    expect(EventDto.toModel(event)).toMatchObject({ event: "push_opened", value: "90001" });
  });
});

describe("the push-server request bodies", () => {
  it("sends a token registration with exactly its six keys, in order", () => {
    const body = pushParamsToJson(
      JVKPushParams({ token: "fcm-1", deviceParams, variantId: PUSH_VARIANT_ID }),
    );
    // Comparing entries as an array checks the order too, which toEqual ignores for object keys.
    // The unset night-sleep times, piwik_id and lists leave no key behind.
    expect(Object.entries(body)).toEqual([
      ["token", "fcm-1"],
      ["alias", "Pixel 8"],
      ["app_version", "5.12.0"],
      ["operating_system", "Android"],
      ["os_version", "34"],
      ["variant_id", 67],
    ]);
  });

  it("writes the push choices: settings in the given order with all three keys, keywords and terms", () => {
    const body = pushParamsToJson(
      JVKPushParams({
        token: "fcm-1",
        deviceParams,
        nightSleepEnabled: true,
        userId: 4711,
        settings: [
          Settings({ type: "pushEnabled", value: "post", enabled: true }),
          Settings({ type: "manualPushEnabled", enabled: true }),
          Settings({ type: "keywordFilterEnabled", enabled: false }),
          Settings({ type: "termFilterEnabled", enabled: true }),
          Settings({ enabled: false }),
        ],
        keywords: [Keyword({ keyword: "Lego" })],
        terms: [PushTerm({ termId: 12, type: "category" })],
      }),
    );
    // nightSleepEnabled and userId are set above, yet neither key appears, because
    // pushParamsToJson always lists them as undefined. variant_id is missing only because no
    // variantId was passed.
    expect(Object.keys(body)).toEqual([
      "token",
      "alias",
      "app_version",
      "operating_system",
      "os_version",
      "settings",
      "keywords",
      "terms",
    ]);
    // Dropping absent values applies to top-level keys only. Inside a setting they become null, so
    // the last entry, built without type or value, still has three keys.
    expect(body.settings).toEqual([
      { type: "push_enabled", value: "post", enabled: true },
      { type: "manual_push_enabled", value: null, enabled: true },
      { type: "keyword_filter_enabled", value: null, enabled: false },
      { type: "term_filter_enabled", value: null, enabled: true },
      { type: null, value: null, enabled: false },
    ]);
    expect(body.keywords).toEqual([{ keyword: "Lego" }]);
    expect(body.terms).toEqual([{ term_id: 12, type: "category" }]);
  });

  it("writes a setting back as the member's own text", () => {
    // Writing knows a text that reading does not accept, so this type would be lost if the body
    // were read back into a model.
    expect(SettingsDto.toJson(SettingsDto.fromSettings(Settings({ type: "postPushEnabled" }))).type).toBe(
      "post_push_enabled",
    );
    const pushTerm = PushTermDto.fromPushTerm(PushTerm({ termId: 1, type: "shop" }));
    expect(Object.keys(PushTermDto.toJson(pushTerm))).toEqual(["term_id", "type"]);
    expect(PushTermDto.equals(PushTermDto.fromJson(PushTermDto.toJson(pushTerm)), pushTerm)).toBe(true);
  });

  it("sends an event without value with value null", () => {
    // Unlike the registration body, which omits absent keys, the event body keeps both.
    expect(pushEventParamsToJson(JVKPushEventParams({ event: "push_opened" }))).toEqual({
      event: "push_opened",
      value: null,
    });
  });
});
