/*
 * Invites the user to set up the feed and gives two ways into the settings sheet, the prompt's
 * button and the app-bar icon. Both open it through useShowFeedSettingsSheet. The header wraps the
 * prompt and follows hasBeenOpened in JVKFeedSettingsBloc, so it goes away as soon as that flag
 * turns true.
 */
import "./feed-info.css";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { JVKFeedConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocSelector } from "#foundation/state";
import { assetUrl, JVKFilledButton, JVKIconButton } from "#foundation/widgets";
import { JVKFeedSettingsBloc } from "../bloc/feed-settings-bloc";
import { useFeedLocalizations } from "../l10n/feed-localizations";

import { useShowFeedSettingsSheet } from "../views/feed-settings-sheet";
/** The set-up prompt: the message, the picture and "Jetzt einrichten". */
export function FeedInfo() {
  const l10n = useFeedLocalizations();
  const showSheet = useShowFeedSettingsSheet();
  // Looked up on each render, so the feed configuration must be registered under this key before
  // the prompt is first drawn.
  const asset = getIt.get(JVKFeedConfigKey).setUpFeedListAsset;
  return (
    <div className="jvk-feed-info">
      <p className="jvk-text-bold">{l10n.text("feedEmpty")}</p>
      <img src={assetUrl(asset)} alt={l10n.text("feedEmptyImage")} width={120} height={120} />
      <div className="jvk-feed-info__button">
        <JVKFilledButton label={l10n.text("setUpNow")} fit="expand" onPressed={() => void showSheet()} />
      </div>
    </div>
  );
}

/** Above the feed until the settings sheet was first opened: the prompt and the list's title. */
export function JVKFeedHeader() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const hasBeenOpened = useBlocSelector(bloc, (state) => state.hasBeenOpened);
  // Stays below the hooks, because React needs the same hooks to run on every render. The title
  // goes together with the prompt.
  if (hasBeenOpened) return null;
  return (
    <div className="jvk-feed-header">
      <FeedInfo />
      <h2 className="jvk-feed-header__title jvk-text-bold">{l10n.text("recommendedTitle")}</h2>
    </div>
  );
}

/** The app-bar button that opens the settings sheet. */
export function JVKFeedSettingsIcon() {
  const l10n = useFeedLocalizations();
  const showSheet = useShowFeedSettingsSheet();
  return (
    <JVKIconButton
      icon={faGear}
      label={l10n.text("feedSettings")}
      iconSize={20}
      onPressed={() => void showSheet()}
    />
  );
}
