import { JVKProfileRoute, JVKProfileRouteExtras, JVKSignInRoute } from "#core/routes";
import { getIt } from "#foundation/locator";
import type { JVKRouteDataBase } from "#foundation/router";
import { JVKSalesTrackingRepository } from "../sales-tracking";
import type { JVKLinkContext } from "./link-context";
import { type JVKLinkHandler, pathSegments } from "./link-handler";

// biome-ignore lint/suspicious/noExplicitAny: mixin constructors take the base's arguments
export type LinkHandlerClass = abstract new (...args: any[]) => JVKLinkHandler;

/** An activation link: "login" first, "action" = "activate", and both "key" and "login" given. */
export function isActivationLink(link: URL): boolean {
  const query = link.searchParams;
  return (
    pathSegments(link)[0] === "login" &&
    query.get("action") === "activate" &&
    query.has("key") &&
    query.has("login")
  );
}

/** Sign-in links (not activation links) and the user overview. */
export function JVKUserLinkHandler<T extends LinkHandlerClass>(Base: T) {
  abstract class UserLinkHandler extends Base {
    override routeMapping(link: URL): JVKRouteDataBase<unknown> | undefined {
      const segments = pathSegments(link);
      if (segments[0] === "login" && !isActivationLink(link)) return new JVKSignInRoute();
      const userId = link.searchParams.get("u");
      if (segments.includes("user-uebersicht") && userId !== null) {
        return new JVKProfileRoute(JVKProfileRouteExtras({ userId }));
      }
      return super.routeMapping(link);
    }
  }
  return UserLinkHandler;
}

/** Goto links under a shown post carry the sales-tracking parameter "stp". */
export function JVKSalesTrackingLinkHandler<T extends LinkHandlerClass>(Base: T) {
  abstract class SalesTrackingLinkHandler extends Base {
    override handleGoto(context: JVKLinkContext, showToastOnError: boolean, link: URL): Promise<boolean> {
      const postId = context.postId;
      const extended =
        postId !== undefined && postId !== ""
          ? getIt.get(JVKSalesTrackingRepository).appendParameter(postId, link)
          : link;
      return super.handleGoto(context, showToastOnError, extended);
    }
  }
  return SalesTrackingLinkHandler;
}
