/** Push-server devices of the stand-in backend, as the device endpoints answer them. */
import { electronics, household } from "./terms";

/** A registered Android installation with settings, followed categories and keywords. */
export const demoDevice = {
  id: "b7c41d2e-5f60-4a8b-9c3d-2e1f0a9b8c7d",
  alias: "Pixel 8",
  token: "fcm-demo-token-b7c41d2e",
  guid: "b7c41d2e-5f60-4a8b-9c3d-2e1f0a9b8c7d",
  active: true,
  unread_posts: 3,
  night_sleep_enabled: true,
  night_sleep_from: "22:00",
  night_sleep_to: "07:00",
  app_version: "5.12.0",
  api_version: 2,
  operating_system: "Android",
  os_version: "34",
  created_at: "2026-09-01T12:00:00+02:00",
  modified_at: "2026-12-12T08:30:00+01:00",
  user_id: 4711,
  piwik_id: "4a1f0c2b9d8e7f60",
  settings: [
    { type: "push_enabled", value: "post", enabled: true },
    { type: "post_push_enabled", value: null, enabled: false },
    { type: "manual_push_enabled", value: null, enabled: true },
    { type: "sound_enabled", value: null, enabled: true },
    { type: "keyword_filter_enabled", value: null, enabled: true },
    { type: "term_filter_enabled", value: null, enabled: false },
  ],
  terms: [electronics, household],
  keywords: [{ keyword: "Kaffeevollautomat" }, { keyword: "Adventskalender" }, { keyword: "Lego" }],
  metafields: [{ name: "variant_id", value: "67" }],
};

/** The devices the push server knows at the start, by id. */
export const demoDevices: Readonly<Record<string, typeof demoDevice>> = { [demoDevice.id]: demoDevice };

/** A stored push event ("push_opened" with the opened post's id). */
export const demoPushEvent = { event: "push_opened", value: "90001" };
