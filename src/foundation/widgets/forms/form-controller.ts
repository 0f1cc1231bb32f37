import { JVKChangeNotifier } from "#foundation/controller";

/** The value of one form field; the page owns it and reads it when it submits. */
export class JVKFormController<T> extends JVKChangeNotifier {
  private current: T | undefined;

  constructor(initialValue?: T) {
    super();
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  /** Sets the value; every listener hears of a change. */
  set value(value: T | undefined) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}
