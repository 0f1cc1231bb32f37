/*
 * Wraps children in the foundation's test theme with the HTML theme extension added, so HTML views
 * under test find their own theme values beside the general ones.
 */
import type { ReactNode } from "react";
import { TestTheme, testThemes } from "#foundation/testing";
import type { Brightness, JVKThemes } from "#foundation/themes";
import { HtmlThemeExtension } from "../html-theme-extension";

/** The test themes with the HTML extension, as the core registers them. */
export function htmlTestThemes(): JVKThemes {
  return testThemes([HtmlThemeExtension.fromColors]);
}

export function HtmlTestTheme({
  brightness = "light",
  children,
}: {
  /**
   * Left out, it means light; a test of dark styles has to ask for dark.
   */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}) {
  return (
    <TestTheme brightness={brightness} themes={htmlTestThemes()}>
      {children}
    </TestTheme>
  );
}
