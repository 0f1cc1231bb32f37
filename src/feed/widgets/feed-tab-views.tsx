import { Suspense } from "react";
import { keptModule, lazyViewOf } from "#foundation/widgets";

// The deal alarm's header and settings button (with the settings holders and the sheet's opener)
// load once the first screen is idle, or when the tab is first shown.
const feedInfoCode = keptModule(() => import("./feed-info"));

/** Loads the deal alarm tab's views ahead of its first visit. */
export const loadFeedTabViews = (): Promise<unknown> => feedInfoCode.load();

const Header = lazyViewOf(feedInfoCode, (code) => code.JVKFeedHeader);
const SettingsIcon = lazyViewOf(feedInfoCode, (code) => code.JVKFeedSettingsIcon);

/** Above the feed until the settings sheet was first opened: the prompt and the list's title. */
export function JVKFeedHeader() {
  return (
    <Suspense fallback={null}>
      <Header />
    </Suspense>
  );
}

/** The app-bar button that opens the settings sheet. */
export function JVKFeedSettingsIcon() {
  return (
    <Suspense fallback={null}>
      <SettingsIcon />
    </Suspense>
  );
}
