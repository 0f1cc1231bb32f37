import {
  defineRoute,
  extrasOf,
  JVKFullscreenDialogRouteData,
  JVKLinkExtras,
  JVKRouteData,
  type JVKRouteDefinition,
} from "../../core/core/router";
import { PlaceholderPage } from "./placeholder-page";
import {
  JVKCommentSignInRouteExtras,
  JVKLostPasswordRouteExtras,
  JVKMyBonusDealsPageRouteExtras,
  JVKPostDetailsRouteExtras,
  JVKPostSearchRouteExtras,
  JVKProfileRouteExtras,
  JVKSignInRouteExtras,
  JVKWebViewRouteExtras,
  TopicRouteExtras,
} from "./route-extras";

// Pages whose feature comes later show a titled placeholder; each route keeps the extras it was given.

export class ConsultingRequestSubmitRoute extends JVKFullscreenDialogRouteData {
  readonly location = "/consulting_requests_submit";
  buildPage() {
    return <PlaceholderPage title="pageConsultingRequestSubmit" />;
  }
}

export class TopicRoute extends JVKRouteData<TopicRouteExtras> {
  readonly location = "/topic";
  buildPage() {
    return <PlaceholderPage title="pageTopic" />;
  }
}

export class ConsultingRequestsRoute extends JVKRouteData {
  readonly location = "/consulting_requests";
  buildPage() {
    return <PlaceholderPage title="pageConsultingRequests" />;
  }
}

export class FavoritesRoute extends JVKRouteData {
  readonly location = "/favorites";
  buildPage() {
    return <PlaceholderPage title="pageFavorites" />;
  }
}

export class SettingsRoute extends JVKRouteData {
  readonly location = "/settings";
  buildPage() {
    return <PlaceholderPage title="pageSettings" />;
  }
}

export class JVKPostSearchRoute extends JVKRouteData<JVKPostSearchRouteExtras> {
  readonly location = "/post_search";
  buildPage() {
    return <PlaceholderPage title="pagePostSearch" />;
  }
}

export class JVKPostDetailsRoute extends JVKRouteData<JVKPostDetailsRouteExtras> {
  readonly location = "/post_details_multi";
  /** What the details page is opened with: the posts, the post id and the first page (0 without extras). */
  get pageArguments() {
    return {
      posts: this.extras?.posts,
      postId: this.extras?.postId,
      initialPage: this.extras?.initialPage ?? 0,
      hideLeading: false,
    } as const;
  }
  buildPage() {
    return <PlaceholderPage title="pagePostDetails" />;
  }
}

export class JVKSendUserDealPageViewRoute extends JVKFullscreenDialogRouteData {
  readonly location = "/send_user_deal_page_view";
  buildPage() {
    return <PlaceholderPage title="pageSendUserDeal" />;
  }
}

export class JVKDeveloperRoute extends JVKRouteData {
  readonly location = "/developer";
  buildPage() {
    return <PlaceholderPage title="pageDeveloper" />;
  }
}

export class JVKLicenseRoute extends JVKRouteData {
  readonly location = "/license";
  buildPage() {
    return <PlaceholderPage title="pageLicense" />;
  }
}

export class JVKPrivacyRoute extends JVKRouteData {
  readonly location = "/privacy";
  buildPage() {
    return <PlaceholderPage title="pagePrivacy" />;
  }
}

export class JVKReportRoute extends JVKRouteData {
  readonly location = "/report";
  buildPage() {
    return <PlaceholderPage title="pageReport" />;
  }
}

export class JVKTermsOfServiceRoute extends JVKRouteData {
  readonly location = "/terms_of_service";
  buildPage() {
    return <PlaceholderPage title="pageTermsOfService" />;
  }
}

export class JVKLegalInformationRoute extends JVKRouteData {
  readonly location = "/legal_information";
  buildPage() {
    return <PlaceholderPage title="pageLegalInformation" />;
  }
}

export class JVKGoToRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/goto";
  buildPage() {
    return <PlaceholderPage title="pageGoTo" />;
  }
}

export class JVKDetailsCheckerRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/details_checker";
  buildPage() {
    return <PlaceholderPage title="pageDetailsChecker" />;
  }
}

export class JVKBlockedUserRoute extends JVKRouteData {
  readonly location = "/blocked_users";
  buildPage() {
    return <PlaceholderPage title="pageBlockedUsers" />;
  }
}

export class JVKWebViewRoute extends JVKRouteData<JVKWebViewRouteExtras> {
  readonly location = "/web_view";
  buildPage() {
    return <PlaceholderPage title="pageWebView" />;
  }
}

export class JVKCommentFeedRoute extends JVKRouteData {
  readonly location = "/comment_feed";
  buildPage() {
    return <PlaceholderPage title="pageCommentFeed" />;
  }
}

export class JVKLostPasswordRoute extends JVKRouteData<JVKLostPasswordRouteExtras> {
  readonly location = "/lost_password";
  buildPage() {
    return <PlaceholderPage title="pageLostPassword" />;
  }
}

export class JVKProfileRoute extends JVKRouteData<JVKProfileRouteExtras> {
  readonly location = "/profile";
  buildPage() {
    return <PlaceholderPage title="pageProfile" />;
  }
}

export class JVKSignInRoute extends JVKRouteData<JVKSignInRouteExtras> {
  readonly location = "/sign_in";
  buildPage() {
    return <PlaceholderPage title="pageSignIn" />;
  }
}

export class JVKCommentSignInRoute extends JVKRouteData<JVKCommentSignInRouteExtras> {
  readonly location = "/comment_sign_in";
  buildPage() {
    return <PlaceholderPage title="pageCommentSignIn" />;
  }
}

