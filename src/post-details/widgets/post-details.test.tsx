/*
 * Tests the details frame, its content, the affiliate disclaimer, the details builder and the
 * height calculation. The frame and content tests drive a real JVKPostDetailsBloc over a fake
 * repository, so loading, loaded and failed states come from actual fetch events. Collaborators
 * are registered in the shared `getIt` locator before rendering and dropped after each test.
 * `Root` supplies the texts, the theme and the Ionic app around the rendered views.
 */
import { IonApp, setupIonicReact } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigurationDisclaimers, ConfigurationDisclaimersAffiliate } from "#api/model/configuration";
import { type Post, UserDeal } from "#api/model/post";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostDates } from "#api/model/post-dates";
import { PostType } from "#api/model/post-type";
import { success } from "#api/model/result";
import { type TestPostChanges, testDeal } from "#api/testing/posts";
import { JVKConfigurationBloc } from "#core/features/configuration";
import { JVKGlobalPostRepository } from "#core/features/global-post";
import { HtmlTestTheme } from "#core/features/html/testing/html-test-themes";
import { installHtmlTestServices } from "#core/features/html/testing/render-html";
import { JVKAppsFlyerTrackingService } from "#core/features/link-handler";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { BlocProvider, Cubit } from "#foundation/state";
import { FetchPost, JVKPostDetailsBloc } from "../bloc/post-details-bloc";
import { JVKPostDetailsBuilder } from "../builder/post-details-builder";
import { postDetailsLocalizations } from "../l10n";
import { JVKCommentSheetHost } from "./comment-sheet-host";
import {
  DETAILS_IMAGE_RATIO,
  JVKHeight,
  JVKPostDetails,
  JVKPostDetailsContent,
  JVKPostDetailsDisclaimer,
} from "./post-details";

beforeAll(() => setupIonicReact({ animated: false }));
// The locator is shared by the whole module, so a service left registered would leak into the next
// test.
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

/**
 * The changes are spread last and so win over the defaults, while the id stays "7", which the
 * expectations below rely on.
 */
const deal = (changes: TestPostChanges = {}) =>
  testDeal("7", { title: "Kaffeemaschine", content: "<p>Der Inhalt</p>", ...changes });

function Root({ children }: { readonly children: ReactNode }) {
  const i18n = createLocalizations({
    delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
  });
  return (
    <LocalizationsProvider localizations={i18n}>
      <HtmlTestTheme brightness="light">
        <IonApp>{children}</IonApp>
      </HtmlTestTheme>
    </LocalizationsProvider>
  );
}

/** A details state holder whose one fetch the test answers. */
function detailsBloc() {
  // A no-op until the bloc asks for the post; `fetchPost` then swaps in the resolver of its
  // pending promise.
  let answer: (post: Post) => void = () => {};
  const repository = {
    fetchPost: () =>
      new Promise((resolve) => {
        answer = (post) => resolve(success(post));
      }),
  };
  const bloc = new JVKPostDetailsBloc(repository as never, { getSessionId: async () => undefined } as never);
  // The wrapper looks up `answer` when it is called, not when it is returned, so it reaches the
  // resolver set by the fetch. `act` lets React apply the resulting state before the test goes on.
  return { bloc, answer: (post: Post) => act(async () => answer(post)) };
}

describe("the details frame", () => {
  it("sends the view event once and opens the comment sheet once after the first frame, before the post loaded; the sections follow the load", async () => {
    installHtmlTestServices();
    const events: string[] = [];
    getIt.registerSingleton(JVKAppsFlyerTrackingService, {
      trackClickoutDeal: async () => {},
      trackViewedPost: async (post) => void events.push(`viewed ${post.id}`),
    });
    const opened: string[] = [];
    getIt.registerSingleton(JVKCommentSheetHost, {
      // Stands in for a hook that returns the opener: the outer function runs during render, the
      // inner one when the sheet is to open. Only the inner one records the id.
      useShowCommentSheet: () => async (post) => void opened.push(post.id),
    });
    const { bloc, answer } = detailsBloc();
    // The fetch starts before the first render but stays pending until `answer`, which gives the
    // test a stable loading phase to look at.
    bloc.add(FetchPost({ id: "7" }));
    const view = (post: Post) => (
      <Root>
        <BlocProvider token={JVKPostDetailsBloc} value={bloc}>
          <JVKPostDetails
            post={post}
            appBar={<div>Leiste</div>}
            header={<h1>{post.title}</h1>}
            content={<JVKPostDetailsContent />}
            slivers={[<p key="extra">Ähnliche Deals</p>]}
            commentId="55"
          />
        </BlocProvider>
      </Root>
    );
    const { rerender } = render(view(deal()));
    // `queryByText` returns null for a missing text where `getByText` would throw, so it can prove
    // absence.
    expect(screen.queryByText("Ähnliche Deals")).toBeNull();
    expect(screen.queryByText("Der Inhalt")).toBeNull();
    // Waits for one animation frame and then for a timer task, so that work scheduled for the
    // first frame has run before the sheet is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Nothing has answered the fetch yet, so the opener must have received the post passed in as a
    // prop.
    expect(opened).toEqual(["7"]);
    await answer(deal());
    expect(await screen.findByText("Der Inhalt")).toBeInTheDocument();
    expect(screen.getByText("Ähnliche Deals")).toBeInTheDocument();
    // A new post object with the same id and another title. The changed heading proves that the
    // frame rendered again, which gives the two counts below their meaning: neither the load nor
    // the new object may repeat the view event or the sheet.
    rerender(view(deal({ title: "Kaffeemaschine (neu)" })));
    expect(screen.getByRole("heading", { name: "Kaffeemaschine (neu)" })).toBeInTheDocument();
    expect(events).toEqual(["viewed 7"]);
    expect(opened).toEqual(["7"]);
  });

  it("a failed load shows the failure with its retry under the header", async () => {
    installHtmlTestServices();
    const fetches: unknown[] = [];
    const repository = {
      fetchPost: async (input: unknown) => {
        fetches.push(input);
        // The failure is a resolved value, not a rejected promise, so the bloc has to read it from
        // the result's `kind`.
        return { kind: "failure", apiError: "notFound" };
      },
    };
    const bloc = new JVKPostDetailsBloc(
      repository as never,
      { getSessionId: async () => undefined } as never,
    );
    bloc.add(FetchPost({ id: "7" }));
    render(
      <Root>
        <BlocProvider token={JVKPostDetailsBloc} value={bloc}>
          <JVKPostDetailsContent />
        </BlocProvider>
      </Root>,
    );
    expect(await screen.findByText("Fehler beim Laden der Beitragsdaten.")).toBeInTheDocument();
    // Matches the button by part of its name and ignores case, so an addition around the words
    // does not break the test.
    await act(async () => screen.getByRole("button", { name: /erneut laden/i }).click());
    // The content is given no post, yet the retry has to ask for the same id again. Recording
    // whole inputs also shows that no further field slips into either request.
    expect(fetches).toEqual([{ id: "7" }, { id: "7" }]);
  });
});

