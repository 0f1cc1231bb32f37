/*
 * Checks that the floating button follows the scroll direction of the content below it, and that
 * its cubit reports only real changes. Scrolling is simulated on a list passed as `child`, and the
 * result is read from the slot's attributes and styles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FloatingButtonCubit, JVKFloatingButton } from "./floating-button";

/**
 * Setting `scrollTop` in jsdom sends no scroll event, so one is fired by hand; `act` applies the
 * resulting state update before the next check.
 */
function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

describe("JVKFloatingButton", () => {
  it("slides out in 300 ms on a scroll down and back in on the smallest scroll up", () => {
    const onPressed = vi.fn();
    render(
      <JVKFloatingButton
        label="Deal teilen"
        bottomOffset={12}
        onPressed={onPressed}
        child={<div data-testid="list" style={{ overflow: "auto" }} />}
      />,
    );
    const list = screen.getByTestId("list");
    const slot = () => document.querySelector(".jvk-floating-button__slot") as HTMLElement;
    expect(slot().dataset.shown).toBe("true");
    expect(slot().style.getPropertyValue("--jvk-floating-button-duration")).toBe("300ms");
    expect(slot().style.getPropertyValue("--jvk-floating-button-curve")).toBe(
      "cubic-bezier(0.645, 0.045, 0.355, 1)",
    );
    // Accepts either order of the two terms, as the style engine may rearrange a `calc` sum.
    expect(slot().style.bottom).toMatch(
      /^calc\((12px \+ env\(safe-area-inset-bottom\)|env\(safe-area-inset-bottom\) \+ 12px)\)$/,
    );

    // The first event of a scroller merely records its offset; without it, the jump to 200 would
    // have nothing to compare with.
    scrollTo(list, 0);
    scrollTo(list, 200);
    expect(slot().dataset.shown).toBe("false");
    scrollTo(list, 400);
    // One pixel back, from 400 to 399, is enough to show the button.
    scrollTo(list, 399);
    expect(slot().dataset.shown).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Deal teilen" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("emits only changes of visibility", () => {
    const cubit = new FloatingButtonCubit();
    const seen: boolean[] = [];
    cubit.stream.subscribe((v) => seen.push(v));
    cubit.show();
    cubit.hide();
    cubit.hide();
    cubit.show();
    // The first `show` and second `hide` match the current state and emit nothing.
    expect(seen).toEqual([false, true]);
  });
});
