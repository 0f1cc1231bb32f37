import "./feed-settings-tile.css";
import { type ReactNode, useCallback, useEffect, useId, useState } from "react";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocSelector, useOnResume } from "#foundation/state";
import { JVKAppSettings, JVKSwitch } from "#foundation/widgets";
import { JVKFeedSettingsBloc } from "../bloc/feed-settings-bloc";
import {
  FeedSettingsFetchAppNotificationStatus,
  FeedSettingsToggleFromTeamRecommended,
} from "../bloc/feed-settings-events";
import { useFeedLocalizations } from "../l10n/feed-localizations";

/** The frame of a tile: bold title and switch in a row, the subtitle below. */
export function FeedSettingsTile({
  title,
  subtitle,
  value,
  onChanged,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly children?: ReactNode;
}) {
  const id = useId();
  return (
    <section className="jvk-feed-tile" aria-labelledby={`${id}-title`}>
      <div className="jvk-feed-tile__row">
        <h3 id={`${id}-title`} className="jvk-feed-tile__title jvk-title-bold">
          {title}
        </h3>
        <JVKSwitch
          checked={value}
          aria-label={title}
          aria-describedby={`${id}-subtitle`}
          onChange={(event) => onChanged(event.currentTarget.checked)}
        />
      </div>
      <p id={`${id}-subtitle`} className="jvk-feed-tile__subtitle jvk-text">
        {subtitle}
      </p>
      {children}
    </section>
  );
}

/** Push activation: shows the permission as last checked; the switch leads to the system settings. */
export function JVKFeedActivatePushesTile() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const isPushEnabled = useBlocSelector(bloc, (state) => state.isPushEnabled);
  // The switch follows the permission only: it is drawn again after a tap leaves it unchanged.
  const [, redraw] = useState(0);
  // Read on first draw and again on each return to the app (from the system settings, say).
  const fetchStatus = useCallback(() => bloc.add(FeedSettingsFetchAppNotificationStatus()), [bloc]);
  useEffect(fetchStatus, [fetchStatus]);
  useOnResume(fetchStatus);
  return (
    <FeedSettingsTile
      title={l10n.text("activatePushesTitle")}
      subtitle={l10n.text("activatePushesSubtitle")}
      value={isPushEnabled}
      onChanged={() => {
        redraw((n) => n + 1);
        void getIt.get(JVKAppSettings).openAppSettings();
      }}
    />
  );
}

/** "Vom Team empfohlen". */
export function JVKFeedRecommendedFromTeamTile() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const value = useBlocSelector(bloc, (state) => state.isFromTeamRecommendedEnabled);
  return (
    <FeedSettingsTile
      title={l10n.text("recommendedTitle")}
      subtitle={l10n.text("recommendedSubtitle")}
      value={value}
      onChanged={(next) => bloc.add(FeedSettingsToggleFromTeamRecommended({ value: next }))}
    />
  );
}
