/*
 * Checks that a mounted tag holds one entry in the controller's `tags`, under its current index,
 * and that highlights follow the active-index cubit. The first test reads the controller's map,
 * the second the DOM.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JVKIndexCubit } from "#foundation/controller";
import { JVKActiveIndexContext, JVKSplitViewConfigContext } from "../split-view/split-view-config";
import { JVKIndexScrollController } from "./index-scroll-controller";
import { JVKIndexScrollTag } from "./index-scroll-tag";

describe("JVKIndexScrollTag", () => {
  it("moves its registration with its index and leaves none when it goes", () => {
    const controller = new JVKIndexScrollController();
    const view = (index: number) => (
      <JVKIndexScrollTag controller={controller} index={index}>
        <p>Deal</p>
      </JVKIndexScrollTag>
    );
    const { rerender, unmount } = render(view(4));
    expect([...controller.tags.keys()]).toEqual([4]);
    // The same component instance stays mounted, so the entry moves through the layout effect
    // alone: its cleanup takes 4 out, then the effect registers 5.
    rerender(view(5));
    expect([...controller.tags.keys()]).toEqual([5]);
    unmount();
    expect(controller.tags.size).toBe(0);
  });

  it("highlights the active entry in a split view only", () => {
    const controller = new JVKIndexScrollController();
    const active = new JVKIndexCubit(1);
    const entries = (
      <JVKActiveIndexContext.Provider value={active}>
        {[0, 1].map((i) => (
          <JVKIndexScrollTag key={i} controller={controller} index={i}>
            <p>Deal {i}</p>
          </JVKIndexScrollTag>
        ))}
      </JVKActiveIndexContext.Provider>
    );
    const phone = render(entries);
    expect(phone.container.querySelectorAll(".jvk-index-tag__highlight")).toHaveLength(0);
    // Unmounting lets both tags unregister before the second render puts the same indexes into the
    // same controller.
    phone.unmount();
    const { container } = render(
      <JVKSplitViewConfigContext.Provider value={{ active: true }}>
        {entries}
      </JVKSplitViewConfigContext.Provider>,
    );
    // Queries afresh on each call, in document order, so the first flag belongs to index 0.
    const flags = () =>
      [...container.querySelectorAll(".jvk-index-tag__highlight")].map((h) => h.getAttribute("data-active"));
    expect(flags()).toEqual(["false", "true"]);
    // `act` flushes the re-render that the cubit's change triggers; without it the flags could
    // still be the old ones.
    act(() => active.setIndex(0));
    expect(flags()).toEqual(["true", "false"]);
  });
});
