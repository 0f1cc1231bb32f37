/*
 * Renders a small probe component under the test themes and checks both what the theme hooks
 * answer and what reaches the document. The probe prints its values as one line of text, so a
 * single text lookup covers the hooks, the text styles and the core extension together. Other
 * checks read the classes on the document element and on the lord's wrapper, and the text of the
 * shared style element. Cases that switch brightness rerender the same root, because they test how
 * an existing document changes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestTheme, testThemes } from "../testing/themes";
import {
  buildThemeCss,
  JVKTextStyles,
  JVKThemeLord,
  toHexString,
  useCoreThemeExtension,
  useTheme,
  useThemeValue,
} from ".";

/**
 * Reads the text colour by two routes, the text style's default and the core extension, so a lord
 * that changed only one would show. The alpha is dropped: 0xffffffff prints as "#ffffff".
 */
function TextColour({ label }: { readonly label: string }) {
  const theme = useTheme();
  const color = JVKTextStyles.text(theme).color ?? 0;
  return (
    <p>
      {label}: {useThemeValue()} {toHexString(color)} {toHexString(useCoreThemeExtension().textColor)}
    </p>
  );
}

describe("theme root and theme lord", () => {
  it("renders `text` in white inside a forced-dark subtree of a light app, black outside", () => {
    render(
      <TestTheme>
        <TextColour label="outside" />
        <JVKThemeLord brightness="dark">
          <TextColour label="inside" />
        </JVKThemeLord>
      </TestTheme>,
    );
    expect(screen.getByText("outside: light #000000 #000000")).toBeInTheDocument();
    const inside = screen.getByText("inside: dark #ffffff #ffffff");
    // The subtree's variables come from the dark block of the style sheet.
    expect(inside.closest(".jvk-theme-lord")).toHaveClass("jvk-theme-dark", "jvk-text");
  });

  it("puts the document in the root's brightness and writes the style sheet once", () => {
    const { rerender } = render(
      <TestTheme brightness="light">
        <TextColour label="root" />
      </TestTheme>,
    );
    expect(document.documentElement).toHaveClass("jvk-theme-light");
    // No `themes` is passed, so `TestTheme` builds a new object on this render; the count below
    // therefore also shows that another themes object adds no second style element.
    rerender(
      <TestTheme brightness="dark">
        <TextColour label="root" />
      </TestTheme>,
    );
    expect(document.documentElement).toHaveClass("jvk-theme-dark");
    expect(document.documentElement).not.toHaveClass("jvk-theme-light");
    expect(screen.getByText("root: dark #ffffff #ffffff")).toBeInTheDocument();
    expect(document.querySelectorAll("style#jvk-theme")).toHaveLength(1);
    expect(document.getElementById("jvk-theme")?.textContent).toContain("--jvk-core-text-color");
  });

  it("a lord without brightness keeps the ambient theme and gives the base text style", () => {
    render(
      <TestTheme brightness="dark">
        <JVKThemeLord>
          <TextColour label="plain" />
        </JVKThemeLord>
      </TestTheme>,
    );
    const text = screen.getByText("plain: dark #ffffff #ffffff");
    expect(text.closest(".jvk-theme-lord")).toHaveClass("jvk-text");
    // The class marks a forced brightness only; the dark values here come from the surrounding
    // root.
    expect(text.closest(".jvk-theme-lord")).not.toHaveClass("jvk-theme-dark");
  });

  describe("the style sheet's blocks", () => {
    // Queries the document at every call, so each expectation sees the sheet as the latest render
    // left it.
    const sheet = () => document.getElementById("jvk-theme")?.textContent ?? "";
    const darkBlock = ":root.jvk-theme-dark, .jvk-theme-dark {";
    const lightBlock = ":root, .jvk-theme-light {";

    it("starts with the shown brightness's block and restyles a switch of brightness at once", () => {
      // Shared by all three renders and by `buildThemeCss`, so the sheet is compared with the CSS
      // of the very same themes.
      const themes = testThemes();
      const root = (brightness: "light" | "dark") => (
        <TestTheme brightness={brightness} themes={themes}>
          <TextColour label="root" />
        </TestTheme>
      );
      const { rerender } = render(root("light"));
      expect(sheet()).toContain(lightBlock);
      expect(sheet()).not.toContain(darkBlock);
      // the phone turns dark: the same commit writes the dark block and puts the document in it
      rerender(root("dark"));
      expect(document.documentElement).toHaveClass("jvk-theme-dark");
      expect(sheet()).toBe(buildThemeCss(themes));
      rerender(root("light"));
      expect(document.documentElement).toHaveClass("jvk-theme-light");
      // Going back to light keeps the dark block: the sheet still equals the full CSS.
      expect(sheet()).toBe(buildThemeCss(themes));
    });

    it("has the block of a forced brightness from the first commit", () => {
      render(
        <TestTheme brightness="light" themes={testThemes()}>
          <JVKThemeLord brightness="dark">
            <TextColour label="inside" />
          </JVKThemeLord>
        </TestTheme>,
      );
      expect(sheet()).toContain(darkBlock);
      expect(sheet().indexOf(lightBlock)).toBeLessThan(sheet().indexOf(darkBlock));
    });
  });
});
