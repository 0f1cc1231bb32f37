/*
 * Pins down the table of pages below "/": which routes exist, in what order, and how each is built
 * with and without extras. The order test reads the list through the locator, as appRouteList
 * does, while the other tests build single routes from a table taken directly from a
 * FeatureInitializer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JVKFeatureInitializer } from "#core";
import { getIt } from "#foundation/locator";
import { JVKFullscreenDialogRouteData, JVKLinkExtras } from "#foundation/router";
import { type JVKPostDetailsRoute, JVKPostDetailsRouteExtras } from "#post-details";
import { FeatureInitializer } from "../feature-initializer";
import { appRouteList } from "./app-routes";

// appRouteList looks the initializer up in getIt, so it has to be registered before the first
// test.
beforeAll(() => getIt.registerLazySingleton(JVKFeatureInitializer, () => new FeatureInitializer()));
afterAll(() => getIt.reset());

/**
 * Evaluated while the module loads, before beforeAll has run, so it cannot go through the locator.
 */
const table = new FeatureInitializer().routeList();
/**
 * Builds a route by its path without the slash, and throws on an unknown path so that a typo does
 * not pass as a missing page.
 */
const build = (path: string, extra?: unknown) => {
  const definition = table.find((r) => r.path === path);
  if (!definition) throw new Error(`no route ${path}`);
  return definition.build({ location: `/${path}`, extra });
};

describe("the route table", () => {
  it("lists the 28 children of / in the order the levels contribute them", () => {
    const routes = appRouteList();
    expect(routes.map((r) => r.path)).toEqual([
      "consulting_requests_submit",
      "topic",
      "consulting_requests",
      "favorites",
      "settings",
      "post_search",
      "post_details_multi",
      "send_user_deal_page_view",
      "license",
      "privacy",
      "report",
      "terms_of_service",
      "legal_information",
      "goto",
      "details_checker",
      "blocked_users",
      "web_view",
      "comment_feed",
      "lost_password",
      "profile",
      "sign_in",
      "comment_sign_in",
      "contact_form",
      "my_bonus_deals_single",
      "bonus_deals_faq",
      "in_app_browser",
      "my_bonus_deals_page",
      // development and browser-test builds only
      "developer",
    ]);
    // Built without extras, each route must agree with its definition: the location is the path
    // with a leading slash, and the definition doubles as the route's class.
    for (const definition of routes) {
      const route = definition.build({ location: `/${definition.path}`, extra: undefined });
      expect([route.location, route.routeName]).toEqual([`/${definition.path}`, definition.path]);
      expect(route).toBeInstanceOf(definition);
    }
    const dialogs = routes.filter(
      (r) => r.build({ location: "", extra: undefined }) instanceof JVKFullscreenDialogRouteData,
    );
    expect(dialogs.map((r) => r.name)).toEqual([
      "ConsultingRequestSubmitRoute",
      "JVKSendUserDealPageViewRoute",
    ]);
  });

  // toBe compares identity, so settings must yield the very same object twice, and goto must keep
  // the extras object itself, not a copy.
  it("hands routes without extras out as one constant and rebuilds routes with extras", () => {
    expect(build("settings")).toBe(build("settings"));
    const extras = JVKLinkExtras({ uri: "https://kolvara.test/deals/1" });
    expect(build("goto", extras).extras).toBe(extras);
    // Extras of another route's type fail at build time, with the route named in the message.
    expect(() => build("goto", JVKPostDetailsRouteExtras())).toThrow(
      "JVKGoToRoute was pushed with extras of another type",
    );
  });

  // Without extras the page still gets complete props, with defaults for initialPage and
  // hideLeading.
  it("opens the details page at page 0 without posts when pushed without extras", () => {
    const route = build("post_details_multi") as InstanceType<typeof JVKPostDetailsRoute>;
    expect(route.pageProps).toEqual({
      posts: undefined,
      postId: undefined,
      initialPage: 0,
      hideLeading: false,
    });
    const withExtras = build(
      "post_details_multi",
      JVKPostDetailsRouteExtras({ postId: "42", initialPage: 2, hideLeading: true }),
    ) as InstanceType<typeof JVKPostDetailsRoute>;
    expect(withExtras.pageProps).toMatchObject({ postId: "42", initialPage: 2, hideLeading: true });
  });
});
