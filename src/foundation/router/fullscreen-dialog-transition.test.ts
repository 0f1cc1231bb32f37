/*
 * Inspects the animation objects that the transition builds for a push and a pop, without playing
 * them.
 */
import type { Animation } from "@ionic/react";
import { describe, expect, it } from "vitest";
import { fullscreenDialogTransition } from "./fullscreen-dialog-transition";

/**
 * The `ion-page` class makes the element itself the animated target, so the tests can compare
 * elements directly.
 */
const page = () => {
  const element = document.createElement("div");
  element.classList.add("ion-page");
  return element;
};

const transforms = (animation: Animation | undefined) =>
  animation?.getKeyframes().map((frame) => frame.transform);

describe("the full-screen dialog transition", () => {
  it("slides the pushed page up and the popped page down, linearly in 300 ms", () => {
    const [below, dialog] = [page(), page()];
    const forward = fullscreenDialogTransition(document.body, {
      direction: "forward",
      enteringEl: dialog,
      leavingEl: below,
    });
    expect([forward.getDuration(), forward.getEasing()]).toEqual([300, "linear"]);
    // On a push the page below gets no animation of its own; only the dialog moves.
    expect(forward.childAnimations).toHaveLength(1);
    expect(forward.childAnimations[0]?.elements).toEqual([dialog]);
    expect(transforms(forward.childAnimations[0])).toEqual(["translateY(100%)", "translateY(0)"]);

    const back = fullscreenDialogTransition(document.body, {
      direction: "back",
      enteringEl: below,
      leavingEl: dialog,
    });
    // Found by element, so the check does not depend on the order in which the child animations
    // were added.
    const leaving = back.childAnimations.find((a) => a.elements.includes(dialog));
    expect(transforms(leaving)).toEqual(["translateY(0)", "translateY(100%)"]);
    // The uncovered page is part of the animation but has no keyframes: it stays in place while
    // the dialog slides away.
    expect(back.childAnimations.find((a) => a.elements.includes(below))?.getKeyframes()).toEqual([]);
  });
});
