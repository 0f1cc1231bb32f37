/*
 * Checks the collapsible section and the post badges in the rendered DOM. The section's header
 * names its own state, so a lookup by button name also proves which flag the header builder
 * received. Fold styles are read from the inline style, as a test DOM plays no transitions. The
 * badge tests cover the texts per language, the minimum size and the colours.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createLocalizations, LocalizationsProvider } from "../l10n";
import {
  JVKBadge,
  JVKFixedPostBadge,
  JVKMagazinePostBadge,
  JVKNewPostBadge,
  JVKTopPostBadge,
} from "./badges";
import { JVKCollapsible } from "./collapsible";

/**
 * Starts collapsed, unlike the component itself, whose default is open.
 */
function Section({ hideArrow = false, initiallyCollapsed = true }) {
  return (
    <JVKCollapsible
      headerBuilder={(collapsed) => <span>Details {collapsed ? "zu" : "offen"}</span>}
      initiallyCollapsed={initiallyCollapsed}
      hideArrow={hideArrow}
    >
      <p>Versandkosten</p>
    </JVKCollapsible>
  );
}

/**
 * The content wrapper has no role or name to search by, so it is found by its class.
 */
const contentOf = (container: HTMLElement) =>
  container.querySelector(".jvk-collapsible__content") as HTMLElement;

describe("JVKCollapsible", () => {
  it("folds its content in and out on a tap of the header, cross-fading over 200 ms", async () => {
    const user = userEvent.setup();
    const { container } = render(<Section />);
    // A pattern is needed because the arrow adds visually hidden text, the expand or collapse
    // hint, to the button's name.
    const header = screen.getByRole("button", { name: /Details zu/ });
    expect(header).toHaveAttribute("aria-expanded", "false");
    // inert keeps the folded content out of the tab order and away from assistive tech, which
    // opacity alone would not do.
    expect(contentOf(container)).toHaveAttribute("inert");
    expect(contentOf(container).style.getPropertyValue("--jvk-transition-duration")).toBe("200ms");
    expect(contentOf(container).style.getPropertyValue("--jvk-transition-curve")).toBe(
      "cubic-bezier(0.645, 0.045, 0.355, 1)",
    );

    await user.click(header);
    expect(screen.getByRole("button", { name: /Details offen/ })).toHaveAttribute("aria-expanded", "true");
    expect(contentOf(container)).not.toHaveAttribute("inert");
    expect(contentOf(container)).toHaveStyle({ opacity: "1" });
    // The paragraph is first mounted by this opening; a section that starts collapsed renders no
    // children before it.
    expect(screen.getByText("Versandkosten")).toBeVisible();

    await user.click(screen.getByRole("button", { name: /Details offen/ }));
    expect(contentOf(container)).toHaveStyle({ opacity: "0" });
  });

  it("with hideArrow shows only the header view, which still toggles", async () => {
    const user = userEvent.setup();
    const { container } = render(<Section hideArrow initiallyCollapsed={false} />);
    expect(container.querySelector(".jvk-collapsible__arrow")).toBeNull();
    // Without the arrow its hidden hint is gone as well, so the name matches as an exact string.
    await user.click(screen.getByRole("button", { name: "Details offen" }));
    expect(screen.getByRole("button", { name: "Details zu" })).toBeInTheDocument();
  });
});

describe("post badges", () => {
  it.each([
    ["de", ["MAGAZIN", "NEU", "TOP"], "Angepinnt"],
    ["en", ["MAGAZINE", "NEW", "TOP"], "Pinned"],
  ] as const)("read their %s texts", (locale, texts, pinned) => {
    render(
      <LocalizationsProvider localizations={createLocalizations({ locale, delegates: [] })}>
        <JVKMagazinePostBadge color={0xff264b7f} />
        <JVKNewPostBadge />
        <JVKTopPostBadge />
        <JVKFixedPostBadge />
      </LocalizationsProvider>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The pinned badge shows no text; its translated word is the accessible name of an image.
    expect(screen.getByRole("img", { name: pinned })).toBeInTheDocument();
  });

  it("a one-letter badge keeps the minimum of 45 × 25 and its fill", () => {
    render(<JVKBadge color={0xff8ac613}>A</JVKBadge>);
    const pill = screen.getByText("A");
    expect(pill).toHaveStyle({ minWidth: "45px", minHeight: "25px" });
    // The fill is given alpha first, so 0xff8ac613 is #8ac613 at full opacity, or 138, 198, 19.
    // Either way of writing the colour is accepted.
    expect(pill.style.backgroundColor).toMatch(/#8ac613ff|rgb\(138, 198, 19\)/);
    // The 6 px are outer space on the wrapper and do not count towards the pill's minimum size.
    expect(pill.parentElement).toHaveStyle({ padding: "6px" });
  });

  it("the magazine badge's white label stays white on its dark blue", () => {
    // No localizations provider is placed here, and the badge falls back to its German text.
    render(<JVKMagazinePostBadge color={0xff264b7f} />);
    expect(screen.getByText("MAGAZIN").style.color).toMatch(/#ffffffff|rgb\(255, 255, 255\)/);
  });
});
