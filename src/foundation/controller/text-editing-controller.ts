/*
 * Holds a text value and notifies listeners only when it really changes.
 */
import { JVKChangeNotifier } from "./change-notifier";

/** The text of a text field. */
export class JVKTextEditingController extends JVKChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    // Goes through the setter, so the same comparison and notification apply.
    this.text = "";
  }
}
