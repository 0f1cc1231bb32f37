/*
 * Checks that an error added to a state holder reaches both the debug log and the crash sink
 * through the app's observer. The observer is global and the locator is shared, so both are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "#foundation/locator";
import { Bloc, Cubit } from "#foundation/state";
import { installTestBlackBox } from "#foundation/testing";
import { JVKAppBlocObserver } from "./app-bloc-observer";

class FeedCubit extends Cubit<number> {
  static readonly typeName = "FeedCubit";

  constructor() {
    super(0);
  }
}

afterEach(() => {
  Bloc.observer = {};
  getIt.reset();
});

describe("JVKAppBlocObserver", () => {
  it("logs a state holder's error and records it non-fatal with its stack trace", async () => {
    const { reports } = installTestBlackBox();
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    Bloc.observer = new JVKAppBlocObserver();

    new FeedCubit().addError(new Error("feed failed"), "at load (feed.ts:1:1)");

    expect(log).toHaveBeenCalledWith("onError(FeedCubit, Error: feed failed, at load (feed.ts:1:1))");
    // The observer does not wait for recordError, so the report may arrive after addError has
    // returned; waitFor polls until it does.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({
      error: "Error: feed failed",
      stack: "at load (feed.ts:1:1)",
      fatal: false,
      logs: [],
    });
  });
});
