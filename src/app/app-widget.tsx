import { setupIonicReact } from "@ionic/react";
import { useEffect, useState } from "react";
import { locatedStateHolder } from "#core/features/app-root";
import { JVKApp } from "#core/features/app-root/jvk-app";
import type { JVKFavoritesBloc } from "#favorites";
import {
  FeedSettingsFetchAppNotificationStatus,
  JVKFeedListBloc,
  type JVKFeedSettingsBloc,
  type JVKFeedSettingsKeywordsBloc,
} from "#feed";
import { LocalizationsProvider, loadTextEngine } from "#foundation/l10n";
import { getIt, onDemandClass } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { afterFirstScreen } from "#foundation/util";
import { FetchTerms, JVKTopicsBloc } from "#post-lists/bloc";
import { JVKPostEntryAppearanceCubit } from "#post-lists/bloc/post-entry-appearance-cubit";
import { browserIdle } from "./home/idle-prefetch";
import { appLocalizationsDelegates, createAppLocalizations } from "./l10n";

// Platform-adaptive controls: iOS styling on iOS, Material on Android and the web.
setupIonicReact({ mode: new JVKPlatform().isIOS ? "ios" : "md" });

const appTitle = () => "Kolvara";

/** The app-level holders that `JVKApp` provides below its own. */
const appStateHolders = () => [
  locatedStateHolder(JVKPostEntryAppearanceCubit, { lazy: true }),
  // The feed settings' holders by name: only the deal alarm's views and the sheet read them.
  locatedStateHolder(onDemandClass<JVKFeedSettingsBloc>("JVKFeedSettingsBloc"), {
    lazy: true,
    firstEvent: FeedSettingsFetchAppNotificationStatus(),
  }),
  locatedStateHolder(onDemandClass<JVKFeedSettingsKeywordsBloc>("JVKFeedSettingsKeywordsBloc"), {
    lazy: true,
  }),
  locatedStateHolder(JVKFeedListBloc, { lazy: true }),
  locatedStateHolder(JVKTopicsBloc, { lazy: true, firstEvent: FetchTerms() }),
  // One favourites list for the run: the favourites page and every star control use it.
  locatedStateHolder(onDemandClass<JVKFavoritesBloc>("JVKFavoritesBloc"), { lazy: true }),
];

/** How long the text engine waits for an idle moment after the first screen at most. */
const TEXT_ENGINE_IDLE_TIMEOUT_MS = 3000;

/**
 * Loads i18next in an idle moment after the first screen has drawn: the tables' texts are read
 * without it, and the few lookups that need it find it there.
 */
function useTextEngineWhenIdle(): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void afterFirstScreen().then(() => {
      if (!live) return;
      cancel = browserIdle(() => void loadTextEngine().catch(() => undefined), TEXT_ENGINE_IDLE_TIMEOUT_MS);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
}

/** The app's root view: texts fixed to German from the delegates of the registered initializer chain. */
export function AppWidget() {
  const [localizations] = useState(() => createAppLocalizations("de", appLocalizationsDelegates(getIt)));
  const [holders] = useState(appStateHolders);
  useTextEngineWhenIdle();
  return (
    <LocalizationsProvider localizations={localizations}>
      <JVKApp appTitle={appTitle} appStateHolders={holders} />
    </LocalizationsProvider>
  );
}
