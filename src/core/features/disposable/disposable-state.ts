import { useState } from "react";
import {
  JVKChangeNotifier,
  JVKFocusNode,
  JVKPageController,
  JVKPlatformAdaptiveTabController,
  JVKScrollController,
  JVKTextEditingController,
} from "#foundation/controller";
import { useReleaseOnUnmount } from "#foundation/state";

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists of any controller class must fit
type DisposableType<T> = abstract new (...args: any[]) => T;

export const UNSUPPORTED_DISPOSABLE_MESSAGE =
  "createDisposable was called for unsupported/unknown class type";

const defaults = new Map<DisposableType<unknown>, () => unknown>([
  [JVKTextEditingController, () => new JVKTextEditingController("")],
  [JVKScrollController, () => new JVKScrollController(0)],
  [JVKFocusNode, () => new JVKFocusNode()],
  [JVKPageController, () => new JVKPageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 })],
  [JVKPlatformAdaptiveTabController, () => new JVKPlatformAdaptiveTabController()],
]);

/** Lets the widget kit add its own controllers with their default construction. */
export function registerDisposableDefault<T extends JVKChangeNotifier>(
  type: DisposableType<T>,
  create: () => T,
): void {
  defaults.set(type, create);
}

/** The controllers a view has created; all are released with the view. */
export class DisposableState {
  private readonly disposables: unknown[] = [];

  /** The given instance, or a new one of the type with its defaults; remembered for release. */
  createDisposable<T>(type: DisposableType<T>, instance?: T): T {
    let created: T | undefined = instance;
    if (created === undefined) {
      const create = defaults.get(type as DisposableType<unknown>);
      if (!create) throw new Error(UNSUPPORTED_DISPOSABLE_MESSAGE);
      created = create() as T;
    }
    this.disposables.push(created);
    return created;
  }

  /** Releases every remembered change notifier, in creation order. */
  dispose(): void {
    for (const disposable of this.disposables.splice(0)) {
      if (disposable instanceof JVKChangeNotifier) disposable.dispose();
    }
  }
}

/** The disposable state of a view, released when the view unmounts. */
export function useDisposableState(): DisposableState {
  const [state] = useState(() => new DisposableState());
  useReleaseOnUnmount(() => state.dispose());
  return state;
}

/** One controller of the type, made at the view's first render and released with the view. */
export function useDisposable<T>(type: DisposableType<T>, instance?: () => T): T {
  const state = useDisposableState();
  const [created] = useState(() => state.createDisposable(type, instance?.()));
  return created;
}
