import type { JVKPushEventParams, JVKPushParams } from "#api/model/push-params";
import type { JsonObject, JsonValue } from "../abstract/wire-object";
import { PushTermDto } from "../push-term/push-term-dto";
import { KeywordDto, SettingsDto } from "./device-dto";

/**
 * The push-parameters body of a device registration or update. Every top-level key whose value is
 * absent is left out; the objects inside the lists keep their JSON nulls. "night_sleep_enabled" and
 * "user_id" hold their places in the key order but are never sent.
 */
export function pushParamsToJson(params: JVKPushParams): JsonObject {
  const device = params.deviceParams;
  const entries: readonly (readonly [string, JsonValue | undefined])[] = [
    ["token", params.token],
    ["alias", device.alias],
    ["app_version", device.appVersion],
    ["operating_system", device.operatingSystem],
    ["os_version", device.osVersion],
    ["night_sleep_enabled", undefined],
    ["night_sleep_from", params.nightSleepFrom],
    ["night_sleep_to", params.nightSleepTo],
    ["user_id", undefined],
    ["variant_id", params.variantId],
    ["piwik_id", params.piwikId],
    ["settings", params.settings?.map((setting) => SettingsDto.toJson(SettingsDto.fromSettings(setting)))],
    ["keywords", params.keywords?.map((keyword) => KeywordDto.toJson(KeywordDto.fromKeyword(keyword)))],
    ["terms", params.terms?.map((term) => PushTermDto.toJson(PushTermDto.fromPushTerm(term)))],
  ];
  const body: Record<string, JsonValue> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** The push-event body: both keys always present, an absent value as JSON null. */
export function pushEventParamsToJson(params: JVKPushEventParams): JsonObject {
  return { event: params.event, value: params.value ?? null };
}
