/*
 * Types into a real text field to check that useDecimalComma rewrites the text without moving the
 * cursor. PriceBox connects the controller's change notice to the rewriting function, as the hook
 * alone does not subscribe.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { JVKTextEditingController } from "#foundation/controller";
import { KitTestRoot } from "#foundation/testing";
import { JVKTextFormField, useNotifierListener } from "#foundation/widgets";
import { useDecimalComma } from "./price-text";

function PriceBox({ controller }: { readonly controller: JVKTextEditingController }) {
  useNotifierListener(controller, useDecimalComma(controller));
  return <JVKTextFormField controller={controller} hint="Preis (Optional)" />;
}

describe("typing a price", () => {
  it("turns a typed point into the decimal comma and keeps the cursor where it was", async () => {
    const user = userEvent.setup();
    const controller = new JVKTextEditingController();
    render(
      <KitTestRoot>
        <PriceBox controller={controller} />
      </KitTestRoot>,
    );
    const input = screen.getByRole("textbox", { name: "Preis (Optional)" }) as HTMLInputElement;
    await user.type(input, "1299");
    // The cursor goes from 4 back to 2, and the point makes "12.99" with the cursor at 3. Without
    // skipClick, the click before typing would put the cursor at the end again.
    await user.type(input, "{ArrowLeft}{ArrowLeft}.", { skipClick: true });
    // The cursor is restored in a microtask; a timer runs after it, so the position can be checked
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([input.value, controller.text, input.selectionStart]).toEqual(["12,99", "12,99", 3]);
  });
});
