import { type ComponentType, type LazyExoticComponent, lazy, use } from "react";
import { loadOnce } from "../util/on-demand";

/** Code loaded on demand, once (a failed load is tried again), that keeps what it loaded. */
export interface KeptModule<M> {
  /** Loads the module, or gives the load under way or done. */
  load(): Promise<M>;
  /** The module once loaded. */
  readonly current: M | undefined;
  /**
   * The module, read while rendering: until it is in, the view waits (the nearest `Suspense`); a
   * failed load goes to the nearest error boundary, and the render after it loads again.
   */
  use(): M;
}

/** A load that `use` waits for, and how it failed. */
interface Attempt<M> {
  readonly loading: Promise<M>;
  failure?: { readonly error: unknown };
}

export function keptModule<M>(load: () => Promise<M>): KeptModule<M> {
  let current: M | undefined;
  let attempt: Attempt<M> | undefined;
  const once = loadOnce(() =>
    load().then((module) => {
      current = module;
      return module;
    }),
  );
  return {
    load: once,
    get current() {
      return current;
    },
    use() {
      if (current !== undefined) return current;
      // The renders after a failed load pass the error on (React renders once more after an error
      // before it hands it to the boundary); a render in a later task (a retry) loads again.
      const failed = attempt;
      if (failed?.failure) {
        queueMicrotask(() => {
          if (attempt === failed) attempt = undefined;
        });
        throw failed.failure.error;
      }
      if (!attempt) {
        const started: Attempt<M> = { loading: once() };
        started.loading.catch((error: unknown) => {
          started.failure = { error };
        });
        attempt = started;
      }
      return use(attempt.loading);
    },
  };
}

/**
 * `lazy` of a view in a kept module. Once the module is in (the start may load it early), the view
 * renders in the same pass instead of showing its fallback first and rendering again.
 */
export function lazyViewOf<M, P extends object>(
  module: KeptModule<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const current = module.current;
    if (current === undefined) return module.load().then((loaded) => ({ default: pick(loaded) }));
    // A thenable that answers at once: React takes the view without suspending.
    const ready = { default: pick(current) };
    return {
      // biome-ignore lint/suspicious/noThenProperty: React's lazy takes a thenable; this one answers at once
      then: (resolve: (value: typeof ready) => void) => resolve(ready),
    } as unknown as Promise<typeof ready>;
  });
}
