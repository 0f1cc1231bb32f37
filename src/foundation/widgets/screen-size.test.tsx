/*
 * Checks that content size and display format come from separate sources. The Show component
 * prints both: the size prefers what the cubit holds and falls back to the window, while the
 * format follows the window alone. Resizing and setting the cubit in turn shows which half of the
 * text moves.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DisplayFormat, displayFormatOf } from "#foundation/models/display-format";
import { BlocProvider } from "#foundation/state";
import { JVKMaximumContentSizeCubit, useDisplayFormat, useMaximumContentSize } from "./screen-size";

function resize(width: number, height: number) {
  // The sizes must be set before the event, because the resize listener makes the hook read them
  // again.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

function Show() {
  const size = useMaximumContentSize();
  return (
    <p>
      {size.width}x{size.height} {DisplayFormat.show(useDisplayFormat())}
    </p>
  );
}

// The window is shared between tests, so its size is put back after each one.
afterEach(() => resize(1024, 768));

describe("screen size helpers", () => {
  it("give the screen size until the layout has measured the content size", () => {
    resize(390, 844);
    const cubit = new JVKMaximumContentSizeCubit();
    render(
      <BlocProvider token={JVKMaximumContentSizeCubit} value={cubit}>
        <Show />
      </BlocProvider>,
    );
    expect(screen.getByText("390x844 DisplayFormat.phonePortrait")).toBeInTheDocument();
    act(() => cubit.setSize({ width: 320, height: 700 }));
    expect(screen.getByText("320x700 DisplayFormat.phonePortrait")).toBeInTheDocument();
    // The shortest side, 820, is over 600 and the width exceeds the height, giving
    // tabletLandscape; the measured 320x700 still wins as the size.
    act(() => resize(1180, 820));
    expect(screen.getByText("320x700 DisplayFormat.tabletLandscape")).toBeInTheDocument();
  });

  it("classify screens by the tablet and landscape tests", () => {
    // Arguments are tablet, then landscape; the results must follow the order of
    // DisplayFormat.values.
    expect([
      displayFormatOf(false, false),
      displayFormatOf(false, true),
      displayFormatOf(true, false),
      displayFormatOf(true, true),
    ]).toEqual(DisplayFormat.values);
  });
});
