import { JVKSignInRoute } from "#core/routes/core-routes";
import { JVKSignInRouteExtras } from "#core/routes/route-extras";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";

/** A link the user can follow: present, not empty, and not the backend's sign-in address. */
export function isUsableBonusDealLink(link: string | undefined): link is string {
  return link !== undefined && link.trim() !== "" && !link.includes("login");
}

/**
 * The press of a bonus-deal button: the action with a usable link, else the sign-in page, which
 * closes itself after a successful sign-in (the details page then loads the post again).
 */
export function onBonusDealLinkPressed(link: string | undefined, action: (link: string) => void): void {
  if (isUsableBonusDealLink(link)) {
    action(link);
    return;
  }
  void new JVKSignInRoute(JVKSignInRouteExtras({ onLoginSuccess: () => getIt.get(JVKRouter).pop() })).push();
}
