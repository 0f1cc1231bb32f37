/*
 * Renders the sliver app-bar views without scrolling, so they show their initial state, and checks
 * the button colour directly for given extents. The views need localizations and a theme around
 * them, which one helper supplies.
 */
import { faShare } from "@fortawesome/free-solid-svg-icons/faShare";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createLocalizations, LocalizationsProvider } from "../../l10n";
import { coreLocalizationsDelegate } from "../../l10n/core-localizations";
import { TestTheme } from "../../testing";

const collapsedAt = (currentExtent: number) => ({ currentExtent, minExtent: 56, toolbarHeight: 56 });

import {
  JVKBasicSliverAppBar,
  JVKSliverAppBarButton,
  JVKSliverAppBarTitle,
  sliverButtonColor,
} from "./sliver-app-bar";

const inApp = (view: React.ReactNode) =>
  render(
    <LocalizationsProvider
      localizations={createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] })}
    >
      <TestTheme>{view}</TestTheme>
    </LocalizationsProvider>,
  );

describe("sliver app-bar views", () => {
  it("outside a collapsing bar the title shows fully and a button is transparent", () => {
    inApp(
      <>
        <JVKSliverAppBarTitle title="Deal" />
        <JVKSliverAppBarButton icon={faShare} label="Teilen" onPressed={() => {}} />
      </>,
    );
    expect(screen.getByText("Deal")).toHaveStyle({ opacity: "1" });
    expect(
      screen.getByRole("button", { name: "Teilen" }).querySelector("svg")?.getAttribute("style") ?? "",
    ).toContain("transparent");
  });

  it("a bar on the first page without a leading view has an empty leading slot and a hidden title", () => {
    // The bar starts at an extent of 250, above the 112 where the title begins to fade in, so its
    // opacity is 0. With no `leading` and no page to go back to, the slot stays empty.
    const { container } = inApp(<JVKBasicSliverAppBar title="Deal" expandedHeight={250} />);
    expect(container.querySelector(".jvk-sliver-app-bar__leading")?.childElementCount).toBe(0);
    expect(screen.getByText("Deal")).toHaveStyle({ opacity: "0" });
  });

  it.each([
    { name: "expanded", settings: collapsedAt(300), want: "0%" },
    { name: "collapsed", settings: collapsedAt(56), want: "100%" },
  ])("a button over the $name bar mixes $want of the bar colour into white", ({ settings, want }) => {
    // The leading space matters: without it, "0%, " would also be found inside "100%, ", and the
    // expanded case would pass for a collapsed bar.
    expect(sliverButtonColor(settings)).toContain(` ${want}, `);
  });
});