export class JVKContactFormRoute extends JVKRouteData {
  readonly location = "/contact_form";
  buildPage() {
    return <PlaceholderPage title="pageContactForm" />;
  }
}

export class JVKMyBonusDealsProfileRoute extends JVKRouteData {
  readonly location = "/my_bonus_deals_single";
  buildPage() {
    return <PlaceholderPage title="pageMyBonusDeals" />;
  }
}

export class JVKBonusDealsFaqRoute extends JVKRouteData {
  readonly location = "/bonus_deals_faq";
  buildPage() {
    return <PlaceholderPage title="pageBonusDealsFaq" />;
  }
}

export class JVKInAppBrowserRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/in_app_browser";
  buildPage() {
    return <PlaceholderPage title="pageInAppBrowser" />;
  }
}

export class JVKMyBonusDealsPageRoute extends JVKRouteData<JVKMyBonusDealsPageRouteExtras> {
  readonly location = "/my_bonus_deals_page";
  buildPage() {
    return <PlaceholderPage title="pageMyBonusDeals" />;
  }
}

type Constant = new () => JVKRouteData | JVKFullscreenDialogRouteData;

/** A route without extras: the factory hands out one constant route. */
function constant(name: string, path: string, type: Constant): JVKRouteDefinition {
  const route = new type();
  return defineRoute(name, path, () => route);
}

/** A route with extras: the factory checks their type and makes a route carrying them. */
function withExtras<E>(
  name: string,
  path: string,
  is: (value: unknown) => value is E,
  make: (extras: E | undefined) => JVKRouteData<E>,
): JVKRouteDefinition {
  return defineRoute(name, path, (state) => make(extrasOf(state, name, is)));
}

/** The app level's routes. */
export function addAppRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(
    constant("ConsultingRequestSubmitRoute", "consulting_requests_submit", ConsultingRequestSubmitRoute),
    withExtras("TopicRoute", "topic", TopicRouteExtras.is, (e) => new TopicRoute(e)),
    constant("ConsultingRequestsRoute", "consulting_requests", ConsultingRequestsRoute),
    constant("FavoritesRoute", "favorites", FavoritesRoute),
    constant("SettingsRoute", "settings", SettingsRoute),
  );
  return routes;
}

/** The post-search level's route. */
export function addPostSearchRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(
    withExtras(
      "JVKPostSearchRoute",
      "post_search",
      JVKPostSearchRouteExtras.is,
      (e) => new JVKPostSearchRoute(e),
    ),
  );
  return routes;
}

/** The post-details level's route. */
export function addPostDetailsRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(
    withExtras(
      "JVKPostDetailsRoute",
      "post_details_multi",
      JVKPostDetailsRouteExtras.is,
      (e) => new JVKPostDetailsRoute(e),
    ),
  );
  return routes;
}

/** The core level's routes. */
export function addCoreRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(
    constant("JVKSendUserDealPageViewRoute", "send_user_deal_page_view", JVKSendUserDealPageViewRoute),
    constant("JVKDeveloperRoute", "developer", JVKDeveloperRoute),
    constant("JVKLicenseRoute", "license", JVKLicenseRoute),
    constant("JVKPrivacyRoute", "privacy", JVKPrivacyRoute),
    constant("JVKReportRoute", "report", JVKReportRoute),
    constant("JVKTermsOfServiceRoute", "terms_of_service", JVKTermsOfServiceRoute),
    constant("JVKLegalInformationRoute", "legal_information", JVKLegalInformationRoute),
    withExtras("JVKGoToRoute", "goto", JVKLinkExtras.is, (e) => new JVKGoToRoute(e)),
    withExtras(
      "JVKDetailsCheckerRoute",
      "details_checker",
      JVKLinkExtras.is,
      (e) => new JVKDetailsCheckerRoute(e),
    ),
    constant("JVKBlockedUserRoute", "blocked_users", JVKBlockedUserRoute),
    withExtras("JVKWebViewRoute", "web_view", JVKWebViewRouteExtras.is, (e) => new JVKWebViewRoute(e)),
    constant("JVKCommentFeedRoute", "comment_feed", JVKCommentFeedRoute),
    withExtras(
      "JVKLostPasswordRoute",
      "lost_password",
      JVKLostPasswordRouteExtras.is,
      (e) => new JVKLostPasswordRoute(e),
    ),
    withExtras("JVKProfileRoute", "profile", JVKProfileRouteExtras.is, (e) => new JVKProfileRoute(e)),
    withExtras("JVKSignInRoute", "sign_in", JVKSignInRouteExtras.is, (e) => new JVKSignInRoute(e)),
    withExtras(
      "JVKCommentSignInRoute",
      "comment_sign_in",
      JVKCommentSignInRouteExtras.is,
      (e) => new JVKCommentSignInRoute(e),
    ),
    constant("JVKContactFormRoute", "contact_form", JVKContactFormRoute),
    constant("JVKMyBonusDealsProfileRoute", "my_bonus_deals_single", JVKMyBonusDealsProfileRoute),
    constant("JVKBonusDealsFaqRoute", "bonus_deals_faq", JVKBonusDealsFaqRoute),
    withExtras(
      "JVKInAppBrowserRoute",
      "in_app_browser",
      JVKLinkExtras.is,
      (e) => new JVKInAppBrowserRoute(e),
    ),
    withExtras(
      "JVKMyBonusDealsPageRoute",
      "my_bonus_deals_page",
      JVKMyBonusDealsPageRouteExtras.is,
      (e) => new JVKMyBonusDealsPageRoute(e),
    ),
  );
  return routes;
}

/** The children of "/" in the order the initializer chain contributes them. */
export function appRouteList(): readonly JVKRouteDefinition[] {
  return addCoreRoutes(addPostDetailsRoutes(addPostSearchRoutes(addAppRoutes([]))));
}
