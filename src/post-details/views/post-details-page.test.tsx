/*
 * Checks that the swipeable details pages fetch a post once even when the component drawing it
 * suspends on its first render. A fake repository records the requested ids, and a lazy component
 * held back by a promise plays the slow code. The test renders, releases the promise and then
 * compares the recorded ids.
 */
import { IonApp, setupIonicReact } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Post } from "#api/model/post";
import { success } from "#api/model/result";
import { testDeal } from "#api/testing/posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { installFakeObservers, stubMatchMedia } from "#foundation/testing";
import { JVKPostDetailsBloc } from "../bloc/post-details-bloc";
import { JVKPostDetailsBuilder } from "../builder/post-details-builder";
import { postDetailsLocalizations } from "../l10n";
import JVKPostDetailsPaneView from "./post-details-page";

/**
 * Starts as a no-op so that `afterAll` has something to call even if the setup throws before the
 * observers are installed.
 */
let uninstall: () => void = () => {};
beforeAll(() => {
  setupIonicReact({ animated: false });
  uninstall = installFakeObservers();
  // the pages swipe in a carousel, which asks for media queries
  stubMatchMedia();
});
afterEach(() => getIt.reset());
afterAll(() => uninstall());

const post = (id: string): Post => testDeal(id, { title: `Deal ${id}` });

describe("the details pages", () => {
  it("fetch each post once while the details' code is still loading", async () => {
    const fetched: string[] = [];
    const repository = {
      fetchPost: async ({ id }: { id: string }) => {
        fetched.push(id);
        return success(post(id));
      },
    };
    // The real bloc over the fake repository: a second holder created for the same post would put
    // its id into `fetched` twice.
    getIt.registerFactory(
      JVKPostDetailsBloc,
      () => new JVKPostDetailsBloc(repository as never, { getSessionId: async () => undefined } as never),
    );
    // the details' view arrives with its code, after the first render of the pages
    let loadCode: () => void = () => {};
    // A promise's executor runs at once, so `loadCode` is already the real resolver when the pages
    // render.
    const code = new Promise<void>((resolve) => {
      loadCode = resolve;
    });
    const Details = lazy(async () => {
      await code;
      return { default: ({ title }: { title: string }) => <h1>{title}</h1> };
    });
    getIt.registerSingleton(JVKPostDetailsBuilder, {
      buildPost: (shown: Post) => <Details title={shown.title} />,
    } as unknown as JVKPostDetailsBuilder);
    const i18n = createLocalizations({
      delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
    });
    // The outer boundary would catch a wait that escapes a page, and its fallback would then stand
    // in for the whole pane.
    render(
      <LocalizationsProvider localizations={i18n}>
        <IonApp>
          <Suspense fallback={<p>Lädt</p>}>
            <JVKPostDetailsPaneView posts={[post("1"), post("2"), post("3")]} initialPage={0} />
          </Suspense>
        </IonApp>
      </LocalizationsProvider>,
    );
    await act(async () => loadCode());
    expect(await screen.findByRole("heading", { name: "Deal 1" })).toBeInTheDocument();
    // the shown page and the one beside it, each once
    expect(fetched).toEqual(["1", "2"]);
  });
});
