import { Device, Event, Keyword, Metafield, Settings, SettingsType } from "#api/model/device";
import { jvkParser } from "#api/parser";
import { mapPresent, required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  listOf,
  object,
  text,
  truthValue,
  wholeNumber,
} from "../abstract/wire-object";
import { TermDto } from "../terms/term-dto";

// --- settings, keywords, metafields -------------------------------------------------------------

const SettingsDtoWire = defineWireObject("SettingsDto", {
  type: text,
  value: text,
  enabled: truthValue,
});
/** One push setting of a device. */
export type SettingsDto = DtoType<typeof SettingsDtoWire>;

/** A type text the app does not know, "post_push_enabled" included, gives a setting without type. */
function toSettings(dto: SettingsDto): Settings {
  return Settings({ type: SettingsType.fromApi(dto.type), value: dto.value, enabled: dto.enabled });
}

/** The setting as the registration body writes it: the type's API text, or none without a type. */
function fromSettings(settings: Settings): SettingsDto {
  return {
    type: mapPresent(settings.type, SettingsType.textOf),
    value: settings.value,
    enabled: settings.enabled,
  };
}

export const SettingsDto = Object.freeze({ ...SettingsDtoWire, toSettings, fromSettings });

const KeywordDtoWire = defineWireObject("KeywordDto", {
  keyword: text,
});
/** One followed keyword. */
export type KeywordDto = DtoType<typeof KeywordDtoWire>;

function toKeyword(dto: KeywordDto): Keyword {
  return Keyword({ keyword: required(dto.keyword, "KeywordDto", "keyword") });
}

function fromKeyword(keyword: Keyword): KeywordDto {
  return { keyword: keyword.keyword };
}

export const KeywordDto = Object.freeze({ ...KeywordDtoWire, toKeyword, fromKeyword });

/** A free name-value pair of a device. */
export const MetafieldDto = defineWireObject("MetafieldDto", {
  name: text,
  value: text,
}).withMapping({
  toMetafield(dto): Metafield {
    return Metafield({
      name: required(dto.name, "MetafieldDto", "name"),
      value: required(dto.value, "MetafieldDto", "value"),
    });
  },
});
export type MetafieldDto = DtoType<typeof MetafieldDto>;

// --- device -------------------------------------------------------------------------------------

/** The push server's record of one installation; its "id" is a text, unlike the backend's ids. */
export const DeviceDto = defineWireObject("DeviceDto", {
  id: text,
  alias: text,
  token: text,
  guid: text,
  active: truthValue,
  unreadPosts: field("unread_posts", wholeNumber),
  nightSleepEnabled: field("night_sleep_enabled", truthValue),
  nightSleepFrom: field("night_sleep_from", text),
  nightSleepTo: field("night_sleep_to", text),
  appVersion: field("app_version", text),
  apiVersion: field("api_version", wholeNumber),
  operatingSystem: field("operating_system", text),
  osVersion: field("os_version", text),
  createdAt: field("created_at", text),
  modifiedAt: field("modified_at", text),
  userId: field("user_id", wholeNumber),
  piwikId: field("piwik_id", text),
  settings: listOf(object(SettingsDto)),
  terms: listOf(object(TermDto)),
  keywords: listOf(object(KeywordDto)),
  metafields: listOf(object(MetafieldDto)),
}).withMapping({
  /** Fails without "id" (and on a keyword or metafield that lacks a needed key); absent lists are empty. */
  toDevice(dto): Device {
    return Device({
      id: required(dto.id, "DeviceDto", "id"),
      settings: dto.settings?.map(toSettings) ?? [],
      terms: dto.terms?.map(TermDto.toTerm) ?? [],
      keywords: dto.keywords?.map(toKeyword) ?? [],
      metafields: dto.metafields?.map(MetafieldDto.toMetafield) ?? [],
      alias: dto.alias,
      token: dto.token,
      guid: dto.guid,
      active: dto.active,
      unreadPosts: dto.unreadPosts,
      nightSleepEnabled: dto.nightSleepEnabled,
      nightSleepFrom: dto.nightSleepFrom,
      nightSleepTo: dto.nightSleepTo,
      appVersion: dto.appVersion,
      apiVersion: dto.apiVersion,
      operatingSystem: dto.operatingSystem,
      osVersion: dto.osVersion,
      createdAt: dto.createdAt,
      modifiedAt: dto.modifiedAt,
      userId: dto.userId,
      piwikId: dto.piwikId,
    });
  },
});
export type DeviceDto = DtoType<typeof DeviceDto>;

export const deviceParser = jvkParser<Device, DeviceDto>("Device", DeviceDto);

// --- event --------------------------------------------------------------------------------------

/** An event stored by the push server. */
export const EventDto = defineWireObject("EventDto", {
  event: text,
  value: text,
}).withMapping({ toEvent: Event });
export type EventDto = DtoType<typeof EventDto>;

export const eventParser = jvkParser<Event, EventDto>("Event", EventDto);
