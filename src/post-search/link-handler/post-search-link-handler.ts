import type { LinkHandlerClass } from "#core/features/link-handler";
import type { JVKRouteDataBase } from "#foundation/router";
import { JVKPostSearchRoute, JVKPostSearchRouteExtras } from "../routes";

/** Links with the query "s" (an empty value counts) open the search with that text. */
export function JVKPostSearchLinkHandler<T extends LinkHandlerClass>(Base: T) {
  abstract class PostSearchLinkHandler extends Base {
    override routeMapping(link: URL): JVKRouteDataBase<unknown> | undefined {
      const search = link.searchParams.get("s");
      if (search !== null) {
        return new JVKPostSearchRoute(JVKPostSearchRouteExtras({ initialSearch: search }));
      }
      return super.routeMapping(link);
    }
  }
  return PostSearchLinkHandler;
}
