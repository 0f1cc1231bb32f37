import { defineEnum, defineValue, type EnumMember } from "#foundation/value";
import { type Term, termTypeOf } from "./term";
import { TermType } from "./term-type";

const settingsType = defineEnum("SettingsType", {
  pushEnabled: "push_enabled",
  postPushEnabled: "post_push_enabled",
  manualPushEnabled: "manual_push_enabled",
  soundEnabled: "sound_enabled",
  keywordFilterEnabled: "keyword_filter_enabled",
  termFilterEnabled: "term_filter_enabled",
});
/** A push setting of a device. */
export type SettingsType = EnumMember<typeof settingsType>;

// Texts a setting read from the push server may name; "post_push_enabled" is never read.
const READABLE: readonly SettingsType[] = [
  "pushEnabled",
  "manualPushEnabled",
  "soundEnabled",
  "keywordFilterEnabled",
  "termFilterEnabled",
];

export const SettingsType = {
  ...settingsType,
  /** The member for a setting's API text (exact); undefined for any other, "post_push_enabled" included. */
  fromApi(text: string | null | undefined): SettingsType | undefined {
    return READABLE.find((member) => settingsType.textOf(member) === text);
  },
} as const;

/** One push setting of a device. */
export interface Settings {
  /** Absent when the server names a setting the app does not know. */
  readonly type?: SettingsType;
  readonly value?: string;
  readonly enabled?: boolean;
}
export const Settings = defineValue<Settings>("Settings", ["type", "value", "enabled"], {
  show: { type: settingsType.show },
});

export interface Keyword {
  readonly keyword: string;
}
export const Keyword = defineValue<Keyword>("Keyword", ["keyword"]);

/** A free name/value pair of a device record. */
export interface Metafield {
  readonly name: string;
  readonly value: string;
}
export const Metafield = defineValue<Metafield>("Metafield", ["name", "value"]);

/** One category subscription of a device. */
export interface PushTerm {
  readonly termId: number;
  /** The API text of the term's type ("category", "userdealcat"). */
  readonly type: string;
}
const makePushTerm = defineValue<PushTerm>("PushTerm", ["termId", "type"]);
export const PushTerm = Object.assign(makePushTerm, {
  fromTerm: (term: Term): PushTerm =>
    makePushTerm({ termId: term.id, type: TermType.apiValue(termTypeOf(term)) }),
});

/** An event stored by the push server. */
export interface Event {
  readonly event?: string;
  readonly value?: string;
}
export const Event = defineValue<Event>("Event", ["event", "value"]);

/** The push server's record of one installation. */
export interface Device {
  readonly id: string;
  readonly settings: readonly Settings[];
  readonly terms: readonly Term[];
  readonly keywords: readonly Keyword[];
  readonly metafields: readonly Metafield[];
  readonly alias?: string;
  readonly token?: string;
  readonly guid?: string;
  readonly active?: boolean;
  readonly unreadPosts?: number;
  readonly nightSleepEnabled?: boolean;
  readonly nightSleepFrom?: string;
  readonly nightSleepTo?: string;
  readonly appVersion?: string;
  readonly apiVersion?: number;
  readonly operatingSystem?: string;
  readonly osVersion?: string;
  readonly createdAt?: string;
  readonly modifiedAt?: string;
  readonly userId?: number;
  readonly piwikId?: string;
}
export const Device = defineValue<Device, "settings" | "terms" | "keywords" | "metafields">(
  "Device",
  [
    "id",
    "settings",
    "terms",
    "keywords",
    "metafields",
    "alias",
    "token",
    "guid",
    "active",
    "unreadPosts",
    "nightSleepEnabled",
    "nightSleepFrom",
    "nightSleepTo",
    "appVersion",
    "apiVersion",
    "operatingSystem",
    "osVersion",
    "createdAt",
    "modifiedAt",
    "userId",
    "piwikId",
  ],
  { defaults: { settings: [], terms: [], keywords: [], metafields: [] } },
);
