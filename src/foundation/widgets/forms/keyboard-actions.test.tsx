/*
 * Renders a page of text fields under the keyboard bar and checks that the bar follows the focus:
 * it appears with the first focused field, its arrows move the focus along the node list, and
 * "Fertig" removes it. The colours are checked against a stubbed `matchMedia`, which plays the
 * device's brightness and must be set before the page renders.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKFocusNode, JVKTextEditingController } from "#foundation/controller";
import { KitTestRoot } from "#foundation/testing";
import { toCssColor } from "#foundation/themes";
import { JVKKeyboardActions, keyboardBarColors } from "./keyboard-actions";
import { JVKTextFormField } from "./text-form-field";

afterEach(() => vi.unstubAllGlobals());

/**
 * Matches only a query that mentions "dark", so with `dark` false no query matches at all.
 */
function darkDevice(dark: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: dark && query.includes("dark"),
    // The listeners do nothing because the brightness stays the same for the whole test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * Controllers are made while Page renders. A focus change renders only the bar's component again
 * and reuses these child elements, so the fields keep their controllers.
 */
function Page({ nodes }: { nodes: JVKFocusNode[] }) {
  return (
    <KitTestRoot>
      <JVKKeyboardActions
        actions={nodes}
        child={nodes.map((node, i) => (
          <JVKTextFormField
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed fields
            key={i}
            controller={new JVKTextEditingController()}
            focusNode={node}
            label={`Feld ${i + 1}`}
          />
        ))}
      />
    </KitTestRoot>
  );
}

describe("JVKKeyboardActions", () => {
  it("shows the bar while a field has the focus and moves between the fields", async () => {
    darkDevice(false);
    const user = userEvent.setup();
    const nodes = [new JVKFocusNode(), new JVKFocusNode(), new JVKFocusNode()];
    render(<Page nodes={nodes} />);
    expect(screen.queryByRole("toolbar")).toBeNull();
    await user.click(screen.getByLabelText("Feld 1"));
    // The first field has index 0 and nothing before it.
    expect(screen.getByRole("button", { name: "Vorheriges Feld" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Nächstes Feld" }));
    expect(screen.getByLabelText("Feld 2")).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Nächstes Feld" }));
    expect(screen.getByRole("button", { name: "Nächstes Feld" })).toBeDisabled();
    // Dropping the focus sets the index to -1, which unmounts the bar.
    await user.click(screen.getByRole("button", { name: "Fertig" }));
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it.each([
    [false, keyboardBarColors.light],
    [true, keyboardBarColors.dark],
  ])("follows the device's dark mode %s, not the app's theme", async (dark, colors) => {
    darkDevice(dark);
    const user = userEvent.setup();
    render(<Page nodes={[new JVKFocusNode()]} />);
    await user.click(screen.getByLabelText("Feld 1"));
    const bar = screen.getByRole("toolbar");
    expect(bar.style.getPropertyValue("--jvk-keyboard-bar-color")).toBe(toCssColor(colors.bar));
    expect(bar.style.getPropertyValue("--jvk-keyboard-bar-done-color")).toBe(toCssColor(colors.done));
  });

  it("draws the dark bar in grey 0xFF424242 at 80 % with a white 'Fertig'", () => {
    // 80 % of 255 is 204, or 0xcc, so only the alpha byte of 0xff424242 changes.
    expect(keyboardBarColors.dark).toEqual({ bar: 0xcc424242, done: 0xffffffff });
    expect(keyboardBarColors.light).toEqual({ bar: 0xffffffff, done: 0xff000000 });
  });
});
