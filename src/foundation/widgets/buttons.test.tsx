/*
 * Renders the filled, text, icon and loading buttons and checks what a user meets: the accessible
 * name, the enabled state, the visible label and the calls to onPressed. Buttons are looked up by
 * role and name, and text labels are upper-cased unless uppercase is false, so most lookups use
 * capitals. The visible text is read from the data-shown span, which holds the break marks that
 * the accessible name leaves out. Presses go through user-event, so pointer, focus and click
 * events fire as they would in a browser.
 */
import { faStar } from "@fortawesome/free-solid-svg-icons/faStar";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { JVKIconButton, JVKTextButton } from "./buttons";
import { JVKFilledButton, JVKLoadingButton } from "./filled-button";

/**
 * The invisible break mark placed around the letters of a single-line label; tests strip it or
 * rebuild it to compare the visible text.
 */
const ZWSP = "\u200b";

describe("filled and text buttons", () => {
  it("a filled button without onPressed is disabled and takes no click", async () => {
    const user = userEvent.setup();
    render(<JVKFilledButton label="Deal teilen" />);
    const button = screen.getByRole("button", { name: "DEAL TEILEN" });
    expect(button).toBeDisabled();
    await user.click(button);
    // This is the only button in the document, so Tab would land on it if it could take focus.
    await user.tab();
    expect(button).not.toHaveFocus();
  });

  it("a filled button with onPressed calls it on a press", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<JVKFilledButton label="Senden" onPressed={onPressed} />);
    await user.click(screen.getByRole("button", { name: "SENDEN" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("a text button always looks enabled and ignores presses without onPressed", async () => {
    const user = userEvent.setup();
    render(<JVKTextButton label="Mehr" />);
    const button = screen.getByRole("button", { name: "MEHR" });
    expect(button).toBeEnabled();
    // There is no callback to observe here: the optional call in the click handler makes the press
    // do nothing.
    await user.click(button);
  });

  // German upper-casing turns ß into SS, so the six letters of Straße become the seven of STRASSE,
  // in both the name and the visible text.
  it.each([
    { name: "a text label is upper-cased when asked", label: "Straße", uppercase: true, shown: "STRASSE" },
    { name: "a text label keeps its case otherwise", label: "Straße", uppercase: false, shown: "Straße" },
  ])("$name", ({ label, uppercase, shown }) => {
    render(<JVKFilledButton label={label} uppercase={uppercase} onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: shown });
    // The data-shown span exists because a single-line label contains break marks and so differs
    // from its plain text; without stripping them the comparison would fail.
    expect(button.querySelector("[data-shown]")?.textContent?.replaceAll(ZWSP, "")).toBe(shown);
  });

  it("a view label is used as it is, whatever uppercase says", () => {
    // Text buttons upper-case by default, so an unchanged em shows that an element label bypasses
    // the text handling altogether.
    render(<JVKTextButton label={<em>klein</em>} accessibleLabel="klein" />);
    expect(screen.getByText("klein").tagName).toBe("EM");
  });

  it("a single-line label may break anywhere and is cut on one line; a multi-line one is whole", () => {
    render(
      <>
        <JVKFilledButton label="Einzeilig" uppercase={false} onPressed={() => {}} />
        <JVKFilledButton label="Mehrzeilig" uppercase={false} multiLine onPressed={() => {}} />
      </>,
    );
    const single = screen.getByRole("button", { name: "Einzeilig" });
    const multi = screen.getByRole("button", { name: "Mehrzeilig" });
    // The nine letters of Einzeilig get a mark between neighbours and one at each end: ten marks,
    // 19 characters in all.
    expect(single.querySelector("[data-shown]")?.textContent).toBe(
      `${ZWSP}${[..."Einzeilig"].join(ZWSP)}${ZWSP}`,
    );
    expect(single.querySelector(".jvk-button-label")).not.toHaveClass("jvk-button-label--multi-line");
    // A multi-line label has no break marks, so it is rendered once, without a second visually
    // hidden copy; a single-line button's textContent would contain both copies.
    expect(multi.textContent).toBe("Mehrzeilig");
    expect(multi.querySelector(".jvk-button-label")).toHaveClass("jvk-button-label--multi-line");
    expect(multi).toHaveStyle({ paddingBlock: "6px" });
  });

  it("stays flat on a translucent background even when elevated", () => {
    // The top byte of the colour is its alpha: 0x80 is about half opaque, 0xff fully opaque. The
    // rest of the two colours is equal, so only opacity can explain the differing class.
    render(
      <>
        <JVKFilledButton label="Durchsichtig" backgroundColor={0x80ff7700} onPressed={() => {}} />
        <JVKFilledButton label="Deckend" backgroundColor={0xffff7700} onPressed={() => {}} />
      </>,
    );
    expect(screen.getByRole("button", { name: "DURCHSICHTIG" })).toHaveClass("jvk-filled-button--flat");
    expect(screen.getByRole("button", { name: "DECKEND" })).not.toHaveClass("jvk-filled-button--flat");
  });
});

describe("icon and loading buttons", () => {
  it("an icon button without onPressed shows its icon in the disabled colour and stays pressable", () => {
    render(<JVKIconButton icon={faStar} label="Merken" />);
    const button = screen.getByRole("button", { name: "Merken" });
    expect(button).toBeEnabled();
    // With no size given, the side comes from the theme's custom property instead of a pixel
    // value.
    expect(button).toHaveStyle({ width: "var(--jvk-shape-icon-button-size)" });
    expect(button.querySelector("svg")?.style.color).toBe("var(--jvk-disabled-color)");
  });

  it("an icon button gets its ripple with the first press and keeps it", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<JVKIconButton icon={faStar} label="Merken" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Merken" });
    // The ripple element is not rendered up front; the pointer-down of the first click brings it
    // in.
    expect(button.querySelector("ion-ripple-effect")).toBeNull();
    await user.click(button);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The second press must reuse the mounted ripple; adding one for each press would give two.
    expect(button.querySelectorAll("ion-ripple-effect")).toHaveLength(1);
  });

  it("a loading button is disabled and shows the dots while loading", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender, container } = render(
      <JVKLoadingButton loading label="Anmelden" onPressed={onPressed} />,
    );
    // onPressed is given here as well, so the disabled state comes from the loading flag alone.
    expect(screen.getByRole("button", { name: "ANMELDEN" })).toBeDisabled();
    expect(container.querySelectorAll(".jvk-three-dots__dot")).toHaveLength(3);
    // Rerendering updates the same button in place, which shows that it leaves the loading state
    // and takes presses again.
    rerender(<JVKLoadingButton loading={false} label="Anmelden" onPressed={onPressed} />);
    await user.click(screen.getByRole("button", { name: "ANMELDEN" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(container.querySelector(".jvk-three-dots")).toBeNull();
  });
});
