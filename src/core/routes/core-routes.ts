/*
 * Declares the core level's routes as plain values. Most pair a name and a path with a loader that
 * imports the page's module on demand, so importing this module pulls in no page code by itself.
 * Routes that are opened with data also give a type check for their extras and, where the page
 * takes props, a function that maps the extras to them. None of the definitions takes effect until
 * addCoreRoutes puts it into the caller's list, which is also where the build flags decide about
 * the diagnostics and preview pages.
 */
import { defineRoute, JVKLinkExtras, type JVKRouteDefinition } from "#foundation/router";
import {
  JVKCommentSignInRouteExtras,
  JVKLostPasswordRouteExtras,
  JVKMyBonusDealsPageRouteExtras,
  JVKProfileRouteExtras,
  JVKSignInRouteExtras,
  JVKWebViewRouteExtras,
} from "./route-extras";

/**
 * The one route here with a presentation of its own; the others leave that field out and take what
 * defineRoute gives them.
 */
export const JVKSendUserDealPageViewRoute = defineRoute({
  name: "JVKSendUserDealPageViewRoute",
  path: "send_user_deal_page_view",
  presentation: "fullscreenDialog",
  // The page modules export by name, so the loader picks the component from the loaded module.
  // Renaming a page component means changing this callback too.
  page: () =>
    import("#core/features/user-deals/views/send-user-deal-page-view").then((m) => m.JVKSendUserDealPageView),
});

/**
 * The diagnostics page: only in development and browser-test builds. Elsewhere the route does not
 * exist, so that the page's code is not even in the build.
 */
export const JVKDeveloperRoute =
  __TEST_PAGES__ || import.meta.env.DEV
    ? defineRoute({
        name: "JVKDeveloperRoute",
        path: "developer",
        // The import stands inside the conditional, so it belongs to the branch that goes away
        // when both flags are false. The constant is then undefined, and code that uses it has to
        // check first, as addCoreRoutes does.
        page: () => import("#core/features/developer/views/developer-page").then((m) => m.JVKDeveloperPage),
      })
    : undefined;

export const JVKLicenseRoute = defineRoute({
  name: "JVKLicenseRoute",
  path: "license",
  page: () => import("#core/features/legal/views/license-page").then((m) => m.JVKLicensePage),
});

/**
 * This route and the report, terms of service and legal information routes load the same module,
 * so the first one opened brings the code for all four. The licence page has a module of its own.
 */
export const JVKPrivacyRoute = defineRoute({
  name: "JVKPrivacyRoute",
  path: "privacy",
  page: () => import("#core/features/legal/views/legal-pages").then((m) => m.JVKPrivacyPage),
});

export const JVKReportRoute = defineRoute({
  name: "JVKReportRoute",
  path: "report",
  page: () => import("#core/features/legal/views/legal-pages").then((m) => m.JVKReportPage),
});

export const JVKTermsOfServiceRoute = defineRoute({
  name: "JVKTermsOfServiceRoute",
  path: "terms_of_service",
  page: () => import("#core/features/legal/views/legal-pages").then((m) => m.JVKTermsOfServicePage),
});

export const JVKLegalInformationRoute = defineRoute({
  name: "JVKLegalInformationRoute",
  path: "legal_information",
  page: () => import("#core/features/legal/views/legal-pages").then((m) => m.JVKLegalInformationPage),
});

export const JVKGoToRoute = defineRoute({
  name: "JVKGoToRoute",
  path: "goto",
  extras: JVKLinkExtras.is,
  page: () => import("../views/link-pages").then((m) => m.JVKGotoPage),
  // The extras may be absent, hence the optional chaining: the page then gets an undefined link
  // and has to cope with it. The field is called uri in the extras but link in the page's props.
  props: (extras) => ({ link: extras?.uri }),
});

export const JVKDetailsCheckerRoute = defineRoute({
  name: "JVKDetailsCheckerRoute",
  path: "details_checker",
  extras: JVKLinkExtras.is,
  page: () => import("../views/link-pages").then((m) => m.JVKDetailsCheckerPage),
  props: (extras) => ({ link: extras?.uri }),
});

export const JVKBlockedUserRoute = defineRoute({
  name: "JVKBlockedUserRoute",
  path: "blocked_users",
  page: () => import("#core/features/blocked-user/blocked-users-page").then((m) => m.JVKBlockedUsersPage),
});

export const JVKWebViewRoute = defineRoute({
  name: "JVKWebViewRoute",
  path: "web_view",
  extras: JVKWebViewRouteExtras.is,
  page: () => import("../views/web-view-page").then((m) => m.JVKWebViewPage),
  // Each field is picked by name, so a new field in JVKWebViewRouteExtras reaches the page only
  // once it is added here as well.
  props: (extras) => ({ title: extras?.title, uri: extras?.uri, trackingContent: extras?.trackingContent }),
});

export const JVKCommentFeedRoute = defineRoute({
  name: "JVKCommentFeedRoute",
  path: "comment_feed",
  page: () => import("#core/features/comments/views/comment-feed-page").then((m) => m.CommentFeedPage),
});

export const JVKLostPasswordRoute = defineRoute({
  name: "JVKLostPasswordRoute",
  path: "lost_password",
  extras: JVKLostPasswordRouteExtras.is,
  page: () => import("#core/features/user/views/lost-password-page").then((m) => m.JVKLostPasswordPage),
  // The callback travels as a function inside the extras. When the route is opened without them
  // the page gets undefined and has nobody to tell about the success.
  props: (extras) => ({ onLostPasswordSuccess: extras?.onLostPasswordSuccess }),
});

