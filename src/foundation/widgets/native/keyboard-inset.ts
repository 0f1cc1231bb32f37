import { useSyncExternalStore } from "react";
import { getIt, token } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { registeredOrPlatform } from "./platform-port";

/** The height the soft keyboard covers at the bottom of the screen, in pixels, and its changes. */
export interface JVKKeyboardInsetPort {
  readonly inset: number;
  subscribe(listener: () => void): () => void;
}

export const JVKKeyboardInsetToken = token<JVKKeyboardInsetPort>("JVKKeyboardInset");

class ListenedInset {
  inset = 0;
  private readonly listeners = new Set<() => void>();

  protected set(inset: number): void {
    const rounded = Math.max(0, Math.round(inset));
    if (rounded === this.inset) return;
    this.inset = rounded;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  protected start(): void {}
  protected stop(): void {}
}

/** The keyboard of the Android and iOS shells, as `@capacitor/keyboard` reports it. */
export class CapacitorKeyboardInset extends ListenedInset implements JVKKeyboardInsetPort {
  private handles: Promise<{ remove(): Promise<void> }[]> | undefined;

  protected override start(): void {
    this.handles = import("@capacitor/keyboard").then(({ Keyboard }) =>
      Promise.all([
        Keyboard.addListener("keyboardWillShow", (info) => this.set(info.keyboardHeight)),
        Keyboard.addListener("keyboardWillHide", () => this.set(0)),
      ]),
    );
  }

  protected override stop(): void {
    void this.handles?.then((handles) => handles.forEach((h) => void h.remove()));
    this.handles = undefined;
  }
}

/** The part of the window the visual viewport leaves uncovered at the bottom: the browser's keyboard. */
export class WebKeyboardInset extends ListenedInset implements JVKKeyboardInsetPort {
  private readonly measure = () => {
    const viewport = window.visualViewport;
    this.set(viewport ? window.innerHeight - viewport.height - viewport.offsetTop : 0);
  };

  protected override start(): void {
    window.visualViewport?.addEventListener("resize", this.measure);
    window.visualViewport?.addEventListener("scroll", this.measure);
    this.measure();
  }

  protected override stop(): void {
    window.visualViewport?.removeEventListener("resize", this.measure);
    window.visualViewport?.removeEventListener("scroll", this.measure);
  }
}

/** A keyboard for tests: the inset is whatever the test sets. */
export class FakeKeyboardInset extends ListenedInset implements JVKKeyboardInsetPort {
  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }
}

/** The keyboard of this platform: the registered port, else the shell's or the browser's. */
export const keyboardInsetPort: () => JVKKeyboardInsetPort = registeredOrPlatform(
  JVKKeyboardInsetToken,
  () =>
    (getIt.maybeGet(JVKPlatform) ?? new JVKPlatform()).isWeb
      ? new WebKeyboardInset()
      : new CapacitorKeyboardInset(),
);

/** The current keyboard inset; the view renders again when it changes. */
export function useKeyboardInset(): number {
  const port = keyboardInsetPort();
  return useSyncExternalStore(
    (listener) => port.subscribe(listener),
    () => port.inset,
    () => 0,
  );
}