describe("the affiliate disclaimer", () => {
  // Holds one fixed state and never emits another, so each case below tests a single
  // configuration.
  class FakeConfiguration extends Cubit<unknown> {}
  // Called without an argument it yields a loaded configuration whose disclaimers lack the
  // affiliate entry, which is a different case from one that is still loading.
  const configured = (affiliate?: ConfigurationDisclaimersAffiliate) =>
    new FakeConfiguration({
      kind: "success",
      configuration: { disclaimers: ConfigurationDisclaimers(affiliate ? { affiliate } : {}) },
    });
  // Each row gives a name, a configuration and whether the text should show for a post of type
  // `PostType.post`. The first row meets every condition; each later one breaks a single
  // condition. The rows are built while the tests are collected, before the service setup in the
  // body runs.
  it.each([
    [
      "enabled for deals",
      configured(
        ConfigurationDisclaimersAffiliate({ enabled: true, postTypes: [PostType.post], text: "Provision" }),
      ),
      true,
    ],
    [
      "disabled",
      configured(
        ConfigurationDisclaimersAffiliate({ enabled: false, postTypes: [PostType.post], text: "Provision" }),
      ),
      false,
    ],
    [
      "for other post types",
      configured(
        ConfigurationDisclaimersAffiliate({ enabled: true, postTypes: [PostType.guide], text: "Provision" }),
      ),
      false,
    ],
    ["without an affiliate entry", configured(), false],
    ["before the configuration loaded", new FakeConfiguration({ kind: "loading" }), false],
  ])("%s", (_case, configuration, shown) => {
    installHtmlTestServices();
    render(
      <Root>
        <BlocProvider token={JVKConfigurationBloc} value={configuration as never}>
          <JVKPostDetailsDisclaimer postType={PostType.post} />
        </BlocProvider>
      </Root>,
    );
    // Comparing presence with the row's flag lets one assertion serve both outcomes.
    expect(screen.queryByText("Provision") !== null).toBe(shown);
  });
});

describe("the details builder", () => {
  it("a user deal gets the default post's view; a kind of its own replaces it", () => {
    // Offers a notifier without a value and with listeners that do nothing, so the builder has
    // only the post passed in to show.
    getIt.registerSingleton(JVKGlobalPostRepository, {
      getPostNotifier: () => ({ value: undefined, addListener: () => () => {}, removeListener: () => {} }),
    } as never);
    // `register` returns the builder, which allows the chaining here. No view for "userDeal"
    // exists yet, so the first build has to fall back to the one for "post".
    const builder = new JVKPostDetailsBuilder().register("post", ({ post }) => <p>Deal {post.title}</p>);
    const userDeal = UserDeal({
      id: "9",
      uuid: "u9",
      title: "Jacke",
      dates: PostDates({}),
      commentInfo: PostCommentInfo.empty,
    });
    const { rerender } = render(<div>{builder.buildPost(userDeal, { hideLeading: false })}</div>);
    expect(screen.getByText("Deal Jacke")).toBeInTheDocument();
    // Registered on the same builder after its first build: the view has to be looked up anew for
    // each build, or the old one would stay.
    builder.register("userDeal", ({ post }) => <p>User-Deal {post.title}</p>);
    rerender(<div>{builder.buildPost(userDeal, { hideLeading: false })}</div>);
    expect(screen.getByText("User-Deal Jacke")).toBeInTheDocument();
  });
});

describe("JVKHeight", () => {
  // The arguments are width and top inset in pixels. In the phone row 186 plus the inset of 24
  // makes 210, or 0.525 of the width of 400. The same share of 1000 would be 525, but the tablet
  // row expects the 300 given as the second argument.
  it.each([
    ["a fixed height", JVKHeight.fixed(300), 400, 24, 300],
    [
      "a ratio on a 400 px phone with a 24 px status bar",
      JVKHeight.ratio(DETAILS_IMAGE_RATIO, 300),
      400,
      24,
      186,
    ],
    ["a ratio on a 1000 px tablet", JVKHeight.ratio(DETAILS_IMAGE_RATIO, 300), 1000, 0, 300],
  ])("%s", (_case, height, width, inset, expected) => {
    // Compares to six decimals, because a height derived from a ratio can carry a floating-point
    // error.
    expect(JVKHeight.resolve(height, width, inset)).toBeCloseTo(expected, 6);
  });
});
