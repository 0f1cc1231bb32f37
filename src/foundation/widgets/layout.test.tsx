/*
 * Covers the layout helpers that are plain functions: joining items with a separator, padding a
 * view, dropping the focus, and the calls that go through the locator. The locator is shared by
 * the tests, so each one registers the router or platform it needs and the hook below clears it
 * again.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../locator";
import { JVKPlatform } from "../platform";
import { JVKRouter } from "../router";
import {
  goHome,
  hideKeyboard,
  isAndroidPlatform,
  isApplePlatformBuild,
  popRoute,
  separatedBy,
  withPadding,
} from "./layout";

afterEach(() => getIt.reset());

describe("separatedBy", () => {
  it.each([
    { name: "no item", items: [], output: [] },
    { name: "one item", items: ["a"], output: ["a"] },
    { name: "three items", items: ["a", "b", "c"], output: ["a", "•", "b", "•", "c"] },
  ])("$name", ({ items, output }) => expect(separatedBy(items, "•")).toEqual(output));
});

describe("layout helpers", () => {
  it("withPadding without insets returns the very view, with insets a padded box", () => {
    const view = <p>Deal</p>;
    // `toBe` checks identity: without insets no wrapping box may appear.
    expect(withPadding(view)).toBe(view);
    render(<div>{withPadding(<p>Gepolstert</p>, { left: 12, bottom: 6 })}</div>);
    // Sides left out count as 0, and the order is top, right, bottom, left.
    expect(screen.getByText("Gepolstert").parentElement).toHaveStyle({ padding: "0px 0px 6px 12px" });
  });

  it("hideKeyboard blurs the focused field and does nothing when nothing is focused", () => {
    render(<input aria-label="Suche" />);
    const input = screen.getByLabelText("Suche");
    // Rendering focuses nothing, so this call meets the body as active element and must leave it
    // alone.
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.focus();
    hideKeyboard();
    expect(input).not.toHaveFocus();
  });

  it("popRoute and goHome go through the registered router", () => {
    const router = { pop: vi.fn(), goHome: vi.fn() };
    // The cast suffices because the helpers call only `pop` and `goHome` on what the locator
    // returns.
    getIt.registerSingleton(JVKRouter, router as unknown as JVKRouter);
    popRoute();
    goHome();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["android", true, false],
    ["web", true, false],
    ["ios", false, true],
  ])("on %s the Material form is %s and the Apple form %s", (platform, material, apple) => {
    // Both helpers read the same `isIOS` flag, one negated, so exactly one form holds per
    // platform; "web" falls on the Material side.
    getIt.registerSingleton(JVKPlatform, new JVKPlatform(platform));
    expect(isAndroidPlatform()).toBe(material);
    expect(isApplePlatformBuild()).toBe(apple);
  });
});
