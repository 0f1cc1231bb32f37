/*
 * Builds an Ionic page transition in which one root animation sets the timing and its child
 * animations move the pages.
 */
import { type Animation, type AnimationBuilder, createAnimation } from "@ionic/react";

const DURATION_MS = 300;

interface TransitionOptions {
  readonly direction?: string;
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
}

/**
 * Answers the element itself if it is a page, else a matching direct child, else the element
 * unchanged, so there is always a target.
 */
function pageOf(element: HTMLElement): HTMLElement {
  if (element.classList.contains("ion-page")) return element;
  return (
    element.querySelector<HTMLElement>(":scope > .ion-page, :scope > ion-nav, :scope > ion-tabs") ?? element
  );
}

/** The page slides up from the bottom when pushed and back down when popped; linear, 300 ms. */
export const fullscreenDialogTransition: AnimationBuilder = (_baseEl: unknown, opts?: unknown): Animation => {
  const { direction, enteringEl, leavingEl } = opts as TransitionOptions;
  const back = direction === "back";
  const root = createAnimation().duration(DURATION_MS).easing("linear");
  const entering = createAnimation()
    .addElement(pageOf(enteringEl))
    .fill("both")
    .beforeRemoveClass("ion-page-invisible");
  // On a pop the entering page already lies beneath, so it only loses its invisible class and does
  // not slide.
  if (!back) entering.fromTo("transform", "translateY(100%)", "translateY(0)");
  root.addAnimation(entering);
  // `leavingEl` is optional, so a pop without one animates no departure.
  if (back && leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(pageOf(leavingEl))
        .fill("both")
        .fromTo("transform", "translateY(0)", "translateY(100%)"),
    );
  }
  return root;
};
