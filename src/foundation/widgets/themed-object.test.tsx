/*
 * Renders the app logo under a light theme, a dark theme and a dark override inside a light one,
 * and checks the picture chosen and its height.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestTheme } from "../testing/themes";
import { JVKThemeLord } from "../themes";
import { appLogo, JVKAppLogo } from "./themed-object";

describe("JVKAppLogo", () => {
  it.each([
    { name: "the light theme", brightness: "light", forced: undefined, src: "/assets/logo/logo_light.png" },
    { name: "the dark theme", brightness: "dark", forced: undefined, src: "/assets/logo/logo_dark.png" },
    {
      name: "a forced-dark subtree of the light theme",
      brightness: "light",
      forced: "dark",
      src: "/assets/logo/logo_dark.png",
    },
  ] as const)("shows the picture of $name at height 25", ({ brightness, forced, src }) => {
    render(
      <TestTheme brightness={brightness}>
        <JVKThemeLord {...(forced ? { brightness: forced } : {})}>
          <JVKAppLogo {...appLogo} />
        </JVKThemeLord>
      </TestTheme>,
    );
    const logo = screen.getByRole("img", { name: "Kolvara" });
    // appLogo holds its paths without a leading slash, so the expected src also covers what
    // assetUrl makes of them.
    expect(logo).toHaveAttribute("src", src);
    expect(logo).toHaveAttribute("height", "25");
  });
});
