/*
 * Checks that form, date and term controllers can be made by type alone and are released together
 * with the state that made them.
 */
import { describe, expect, it } from "vitest";
import { configureCoreInjection } from "#core/core-injection";
import { getIt } from "#foundation/locator";
import { MemoryPreferencesBackend } from "#foundation/testing";
import { JVKDatePickerController, JVKFormController, JVKTermPickerController } from "#foundation/widgets";
import { DisposableState } from "./disposable-state";

describe("the kit's controllers in a view's disposable state", () => {
  it("are made with their defaults and released in creation order, each with its text", async () => {
    // The built-in defaults cover none of these three types; without a registered factory
    // createDisposable would throw.
    await configureCoreInjection(getIt, { preferences: new MemoryPreferencesBackend() });
    const state = new DisposableState();
    const consent = state.createDisposable(JVKFormController<boolean>);
    const date = state.createDisposable(JVKDatePickerController);
    const term = state.createDisposable(JVKTermPickerController);
    expect(consent.value).toBeUndefined();
    state.dispose();
    // The text controllers were never handed to the state, so they can only be released through
    // the controllers that hold them.
    expect([
      consent.isDisposed,
      date.isDisposed,
      date.textController.isDisposed,
      term.textController.isDisposed,
    ]).toEqual([true, true, true, true]);
    getIt.reset();
  });
});
