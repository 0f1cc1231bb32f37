/*
 * Checks the loading placeholders and progress marks through the markup and inline styles they
 * render. Shimmer shapes are found by their class names, while the page and loading indicators are
 * found by role and accessible name. Several cases render once and then change props on the same
 * tree, so they also cover the switch between loading and loaded.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestTheme } from "../testing/themes";
import { JVKLoadingIndicator, JVKPageIndicator } from "./progress";
import { JVKShimmer, JVKShimmerContainer, JVKShimmerText } from "./shimmer";
import {
  JVKCategoryChipsShimmer,
  MetaLineShimmer,
  measureTextLineHeight,
  TextLineShimmer,
} from "./text-placeholders";

describe("shimmers", () => {
  it("a container has corners of 10 unless given; 0 is square", () => {
    const { container } = render(
      <>
        <JVKShimmerContainer width={50} height={20} />
        <JVKShimmerContainer width={50} height={20} borderRadius={0} />
      </>,
    );
    const [rounded, square] = [...container.querySelectorAll<HTMLElement>(".jvk-shimmer-shape")];
    expect(rounded?.style.borderRadius).toBe("10px");
    // A radius of 0 must survive the default, which replaces only a missing value; the pattern
    // accepts zero serialised with or without its unit.
    expect(square?.style.borderRadius).toMatch(/^0(px)?$/);
  });

  it("a shimmer text without text takes no space unless loading, when it is a bar of its width", () => {
    // With no text and isLoading false the component returns null, so not even the row element is
    // left.
    const { container, rerender } = render(<JVKShimmerText width={80} isLoading={false} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<JVKShimmerText width={80} isLoading />);
    expect(container.querySelector(".jvk-shimmer-text--loading")).toHaveStyle({ width: "80px" });
    rerender(<JVKShimmerText width={80} isLoading={false} text="Kaffeevollautomat" />);
    // breakAnywhere puts a zero-width space before, between and after the letters, so the 17
    // letters come with 18 separators and a plain text comparison would fail.
    expect(container.textContent).toBe(`\u200b${[..."Kaffeevollautomat"].join("\u200b")}\u200b`);
  });

  it("paints only inside an enabled shimmer, which is hidden from assistive tech", () => {
    const { container, rerender } = render(
      <JVKShimmer enabled={false}>
        <p>Inhalt</p>
      </JVKShimmer>,
    );
    // Disabled, the children are rendered without the wrapper, so there is no element that could
    // carry aria-hidden.
    expect(container.querySelector(".jvk-shimmer")).toBeNull();
    rerender(
      <JVKShimmer>
        <p>Inhalt</p>
      </JVKShimmer>,
    );
    expect(container.querySelector(".jvk-shimmer")).toHaveAttribute("aria-hidden", "true");
  });

  it("text-sized bars take the font sizes; the chip row its five widths", () => {
    const { container } = render(
      <>
        <TextLineShimmer />
        <MetaLineShimmer />
        <JVKCategoryChipsShimmer />
      </>,
    );
    const bars = [...container.querySelectorAll<HTMLElement>(".jvk-line-shimmer")].map((b) => b.style.height);
    expect(bars).toEqual(["14px", "12px"]);
    const chips = [
      ...container.querySelectorAll<HTMLElement>(".jvk-category-chips-shimmer .jvk-shimmer-shape"),
    ];
    expect(chips.map((c) => c.style.width)).toEqual(["80px", "70px", "80px", "90px", "90px"]);
  });

  it("measures a line from the style and the text scale where the document lays out no text", () => {
    // Expected heights are font size times line height times scale: 14 * 1.4 * 1.3 = 25.48 for
    // text, and 12 * 1.2 = 14.4 for meta, where the omitted scale counts as 1. The comparison is
    // approximate because these are floating-point products.
    expect(measureTextLineHeight("text", 1.3)).toBeCloseTo(14 * 1.4 * 1.3);
    expect(measureTextLineHeight("meta")).toBeCloseTo(12 * 1.2);
  });
});

describe("progress marks", () => {
  it("the page indicator shows a 10 px dot for the page and 6 px dots for the others, over 200 ms", () => {
    render(
      <TestTheme>
        <JVKPageIndicator currentIndex={1} count={3} />
      </TestTheme>,
    );
    // currentIndex counts from 0 but the spoken name from 1, so index 1 of 3 reads as page 2.
    const indicator = screen.getByRole("img", { name: "Seite 2 von 3" });
    const dots = [...indicator.querySelectorAll<HTMLElement>(".jvk-animated-dot")];
    // Only the middle dot, at index 1, gets the large size.
    expect(dots.map((d) => d.style.width)).toEqual(["6px", "10px", "6px"]);
    expect(dots[1]?.style.backgroundColor).toBe("var(--jvk-core-text-color)");
    expect(dots[0]?.style.getPropertyValue("--jvk-transition-duration")).toBe("200ms");
  });

  it("a page indicator of no pages is an empty strip", () => {
    // With a count of 0 the strip element itself remains but holds no dots.
    const { container } = render(<JVKPageIndicator currentIndex={0} count={0} />);
    expect(container.querySelector(".jvk-page-indicator")).toBeEmptyDOMElement();
  });

  it("a loading indicator keeps 12 px around the spinner and is named", () => {
    render(<JVKLoadingIndicator />);
    expect(screen.getByRole("progressbar", { name: "Wird geladen" })).toHaveStyle({ padding: "12px" });
  });
});
