/*
 * Describes the core level's routes as classes whose pages are titled placeholders. Each class
 * holds its full location and builds a CorePlaceholder from a text key, which is turned into the
 * visible title when React renders it. addCoreRoutes ties each class to a route name and a path:
 * routes without data hand over the class itself, routes with data hand over a type check and a
 * function that creates the instance from the extras. A path therefore stands in two places, with
 * a leading slash in the class and without one in the registration, and the two have to stay in
 * step.
 */
import {
  constantRoute,
  JVKFullscreenDialogRouteData,
  JVKLinkExtras,
  JVKRouteData,
  type JVKRouteDefinition,
  routeWithExtras,
} from "#core/core/router";
import { type CoreLocalizationsKey, useCoreLocalizations } from "../l10n";
import { JVKPlaceholderPage } from "./placeholder-page";
import {
  JVKCommentSignInRouteExtras,
  JVKLostPasswordRouteExtras,
  JVKMyBonusDealsPageRouteExtras,
  JVKProfileRouteExtras,
  JVKSignInRouteExtras,
  JVKWebViewRouteExtras,
} from "./route-extras";

// Pages whose feature comes later show a titled placeholder; each route keeps the extras it was given.

function CorePlaceholder({ title }: { readonly title: Extract<CoreLocalizationsKey, `page${string}`> }) {
  // The lookup uses a hook, which may only run while a component renders. That is why the
  // buildPage methods return this component instead of resolving the text themselves. The title
  // type admits only text keys that start with "page", so another key fails at compile time.
  return <JVKPlaceholderPage title={useCoreLocalizations().text(title)} />;
}

/**
 * The only class here based on the fullscreen dialog route data; the others extend JVKRouteData
 * directly.
 */
export class JVKSendUserDealPageViewRoute extends JVKFullscreenDialogRouteData {
  /**
   * Matches the path "send_user_deal_page_view" in addCoreRoutes plus a leading slash. A change to
   * one needs the same change to the other.
   */
  readonly location = "/send_user_deal_page_view";
  buildPage() {
    // Only creates the element; the title is looked up later, inside CorePlaceholder, in the
    // language that is active there.
    return <CorePlaceholder title="pageSendUserDeal" />;
  }
}

export class JVKDeveloperRoute extends JVKRouteData {
  readonly location = "/developer";
  buildPage() {
    return <CorePlaceholder title="pageDeveloper" />;
  }
}

export class JVKLicenseRoute extends JVKRouteData {
  readonly location = "/license";
  buildPage() {
    return <CorePlaceholder title="pageLicense" />;
  }
}

export class JVKPrivacyRoute extends JVKRouteData {
  readonly location = "/privacy";
  buildPage() {
    return <CorePlaceholder title="pagePrivacy" />;
  }
}

export class JVKReportRoute extends JVKRouteData {
  readonly location = "/report";
  buildPage() {
    return <CorePlaceholder title="pageReport" />;
  }
}

export class JVKTermsOfServiceRoute extends JVKRouteData {
  readonly location = "/terms_of_service";
  buildPage() {
    return <CorePlaceholder title="pageTermsOfService" />;
  }
}

export class JVKLegalInformationRoute extends JVKRouteData {
  readonly location = "/legal_information";
  buildPage() {
    return <CorePlaceholder title="pageLegalInformation" />;
  }
}

/**
 * The type argument names the extras this route carries. addCoreRoutes passes them to the
 * constructor, while buildPage does not read them, so the placeholder looks the same for any link.
 */
export class JVKGoToRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/goto";
  buildPage() {
    return <CorePlaceholder title="pageGoTo" />;
  }
}

export class JVKDetailsCheckerRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/details_checker";
  buildPage() {
    return <CorePlaceholder title="pageDetailsChecker" />;
  }
}

export class JVKBlockedUserRoute extends JVKRouteData {
  readonly location = "/blocked_users";
  buildPage() {
    return <CorePlaceholder title="pageBlockedUsers" />;
  }
}

/**
 * The placeholder shows the fixed pageWebView text even when the extras carry a title of their
 * own.
 */
export class JVKWebViewRoute extends JVKRouteData<JVKWebViewRouteExtras> {
  readonly location = "/web_view";
  buildPage() {
    return <CorePlaceholder title="pageWebView" />;
  }
}

export class JVKCommentFeedRoute extends JVKRouteData {
  readonly location = "/comment_feed";
  buildPage() {
    return <CorePlaceholder title="pageCommentFeed" />;
  }
}

/**
 * The success callback stays in the extras: the placeholder has no form and never calls it, so a
 * caller cannot count on being notified.
 */
export class JVKLostPasswordRoute extends JVKRouteData<JVKLostPasswordRouteExtras> {
  readonly location = "/lost_password";
  buildPage() {
    return <CorePlaceholder title="pageLostPassword" />;
  }
}

/**
 * The user and the initial tab in the extras have no influence on the placeholder, which is the
 * same for every profile.
 */
export class JVKProfileRoute extends JVKRouteData<JVKProfileRouteExtras> {
  readonly location = "/profile";
  buildPage() {
    return <CorePlaceholder title="pageProfile" />;
  }
}

/**
 * As with the lost password route, onLoginSuccess is kept but not called by the page built here.
 */
