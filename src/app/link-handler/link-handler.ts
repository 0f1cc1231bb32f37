import { JVKConfigurationRepository } from "#api/repositories";
import {
  JVKLinkHandler,
  JVKSalesTrackingLinkHandler,
  JVKUserLinkHandler,
  pathSegments,
} from "#core/features/link-handler";
import { JVKProfileRoute, JVKProfileRouteExtras } from "#core/routes";
import { getIt } from "#foundation/locator";
import type { JVKRouteDataBase } from "#foundation/router";
import { JVKPostSearchLinkHandler } from "#post-search";
import { TopicRoute } from "../routes/app-routes";
import { TopicRouteExtras } from "../routes/route-extras";

const UUID_PLACEHOLDER = encodeURIComponent("{uuid}");

/** The app's link handler: topics, own bonus deals and user profiles before the packages' patterns. */
export class LinkHandler extends JVKSalesTrackingLinkHandler(
  JVKUserLinkHandler(JVKPostSearchLinkHandler(JVKLinkHandler)),
) {
  static override readonly typeName: string = "LinkHandler";

  override routeMapping(link: URL): JVKRouteDataBase<unknown> | undefined {
    const segments = pathSegments(link);
    if (segments[0] === "themenwelten") {
      return new TopicRoute(TopicRouteExtras({ topicUri: link.href as never }));
    }
    const type = link.searchParams.get("type");
    if (link.pathname.includes("user-uebersicht") && (type === "bonusdeals" || type === "bonus")) {
      return new JVKProfileRoute(JVKProfileRouteExtras({ initialTab: "bonusDeals" }));
    }
    if (segments[0] === "users") {
      const uuid = segments[1];
      // A users link without a uuid matches no profile and goes on to the packages' patterns.
      if (uuid !== undefined) return this.profileRoute(link, uuid);
    }
    return super.routeMapping(link);
  }

  /** The first single profile route of the configuration whose address (uuid filled in) has the link's path. */
  private profileRoute(link: URL, uuid: string): JVKRouteDataBase<unknown> {
    const routes = getIt.maybeGet(JVKConfigurationRepository)?.configuration?.profileRoutes ?? [];
    for (const route of routes) {
      if (route.kind !== "single") continue;
      let path: string;
      try {
        path = new URL(route.uri).pathname.replace(UUID_PLACEHOLDER, uuid);
      } catch {
        continue;
      }
      if (path === link.pathname) {
        return new JVKProfileRoute(
          JVKProfileRouteExtras({ initialTab: route.tabType, userId: uuid, userUuid: uuid }),
        );
      }
    }
    return new JVKProfileRoute(JVKProfileRouteExtras({ userId: uuid, userUuid: uuid }));
  }
}
