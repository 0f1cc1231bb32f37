/*
 * Tests how links are sorted into posts and other pages, with fakes in the service locator instead
 * of a real router, repository and link handler. The fakes write what they are asked to do into
 * shared arrays, which the tests compare with the expected calls. One group renders the details
 * checker page, the other calls the in-app browser's navigation rule directly.
 */
import { IonApp } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { failure, JVKApiError, success } from "#api/model";
import { JVKPostRepository } from "#api/repositories";
import { testDeal } from "#api/testing/posts";
import {
  JVKLinkHandler,
  JVKPostDetailsRoutes,
  type JVKPostDetailsViewProps,
  UrlLauncher,
} from "#core/features/link-handler";
import { testAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { inAppBrowserNavigation } from "#core/features/web-view";
import { installTestWebViewHosts } from "#core/features/web-view/testing/web-view-hosts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { type JVKRouteDataBase, JVKRouter } from "#foundation/router";
import { installTestBlackBox } from "#foundation/testing";
import { JVKTracker } from "#foundation/tracing";
import { commentIdOfLink, JVKDetailsCheckerPage } from "./link-pages";

let pushed: string[];
let handled: string[];
let fetched: string[];
/**
 * Decides what the fake repository answers. It is read at fetch time, so a test can change it
 * after the setup but must do so before rendering.
 */
let found: boolean;

beforeEach(() => {
  pushed = [];
  handled = [];
  fetched = [];
  found = true;
  installTestBlackBox();
  installTestWebViewHosts({ webHostName: "" });
  getIt.registerSingleton(JVKRouter, {
    // Records only the location, so no page is really opened.
    push: async (route: JVKRouteDataBase<unknown>) => void pushed.push(route.location),
  } as unknown as JVKRouter);
  getIt.registerSingleton(UrlLauncher, { launchUrl: async () => true } as unknown as UrlLauncher);
  const core = new JVKLinkHandler(
    testAppConfigurations({ webHostName: "" }),
    new JVKTracker(),
    new UrlLauncher(),
    new JVKPlatform("android"),
  );
  // Replaces the method on a real handler: the link is noted as a string and reported as handled,
  // and nothing is launched.
  core.handle = async (_context, link) => {
    handled.push(String(link));
    return true;
  };
  getIt.registerSingleton(JVKLinkHandler, core);
  const details = (extras: { readonly postId?: string }) =>
    ({
      location: `/post_details_multi?${extras.postId}`,
      push: async () => void pushed.push(`/post_details_multi?${extras.postId}`),
    }) as never;
  getIt.registerSingleton(JVKPostDetailsRoutes, {
    details,
    // A link counts as a post only if it has a "p" parameter: "?p=3" leads to the location
    // "/post_details_multi?3", while a link without it gives undefined.
    fromUri: (link) => {
      const postId = link.searchParams.get("p");
      return postId === null ? undefined : details({ postId });
    },
    // Stands in for the details page and prints its props as text, so the tests can find them on
    // screen; a dash marks a missing comment id.
    loadPage: async () => (props: JVKPostDetailsViewProps) => (
      <p>
        Details {props.posts.map((p) => p.id).join()} Kommentar {props.commentId ?? "-"}
      </p>
    ),
  });
  getIt.registerSingleton(JVKPostRepository, {
    fetchPost: async ({ url }: { url: string }) => {
      fetched.push(url);
      return found ? success(testDeal("7")) : failure(JVKApiError.notFound);
    },
  } as unknown as JVKPostRepository);
});

afterEach(() => {
  // Unmounts the rendered page before the locator is emptied, so no component is left on screen
  // without its services.
  cleanup();
  getIt.reset();
});

function renderPage(link: string | undefined) {
  render(
    <LocalizationsProvider localizations={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
      <IonApp>
        <IonReactMemoryRouter>
          <JVKDetailsCheckerPage link={link} />
        </IonReactMemoryRouter>
      </IonApp>
    </LocalizationsProvider>,
  );
}

describe("the details checker", () => {
  it("shows the post of the link with the comment of its fragment", async () => {
    renderPage("https://kolvara.de/a/b#comment-12");
    expect(await screen.findByText("Details 7 Kommentar 12")).toBeTruthy();
    // The repository gets the whole link, including the fragment; cutting out the comment id does
    // not shorten the address that is fetched.
    expect(fetched).toEqual(["https://kolvara.de/a/b#comment-12"]);
  });

  it("shows the in-app browser when the link is no post", async () => {
    found = false;
    renderPage("https://kolvara.de/a/b");
    // The lookup is asynchronous, so the test waits for the web view to appear after the failed
    // fetch.
    expect(await screen.findByTestId("web-view")).toBeTruthy();
  });

  it("reads the comment of a fragment", () => {
    expect(commentIdOfLink("https://x.test/#comment-5")).toBe("5");
    expect(commentIdOfLink("https://x.test/#top")).toBeUndefined();
  });
});

describe("the in-app browser's navigation rule", () => {
  // Each row gives the link, whether the first page has loaded, the decision, the pushed locations
  // and the links given to the handler. The first and last rows share a link: before loading it
  // may navigate, afterwards it is prevented and goes to the handler. A post link is pushed as a
  // route instead, and "/goto/shop" goes to the handler although "/article" on the same host may
  // navigate.
  it.each([
    ["https://shop.test/a", false, "navigate", [], []],
    ["", true, "prevent", [], []],
    ["https://kolvara.de/x?p=3", true, "prevent", ["/post_details_multi?3"], []],
    ["https://kolvara.de/article", true, "navigate", [], []],
    ["https://kolvara.de/goto/shop", true, "prevent", [], ["https://kolvara.de/goto/shop"]],
    ["https://shop.test/a", true, "prevent", [], ["https://shop.test/a"]],
  ])("%s (loaded: %s) → %s", async (uri, finished, decision, routes, opened) => {
    expect(await inAppBrowserNavigation({}, uri, finished)).toBe(decision);
    // Exact comparison, so an empty list also proves that nothing was pushed.
    expect(pushed).toEqual(routes);
    expect(handled).toEqual(opened);
  });
});
