import { JVKScaffold } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";
import { JVKLogoutButton, JVKUserBox } from "../widgets/account-controls";

/** The profile route's page until the profile pages come: the account's user box and the log-out. */
export function JVKProfileRoutePage({
  userId,
  userUuid,
}: {
  readonly userId?: string;
  readonly userUuid?: string;
}) {
  const core = useCoreLocalizations();
  const other = userId ?? userUuid;
  return (
    <JVKScaffold
      className="jvk-profile-page"
      appBar={{ title: core.text("pageProfile"), trailingActions: [<JVKLogoutButton key="logout" />] }}
      body={
        <div data-user-id={other}>
          <JVKUserBox placeholderAsset="assets/app_icon.svg" avatarSize={65} padding={12} />
        </div>
      }
    />
  );
}