export const JVKProfileRoute = defineRoute({
  name: "JVKProfileRoute",
  path: "profile",
  extras: JVKProfileRouteExtras.is,
  page: () => import("#core/features/user/views/profile-route-page").then((m) => m.JVKProfileRoutePage),
  // Both ways of naming a user are passed on as they come, and both may be undefined; this mapper
  // neither prefers one nor checks that one is there.
  props: (extras) => ({ userId: extras?.userId, userUuid: extras?.userUuid, initialTab: extras?.initialTab }),
});

export const JVKSignInRoute = defineRoute({
  name: "JVKSignInRoute",
  path: "sign_in",
  extras: JVKSignInRouteExtras.is,
  page: () => import("#core/features/user/views/sign-in-page").then((m) => m.JVKSignInPage),
  props: (extras) => ({ onLoginSuccess: extras?.onLoginSuccess }),
});

export const JVKCommentSignInRoute = defineRoute({
  name: "JVKCommentSignInRoute",
  path: "comment_sign_in",
  extras: JVKCommentSignInRouteExtras.is,
  page: () => import("#core/features/user/views/comment-sign-in-page").then((m) => m.JVKCommentSignInPage),
});

export const JVKContactFormRoute = defineRoute({
  name: "JVKContactFormRoute",
  path: "contact_form",
  page: () => import("#core/features/contact-form/views/contact-form-page").then((m) => m.JVKContactFormPage),
});

/**
 * Despite its name, this route loads its page from the bonus-deals feature, in the module it
 * shares with the FAQ route. The my-bonus-deals feature's page belongs to
 * JVKMyBonusDealsPageRoute, so keep the paths my_bonus_deals_single and my_bonus_deals_page apart.
 */
export const JVKMyBonusDealsProfileRoute = defineRoute({
  name: "JVKMyBonusDealsProfileRoute",
  path: "my_bonus_deals_single",
  page: () =>
    import("#core/features/bonus-deals/views/bonus-deals-pages").then((m) => m.JVKBonusDealsProfilePage),
});

export const JVKBonusDealsFaqRoute = defineRoute({
  name: "JVKBonusDealsFaqRoute",
  path: "bonus_deals_faq",
  page: () =>
    import("#core/features/bonus-deals/views/bonus-deals-pages").then((m) => m.JVKBonusDealsFaqPage),
});

export const JVKInAppBrowserRoute = defineRoute({
  name: "JVKInAppBrowserRoute",
  path: "in_app_browser",
  extras: JVKLinkExtras.is,
  page: () => import("../views/link-pages").then((m) => m.JVKInAppBrowserPage),
  props: (extras) => ({ link: extras?.uri }),
});

/**
 * Its extras type has no fields, so there is nothing to map and no props function.
 */
export const JVKMyBonusDealsPageRoute = defineRoute({
  name: "JVKMyBonusDealsPageRoute",
  path: "my_bonus_deals_page",
  extras: JVKMyBonusDealsPageRouteExtras.is,
  page: () =>
    import("#core/features/my-bonus-deals/views/my-bonus-deals-page").then((m) => m.JVKMyBonusDealsPage),
});

/** Shows one post's content or given HTML through the HTML view; only in demo and browser-test builds. */
export const JVKHtmlPreviewRoute = defineRoute({
  name: "JVKHtmlPreviewRoute",
  path: "html_preview",
  // Unlike JVKDeveloperRoute, this constant is defined whatever the flags say; the __TEST_PAGES__
  // check in addCoreRoutes is what decides whether the route is registered.
  page: () => import("#core/features/html/testing/html-preview-page").then((m) => m.HtmlPreviewPage),
});

/** Opens one post's comment sheet; only in demo and browser-test builds. */
export const JVKCommentsPreviewRoute = defineRoute({
  name: "JVKCommentsPreviewRoute",
  path: "comments_preview",
  page: () =>
    import("#core/features/comments/testing/comments-preview-page").then((m) => m.CommentsPreviewPage),
});

/** The core level's routes: appended after those of the outer levels. */
export function addCoreRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Extends the caller's array in place and does not look for duplicates, so a second call with
  // the same array would add everything again. A list of 3 routes grows to 23 with both flags off,
  // to 24 when only DEV is on, and to 26 with __TEST_PAGES__, which adds two previews and the
  // diagnostics page.
  routes.push(
    JVKSendUserDealPageViewRoute,
    JVKLicenseRoute,
    JVKPrivacyRoute,
    JVKReportRoute,
    JVKTermsOfServiceRoute,
    JVKLegalInformationRoute,
    JVKGoToRoute,
    JVKDetailsCheckerRoute,
    JVKBlockedUserRoute,
    JVKWebViewRoute,
    JVKCommentFeedRoute,
    JVKLostPasswordRoute,
    JVKProfileRoute,
    JVKSignInRoute,
    JVKCommentSignInRoute,
    JVKContactFormRoute,
    JVKMyBonusDealsProfileRoute,
    JVKBonusDealsFaqRoute,
    JVKInAppBrowserRoute,
    JVKMyBonusDealsPageRoute,
  );
  if (__TEST_PAGES__) routes.push(JVKHtmlPreviewRoute, JVKCommentsPreviewRoute);
  // An undefined entry must not get into the list, and the check also narrows the type so that
  // push accepts the constant.
  if (JVKDeveloperRoute !== undefined) routes.push(JVKDeveloperRoute);
  // This is the array that was passed in, not a copy, so callers may use either reference.
  return routes;
}
