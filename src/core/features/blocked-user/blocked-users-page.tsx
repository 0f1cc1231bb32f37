/*
 * Shows the blocked accounts as a page that follows the app-wide bloc. It requests no load itself:
 * the app root adds the first fetch event, and the page shows the indicator until the loaded state
 * arrives.
 */
import { useBloc, useBlocState } from "#foundation/state";
import { JVKLoadingIndicator, JVKSafeAreaConstraints, JVKScaffold } from "#foundation/widgets";
import { JVKBlockedUserBloc } from "./blocked-user-bloc";
import { useBlockedUserLocalizations } from "./blocked-user-localizations";
import { JVKBlockedUserList } from "./blocked-user-views";
import styles from "./blocked-users.module.css";

function BlockedUsersBody() {
  const state = useBlocState(useBloc(JVKBlockedUserBloc));
  // The bloc emits only loaded states, so this branch is not entered again after the first load.
  if (state.kind === "blockedUsersLoading") {
    return (
      <div className={styles.loading}>
        <JVKLoadingIndicator />
      </div>
    );
  }
  // Spreading the map's entries keeps their insertion order, which is the blocking order.
  return <JVKBlockedUserList entries={[...state.blockedUsers.entries()]} />;
}

/** The page of blocked comment authors, reached from the settings. */
export function JVKBlockedUsersPage() {
  const l10n = useBlockedUserLocalizations();
  return (
    <JVKScaffold
      className="jvk-blocked-users-page"
      appBar={{ title: l10n.text("blockedUsersTitle") }}
      backgroundColor="var(--jvk-color-scheme-surface)"
      safeAreaConstraints={JVKSafeAreaConstraints.all}
      trackingContent="_pages/blockierte-nutzer-übersicht"
      body={<BlockedUsersBody />}
    />
  );
}
