/**
 * A loader that runs once: later calls share its promise. A failed load is forgotten, so that the
 * next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The methods of T that return `Promise<void>`: what a stand-in can answer for before T is there. */
export type VoidAsyncMethods<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<void> ? K : never]: T[K];
};

/**
 * A stand-in for an object whose code loads on first use: a method call waits for the object and
 * forwards to it. Without a loader every call resolves at once; a failed load is handed to `failed`
 * and the call resolves (the next call loads again).
 */
export function onDemand<T extends object>(
  load: (() => Promise<T>) | undefined,
  failed: (error: unknown) => void = () => {},
): VoidAsyncMethods<T> {
  const target = load && loadOnce(load);
  const methods = new Map<string, (...args: unknown[]) => Promise<void>>();
  const method =
    (name: string) =>
    async (...args: unknown[]) => {
      if (!target) return;
      let object: T;
      try {
        object = await target();
      } catch (error) {
        failed(error);
        return;
      }
      const member = (object as Record<string, unknown>)[name];
      if (typeof member === "function") await member.apply(object, args);
    };
  return new Proxy(Object.freeze({}), {
    get: (_, name) => {
      // No thenable: the stand-in may be returned from async code and awaited.
      if (typeof name !== "string" || name === "then") return undefined;
      let forward = methods.get(name);
      if (!forward) {
        forward = method(name);
        methods.set(name, forward);
      }
      return forward;
    },
  }) as VoidAsyncMethods<T>;
}

const rethrow = (error: unknown): never => {
  throw error;
};

/**
 * The class of stand-ins for a port whose code loads on its first call, for `new Deferred(load)`:
 * as {@link onDemand}, but a failed load fails the call it came with.
 */
export function deferredPortClass<T extends object>(): new (load: () => Promise<T>) => VoidAsyncMethods<T> {
  return class {
    constructor(load: () => Promise<T>) {
      // biome-ignore lint/correctness/noConstructorReturn: the instance is the forwarding stand-in
      return onDemand(load, rethrow);
    }
  } as unknown as new (
    load: () => Promise<T>,
  ) => VoidAsyncMethods<T>;
}
