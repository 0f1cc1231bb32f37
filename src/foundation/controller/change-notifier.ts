import type { JVKListenable } from "../state/listenable";

/** Something views listen to (with `useListenable`); released with the view that made it. */
export class JVKChangeNotifier implements JVKListenable {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener; returns its removal. */
  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases the notifier: no listener is called any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
