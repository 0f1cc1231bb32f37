import { type JVKResult, onSuccess, thenSuccess } from "../model/result";

/** Operations on pending values and results, for services and repositories. */
export const JVKResultFuture = {
  /** Awaits the value and yields what `f` gives for it (awaited when it is pending). */
  async map<T, R>(pending: T | PromiseLike<T>, f: (value: T) => R | PromiseLike<R>): Promise<R> {
    return f(await pending);
  },

  /** Awaits the value, calls `f` with it without waiting for what `f` starts, and yields the same value. */
  async tap<T>(pending: T | PromiseLike<T>, f: (value: T) => unknown): Promise<T> {
    const value = await pending;
    f(value);
    return value;
  },

  /** On a success, the success of `f`'s answer; a failure passes on with its kind and errors. */
  thenSuccess: thenSuccess as <T, R>(
    pending: JVKResult<T> | PromiseLike<JVKResult<T>>,
    f: (data: T) => R | PromiseLike<R>,
  ) => Promise<JVKResult<R>>,

  /** Calls `f` with the data of a success (not awaited) and yields the same result. */
  onSuccess: onSuccess as <T>(
    pending: JVKResult<T> | PromiseLike<JVKResult<T>>,
    f: (data: T) => unknown,
  ) => Promise<JVKResult<T>>,
} as const;
