import { setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { I18nextProvider } from "react-i18next";
import { locatedStateHolder } from "#core/features/app-root";
import { JVKApp } from "#core/features/app-root/jvk-app";
import { JVKFavoritesBloc } from "#favorites";
import {
  FeedSettingsFetchAppNotificationStatus,
  JVKFeedListBloc,
  type JVKFeedSettingsBloc,
  type JVKFeedSettingsKeywordsBloc,
} from "#feed";
import { getIt, onDemandClass } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { FetchTerms, JVKTopicsBloc } from "#post-lists/bloc";
import { JVKPostEntryAppearanceCubit } from "#post-lists/bloc/post-entry-appearance-cubit";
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
  locatedStateHolder(JVKFavoritesBloc, { lazy: true }),
];

/** The app's root view: texts fixed to German from the delegates of the registered initializer chain. */
export function AppWidget() {
  const [i18n] = useState(() => createAppLocalizations("de", appLocalizationsDelegates(getIt)));
  const [holders] = useState(appStateHolders);
  return (
    <I18nextProvider i18n={i18n}>
      <JVKApp appTitle={appTitle} appStateHolders={holders} />
    </I18nextProvider>
  );
}