export class JVKSignInRoute extends JVKRouteData<JVKSignInRouteExtras> {
  readonly location = "/sign_in";
  buildPage() {
    return <CorePlaceholder title="pageSignIn" />;
  }
}

export class JVKCommentSignInRoute extends JVKRouteData<JVKCommentSignInRouteExtras> {
  readonly location = "/comment_sign_in";
  buildPage() {
    return <CorePlaceholder title="pageCommentSignIn" />;
  }
}

export class JVKContactFormRoute extends JVKRouteData {
  readonly location = "/contact_form";
  buildPage() {
    return <CorePlaceholder title="pageContactForm" />;
  }
}

/**
 * Shares the title key pageMyBonusDeals with JVKMyBonusDealsPageRoute, so the two pages look alike
 * and only the location tells them apart.
 */
export class JVKMyBonusDealsProfileRoute extends JVKRouteData {
  readonly location = "/my_bonus_deals_single";
  buildPage() {
    return <CorePlaceholder title="pageMyBonusDeals" />;
  }
}

export class JVKBonusDealsFaqRoute extends JVKRouteData {
  readonly location = "/bonus_deals_faq";
  buildPage() {
    return <CorePlaceholder title="pageBonusDealsFaq" />;
  }
}

export class JVKInAppBrowserRoute extends JVKRouteData<JVKLinkExtras> {
  readonly location = "/in_app_browser";
  buildPage() {
    return <CorePlaceholder title="pageInAppBrowser" />;
  }
}

/**
 * Carries an extras type without fields, yet is still registered through routeWithExtras, so its
 * extras go through a type check like those of the other data routes.
 */
export class JVKMyBonusDealsPageRoute extends JVKRouteData<JVKMyBonusDealsPageRouteExtras> {
  readonly location = "/my_bonus_deals_page";
  buildPage() {
    return <CorePlaceholder title="pageMyBonusDeals" />;
  }
}

/** The core level's routes: appended after those of the outer levels. */
export function addCoreRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Appends 21 routes to the caller's array in place: 12 through constantRoute and 9 through
  // routeWithExtras, so a list of 2 ends up with 23. Nothing filters duplicates, and a second call
  // would add them all again. A route that begins to carry data has to move from constantRoute to
  // routeWithExtras, because only the latter is given a check and a factory that passes the extras
  // on.
  routes.push(
    constantRoute("JVKSendUserDealPageViewRoute", "send_user_deal_page_view", JVKSendUserDealPageViewRoute),
    constantRoute("JVKDeveloperRoute", "developer", JVKDeveloperRoute),
    constantRoute("JVKLicenseRoute", "license", JVKLicenseRoute),
    constantRoute("JVKPrivacyRoute", "privacy", JVKPrivacyRoute),
    constantRoute("JVKReportRoute", "report", JVKReportRoute),
    constantRoute("JVKTermsOfServiceRoute", "terms_of_service", JVKTermsOfServiceRoute),
    constantRoute("JVKLegalInformationRoute", "legal_information", JVKLegalInformationRoute),
    routeWithExtras("JVKGoToRoute", "goto", JVKLinkExtras.is, (e) => new JVKGoToRoute(e)),
    routeWithExtras(
      "JVKDetailsCheckerRoute",
      "details_checker",
      JVKLinkExtras.is,
      (e) => new JVKDetailsCheckerRoute(e),
    ),
    constantRoute("JVKBlockedUserRoute", "blocked_users", JVKBlockedUserRoute),
    routeWithExtras("JVKWebViewRoute", "web_view", JVKWebViewRouteExtras.is, (e) => new JVKWebViewRoute(e)),
    constantRoute("JVKCommentFeedRoute", "comment_feed", JVKCommentFeedRoute),
    routeWithExtras(
      "JVKLostPasswordRoute",
      "lost_password",
      JVKLostPasswordRouteExtras.is,
      (e) => new JVKLostPasswordRoute(e),
    ),
    routeWithExtras("JVKProfileRoute", "profile", JVKProfileRouteExtras.is, (e) => new JVKProfileRoute(e)),
    routeWithExtras("JVKSignInRoute", "sign_in", JVKSignInRouteExtras.is, (e) => new JVKSignInRoute(e)),
    routeWithExtras(
      "JVKCommentSignInRoute",
      "comment_sign_in",
      JVKCommentSignInRouteExtras.is,
      (e) => new JVKCommentSignInRoute(e),
    ),
    constantRoute("JVKContactFormRoute", "contact_form", JVKContactFormRoute),
    constantRoute("JVKMyBonusDealsProfileRoute", "my_bonus_deals_single", JVKMyBonusDealsProfileRoute),
    constantRoute("JVKBonusDealsFaqRoute", "bonus_deals_faq", JVKBonusDealsFaqRoute),
    routeWithExtras(
      "JVKInAppBrowserRoute",
      "in_app_browser",
      JVKLinkExtras.is,
      (e) => new JVKInAppBrowserRoute(e),
    ),
    routeWithExtras(
      "JVKMyBonusDealsPageRoute",
      "my_bonus_deals_page",
      JVKMyBonusDealsPageRouteExtras.is,
      (e) => new JVKMyBonusDealsPageRoute(e),
    ),
  );
  // Returns the same array it was given, so the call can be chained.
  return routes;
}
