import type { JVKPageController } from "#foundation/controller";
import { Cubit } from "#foundation/state";
import { defineValue } from "#foundation/value";

/** What the buttons of a page-view form say and do for the page shown. */
export interface JVKPageViewNavigationAction {
  /** The main button's text. */
  readonly onNextTitle?: () => string;
  readonly onNext?: () => void;
  /** The secondary button's text. */
  readonly onCancelTitle?: () => string;
  readonly onCancel?: () => void;
  /** The close button's action. */
  readonly onClose?: () => void;
}

export const JVKPageViewNavigationAction = defineValue<JVKPageViewNavigationAction>(
  "JVKPageViewNavigationAction",
  ["onNextTitle", "onNext", "onCancelTitle", "onCancel", "onClose"],
);

/** The action to show now, and the last action each page registered. */
export class JVKPageViewNavigationActionCubit extends Cubit<JVKPageViewNavigationAction | undefined> {
  static readonly typeName: string = "JVKPageViewNavigationActionCubit";

  private readonly actions = new Map<number, JVKPageViewNavigationAction>();

  constructor() {
    super(undefined);
  }

  /** A page's first action: shown unless the page already has one; stored either way. */
  initPageAction(pageIndex: number, action: JVKPageViewNavigationAction): void {
    if (!this.actions.get(pageIndex)) this.emit(action);
    this.actions.set(pageIndex, action);
  }

  setPageAction(pageIndex: number, action: JVKPageViewNavigationAction): void {
    this.actions.set(pageIndex, action);
    this.emit(action);
  }

  /** Shows the stored action of a page, or none. */
  showPage(pageIndex: number): void {
    this.emit(this.actions.get(pageIndex));
  }
}

/** How long a form page takes to slide to its neighbour, and the curve (linear to ease-out). */
export const FORM_PAGE_DURATION_MS = 500;
export const LINEAR_TO_EASE_OUT = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";

/** Moves the form to the page before the current one (the nearest whole page, minus one). */
export function previousFormPage(controller: JVKPageController): void {
  controller.jumpToPage(Math.max(0, Math.round(controller.page) - 1));
}

/** Moves the form to the page after the current one. */
export function nextFormPage(controller: JVKPageController): void {
  controller.jumpToPage(Math.round(controller.page) + 1);
}
