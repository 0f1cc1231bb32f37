/*
 * Renders the small platform widgets into a test DOM and checks the styles, roles, focus and SVG
 * layers that come out. Layout cases first set the window size through resize, and a hook restores
 * it after each test. The icon cases check the icon data by itself and then the drawing, with a
 * hand-made two-layer glyph standing beside a single-layer one.
 */
import { faStar } from "@fortawesome/free-solid-svg-icons/faStar";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKIcon } from "./icon";
import { DUOTONE_SECONDARY_OFFSET, duotoneIcon, type JVKGlyph } from "./icon-data";
import { JVKHideKeyboard, JVKTabletConstrainer } from "./layout-views";
import { JVKColoredSafeArea, JVKPlatformInkWell, JVKSeparatedRow } from "./platform-views";

/**
 * Both dimensions are assigned before the event fires, so a listener never reads a new width with
 * an old height. The act wrapper flushes the React updates the event triggers before the test goes
 * on.
 */
function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  });
}

// The window is shared by the tests in this file, so a size left behind would leak into the next
// one.
afterEach(() => resize(1024, 768));

// A glyph with a secondary layer, as a two-tone font would have.
const twoToneGlyph: JVKGlyph = {
  prefix: "fas",
  iconName: "star",
  icon: [512, 512, [], "f005", ["M1 1", "M2 2"]],
};

describe("JVKTabletConstrainer", () => {
  // Width alone cannot decide these cases: 900 wide by 500 high stays uncapped, while 820 by 1180
  // is capped.
  it.each([
    { name: "a phone in portrait", width: 390, height: 844, capped: false },
    { name: "a phone in landscape (short side 500)", width: 900, height: 500, capped: false },
    { name: "a tablet in portrait", width: 820, height: 1180, capped: true },
    { name: "a tablet in landscape", width: 1180, height: 820, capped: true },
  ])("on $name caps the width: $capped", ({ width, height, capped }) => {
    resize(width, height);
    render(
      <JVKTabletConstrainer>
        <p>Inhalt</p>
      </JVKTabletConstrainer>,
    );
    const parent = screen.getByText("Inhalt").parentElement;
    if (capped) expect(parent).toHaveStyle({ maxWidth: "600px" });
    else expect(parent?.style.maxWidth ?? "").toBe("");
  });
});

describe("small views", () => {
  it("a coloured safe area with all flags off adds no space, only the colours", () => {
    render(
      <JVKColoredSafeArea left={false} top={false} right={false} bottom={false} topColor={0xff264b7f}>
        <p>Seite</p>
      </JVKColoredSafeArea>,
    );
    // The edges nest with top outermost, then bottom, then horizontal around the child, so the
    // walk starts at the text and climbs. A change of nesting order breaks these lookups.
    const horizontal = screen.getByText("Seite").parentElement as HTMLElement;
    const bottom = horizontal.parentElement as HTMLElement;
    const top = bottom.parentElement as HTMLElement;
    expect(top.style.paddingTop).toBe("0px");
    // The colour is an ARGB number: 0xff264b7f has alpha ff and the channels 38, 75 and 127.
    // Either the hex or the rgb spelling is accepted.
    expect(top.style.backgroundColor).toMatch(/#264b7fff|rgb\(38, 75, 127\)/);
    expect(bottom.style.paddingBottom).toBe("0px");
    // No bottomColor was passed, so the theme variable stands in for it.
    expect(bottom.style.backgroundColor).toBe("var(--jvk-bottom-app-bar-background-color)");
    expect([horizontal.style.paddingLeft, horizontal.style.paddingRight]).toEqual(["0px", "0px"]);
  });

  it("an ink well with onTap is a button; the keyboard-hiding wrapper leaves text fields alone", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <JVKHideKeyboard>
        <input aria-label="Titel" />
        <JVKPlatformInkWell onTap={onTap}>Öffnen</JVKPlatformInkWell>
      </JVKHideKeyboard>,
    );
    const field = screen.getByLabelText("Titel");
    await user.click(field);
    // The click on the field passes through the wrapper too, so keeping focus here shows that the
    // wrapper spares text fields.
    expect(field).toHaveFocus();
    const button = screen.getByRole("button", { name: "Öffnen" });
    // the ripple comes with the first press, in time for the press's own ripple
    expect(button.querySelector("ion-ripple-effect")).toBeNull();
    // The click includes a pointer down, which mounts the ripple. That handler exists only where
    // isAndroidPlatform() is true, so the check below depends on the test environment counting as
    // Android.
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.querySelector("ion-ripple-effect")).not.toBeNull();
    expect(field).not.toHaveFocus();
  });

  it("a separated row joins its children with the separator", () => {
    const { container } = render(<JVKSeparatedRow>{["heute", "Amazon", "12 Kommentare"]}</JVKSeparatedRow>);
    // Three children give two separators, none at the ends. They are hidden from assistive
    // technology but still count as text content.
    expect(container.textContent).toBe("heute•Amazon•12 Kommentare");
  });
});

describe("icons", () => {
  it.each([0xf77f, 0xf005, 0xe000])(
    "a two-tone icon of %s has its secondary code point 0x100000 above",
    (code) => {
      const icon = duotoneIcon(code);
      // For 0xf005 the secondary code point is 0x10f005. No glyph is needed, since only the icon
      // data is checked.
      expect(icon.secondary?.codePoint).toBe(code + DUOTONE_SECONDARY_OFFSET);
      // The secondary layer has none of its own, so the chain ends after one step.
      expect(icon.secondary?.secondary).toBeUndefined();
      expect(icon.fontFamily).toBe("FontAwesomeDuotone");
    },
  );

  it("draws the secondary glyph in the primary colour at 30 % when no secondary colour is given", () => {
    const { container } = render(
      <JVKIcon icon={duotoneIcon(0xf005, twoToneGlyph)} primaryColor={0xffff7700} />,
    );
    const secondary = container.querySelector('[data-layer="secondary"]');
    // The last two hex digits are the alpha: 30 % of 255 is 76.5, rounded to 77, which is 4d.
    expect(secondary?.getAttribute("fill")).toBe("#ff77004d");
    expect(container.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
  });

  it("draws only the primary layer of a free glyph, and a blank box of the size for a missing glyph", () => {
    const { container } = render(
      <>
        <JVKIcon icon={duotoneIcon(0xf005, faStar)} size={24} />
        <JVKIcon icon={duotoneIcon(0xf77f)} size={24} />
      </>,
    );
    // The count spans both icons: the star contributes the single primary layer and the icon
    // without a glyph adds none.
    expect(container.querySelectorAll('[data-layer="primary"]')).toHaveLength(1);
    expect(container.querySelector('[data-layer="secondary"]')).toBeNull();
    expect(container.querySelector(".jvk-icon--missing")).toHaveStyle({ width: "24px", height: "24px" });
  });
});
