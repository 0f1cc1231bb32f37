import { getIt } from "#foundation/locator";
import type { JVKValueListenable } from "#foundation/state";
import { JVKBlackBox } from "#foundation/util";
import { equals } from "#foundation/value";

type ValueListener = () => void;

/**
 * An observable single value. Setting a value that differs from the held one (by value equality)
 * stores it and tells every listener at once, in the same turn; setting an equal value does nothing.
 */
export class ValueNotifier<T> implements JVKValueListenable<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        void getIt.maybeGet(JVKBlackBox)?.recordError(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
  }

  addListener(listener: ValueListener): () => void {
    // A wrapper per registration, so that one function added twice is also told twice and removed once.
    const entry: ValueListener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
