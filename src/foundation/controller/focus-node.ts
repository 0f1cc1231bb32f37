/*
 * Turns the browser's focus events on one attached element into a flag and a notification when
 * that flag changes. Requests to focus or blur go to the element, and the flag follows only
 * through the resulting events.
 */
import { JVKChangeNotifier } from "./change-notifier";

/** The keyboard focus of one input element. */
export class JVKFocusNode extends JVKChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;
  /**
   * Kept as fields because removing a listener needs the same function object that was added.
   */
  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  /**
   * Detaching first keeps at most one element bound.
   */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener("focusin", this.onFocus);
    element.addEventListener("focusout", this.onBlur);
  }

  detach(): void {
    this.element?.removeEventListener("focusin", this.onFocus);
    this.element?.removeEventListener("focusout", this.onBlur);
    this.element = undefined;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
