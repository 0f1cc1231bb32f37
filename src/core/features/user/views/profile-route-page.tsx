import type { ProfileTabType } from "#api/model";
import { getIt } from "#foundation/locator";
import { JVKErrorScaffold } from "#foundation/widgets";
import { JVKProfileConfiguration } from "../profile/profile-configuration";
import { isUserId, isUserUuid } from "../profile/profile-ids";
import { JVKTabbedProfilePage } from "./tabbed-profile-page";
import { JVKWebViewProfilePage } from "./web-view-profile-page";

/**
 * The profile route's page: the tabbed or the web-view profile, as the app configures. Ids from a
 * link that are not a uuid or decimal digits show the error page and send nothing.
 */
export function JVKProfileRoutePage({
  userId,
  userUuid,
  initialTab,
}: {
  readonly userId?: string;
  readonly userUuid?: string;
  readonly initialTab?: ProfileTabType;
}) {
  const tabbed = getIt.get(JVKProfileConfiguration).useTabbedProfile;
  const badUuid = userUuid !== undefined && !isUserUuid(userUuid);
  const badId = userId !== undefined && !isUserId(userId) && (!tabbed || userUuid === undefined);
  if (badUuid || badId) return <JVKErrorScaffold showBackButton />;
  if (tabbed) {
    return (
      <JVKTabbedProfilePage
        {...(userUuid !== undefined ? { userUuid } : {})}
        {...(initialTab !== undefined ? { initialTab } : {})}
      />
    );
  }
  return <JVKWebViewProfilePage {...(userId !== undefined ? { userId } : {})} />;
}
