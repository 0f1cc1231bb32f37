import "./toast.css";
import { useEffect } from "react";
import { getIt } from "#foundation/locator";

export type ToastPresenter = (message: string) => Promise<void>;

/** Short messages at the bottom of the screen, shown by the mounted `JVKToastHost`. */
export class JVKToast {
  static readonly typeName: string = "JVKToast";

  private presenter: ToastPresenter | undefined;
  private readonly queued: { readonly message: string; readonly done: () => void }[] = [];

  /** Binds the view that shows toasts; toasts asked for before show now. Returns the unbinding. */
  attach(presenter: ToastPresenter): () => void {
    this.presenter = presenter;
    for (const { message, done } of this.queued.splice(0)) void presenter(message).finally(done);
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  show(message: string): Promise<void> {
    const presenter = this.presenter;
    if (presenter) return presenter(message);
    return new Promise((resolve) => this.queued.push({ message, done: resolve }));
  }
}

/** The app's one toast; the locator holds it as a singleton. */
export const jvkToast = new JVKToast();

/** Shows the toasts of `JVKToast`; mounted once inside the app root. */
export function JVKToastHost() {
  useEffect(() => {
    const toast = getIt.get(JVKToast);
    // Each message gets its own toast: a hook-bound one drops a message while another is showing.
    // The toast's code loads with the first message.
    return toast.attach(async (message) => {
      const { presentToast } = await import("./toast-presenter");
      await presentToast(message);
    });
  }, []);
  return null;
}
