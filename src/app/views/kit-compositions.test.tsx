/*
 * Checks the inline styles and element order of the composed views, rendered with the German
 * texts.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderAppView } from "../testing/app-view";
import { HelpfulConsultingRequestHeader, tabLabelShimmer } from "./kit-compositions";

describe("views composed from the kit", () => {
  it("a tab-label placeholder is square-cornered with 6 px to its right", () => {
    const { container } = renderAppView(tabLabelShimmer(90));
    const box = container.querySelector<HTMLElement>(".jvk-shimmer-shape");
    // The margin reads top, right, bottom, left, so only the second value carries the 6 px gap.
    expect([box?.style.width, box?.style.borderRadius, box?.style.margin]).toEqual([
      "90px",
      "0",
      "0px 6px 0px 0px",
    ]);
  });

  it("the helpful-answers heading follows its divider inside the 12 px inset", () => {
    const { container } = renderAppView(<HelpfulConsultingRequestHeader />);
    const header = container.querySelector<HTMLElement>(".jvk-helpful-consulting-request-header");
    expect(header?.style.padding).toBe("0px 12px");
    expect(header?.firstElementChild?.className).toContain("jvk-divider");
    // Comparing with lastElementChild proves both that the heading has this name and that it comes
    // after the divider.
    expect(screen.getByRole("heading", { name: "Ausgestellte Rezepte" })).toBe(header?.lastElementChild);
  });
});
