/*
 * Drives the info box bloc through openings and dismissals and compares the state after each
 * event. The count lives in an in-memory preferences store, so the tests can show that it outlasts
 * a single bloc.
 */
import { afterEach, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { JVKCoreLocalStorageService, JVKLocalStorageService, JVKPreferencesStore } from "#foundation/storage";
import { MemoryPreferencesBackend, sendUntil } from "#foundation/testing";
import {
  AppOpened,
  InfoboxDismissed,
  InfoboxHidden,
  InfoboxShowing,
  JVKInfoboxBloc,
  JVKInfoboxConfig,
  JVKInfoboxConfigKey,
} from "./infobox-bloc";

afterEach(() => getIt.reset());

/**
 * Opens the store once and returns a maker, so blocs made by the same maker share one stored
 * count.
 */
async function blocWith(initialRemainingTaps: number) {
  getIt.registerSingleton(
    JVKInfoboxConfigKey,
    JVKInfoboxConfig({ storageKey: "infobox", initialRemainingTaps }),
  );
  const store = await JVKPreferencesStore.open(new MemoryPreferencesBackend());
  return () => new JVKInfoboxBloc(new JVKCoreLocalStorageService(new JVKLocalStorageService(store)));
}

const next = (bloc: JVKInfoboxBloc, event: typeof AppOpened) => sendUntil(bloc, event);

it("counts the showings down: 1, 0, -1", async () => {
  const make = await blocWith(1);
  const bloc = make();
  expect(await next(bloc, AppOpened)).toEqual(InfoboxShowing(1));
  expect(await next(bloc, InfoboxDismissed)).toEqual(InfoboxHidden(0));
  // A second bloc stands for a restart: it must read the stored 0, not the initial 1 again.
  const reopened = make();
  expect(await next(reopened, AppOpened)).toEqual(InfoboxHidden(0));
  expect(await next(reopened, InfoboxDismissed)).toEqual(InfoboxHidden(-1));
});

// Nothing is stored yet, so the initial count is used and comes back unchanged, even below zero.
it.each([0, -2])("a count of %s at opening hides the box", async (count) => {
  const bloc = (await blocWith(count))();
  expect(await next(bloc, AppOpened)).toEqual(InfoboxHidden(count));
});
