/*
 * Drives the search bar as a user would and counts its callbacks, then checks the accent colour
 * rule on bare theme objects. Text goes through the controller, so the field, the clear button and
 * the submitted query all reflect one value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { JVKTextEditingController } from "#foundation/controller";
import { KitTestRoot } from "#foundation/testing";
import { JVKSearchBar, searchBarAccent } from "./search-bar";

describe("JVKSearchBar", () => {
  it("calls onClear when the text becomes empty and once more after a clear press; submits the query", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <KitTestRoot>
        <JVKSearchBar
          controller={new JVKTextEditingController()}
          onClear={onClear}
          onSubmitted={onSubmitted}
        />
      </KitTestRoot>,
    );
    const field = screen.getByRole("searchbox", { name: "Suche" });
    // Queried anew on each call, since the button exists only while the text is not empty.
    const clear = () => screen.queryByRole("button", { name: "Suche löschen" });
    expect(field).toHaveAttribute("enterkeyhint", "search");
    expect(clear()).toBeNull();
    await user.type(field, "a");
    expect(clear()).not.toBeNull();
    await user.type(field, "{Backspace}");
    expect([onClear.mock.calls.length, clear()]).toEqual([1, null]);
    // Enter submits the surrounding form, which passes on the controller's text; typing never
    // empties the field here, so onClear stays at one call.
    await user.type(field, "tv{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("tv");
    // The press sets the controller directly without a change event, so the button's own onClear
    // call brings the count to 2, not 3.
    await user.click(clear()!);
    expect([onClear.mock.calls.length, (field as HTMLInputElement).value]).toEqual([2, ""]);
  });

  it.each([
    [
      "the toolbar text colour on an app bar in the primary colour",
      0xff112233,
      "var(--jvk-app-bar-theme-toolbar-text-color)",
    ],
    ["the primary colour on another app bar", 0xffffffff, "var(--jvk-color-scheme-primary)"],
  ])("marks focus in %s", (_, appBar, accent) => {
    // The cast is enough because searchBarAccent reads only these two colours.
    const theme = { appBarTheme: { backgroundColor: appBar }, colorScheme: { primary: 0xff112233 } };
    expect(searchBarAccent(theme as Parameters<typeof searchBarAccent>[0])).toBe(accent);
  });
});
