/*
 * Exercises the controller bookkeeping twice: through the hook in a rendered view, and directly on
 * the class for types without a default.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JVKPageController, JVKTextEditingController } from "#foundation/controller";
import { DisposableState, useDisposable } from "./disposable-state";

/**
 * Written on every render of the view, so the test can compare instances between renders and
 * inspect them after unmounting.
 */
let page: JVKPageController | undefined;
let text: JVKTextEditingController | undefined;

function View() {
  page = useDisposable(JVKPageController);
  // The page controller above comes from the default factory, this one from the factory passed in.
  text = useDisposable(JVKTextEditingController, () => new JVKTextEditingController("Hallo"));
  return null;
}

describe("DisposableState", () => {
  it("makes page controllers at page 0 with a full viewport and releases them with the view", async () => {
    const { unmount, rerender } = render(<View />);
    const first = page;
    rerender(<View />);
    expect(page).toBe(first);
    expect([page?.page, page?.viewportFraction, page?.keepPage, text?.text]).toEqual([0, 1, true, "Hallo"]);
    expect(page?.isDisposed).toBe(false);

    unmount();
    // Polls because the release need not have happened by the time unmount returns.
    await waitFor(() => expect([page?.isDisposed, text?.isDisposed]).toEqual([true, true]));
  });

  it("refuses a type it cannot make without an instance", () => {
    class Unknown {}
    const state = new DisposableState();
    expect(() => state.createDisposable(Unknown)).toThrow(
      "createDisposable was called for unsupported/unknown class type",
    );
    const given = new Unknown();
    expect(state.createDisposable(Unknown, given)).toBe(given);
    // The remembered instance is no change notifier, so dispose passes over it instead of calling
    // a method it lacks.
    expect(() => state.dispose()).not.toThrow();
  });
});
