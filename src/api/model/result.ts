import { defineValue, typeNameOf } from "#foundation/value";
import type { JVKApiError } from "./api-error";
import type { JsonMap } from "./json";

/** A call that succeeded, with the parsed data. */
export interface Success<T> {
  readonly kind: "success";
  readonly result: T;
}

/** A call that failed: the error kind and the first entry of the error body's "errors" list. */
export interface Failure {
  readonly kind: "failure";
  readonly apiError: JVKApiError;
  readonly errors?: JsonMap;
}

/** The outcome of every repository call; the API layer never throws to its callers. */
export type JVKResult<T> = Success<T> | Failure;

const SuccessType = defineValue<Success<unknown>>("JVKResult.success", ["result"], {
  kind: "success",
  typeArgument: (value) => typeNameOf(value.result),
});
const FailureType = defineValue<Failure>("JVKResult.failure", ["apiError", "errors"], {
  kind: "failure",
  typeArgument: () => "unknown",
});

export function success<T>(result: T): Success<T> {
  return SuccessType({ result }) as Success<T>;
}

export function failure(apiError: JVKApiError, errors?: JsonMap | null): Failure {
  return FailureType({ apiError, errors });
}

export const JVKResult = { success, failure, isSuccess: SuccessType.is, isFailure: FailureType.is } as const;

/**
 * Waits for the result; on a success calls `f` with the data (without waiting for what `f`
 * starts); then yields the same result, success or failure.
 */
export async function onSuccess<T>(
  pending: JVKResult<T> | PromiseLike<JVKResult<T>>,
  f: (data: T) => unknown,
): Promise<JVKResult<T>> {
  const result = await pending;
  if (result.kind === "success") f(result.result);
  return result;
}

/**
 * For a success, the success of what `f` yields for the data (awaited); for a failure, a failure with
 * the same error kind and errors, without calling `f`. An error thrown by `f` rejects the promise.
 */
export async function thenSuccess<T, R>(
  pending: JVKResult<T> | PromiseLike<JVKResult<T>>,
  f: (data: T) => R | PromiseLike<R>,
): Promise<JVKResult<R>> {
  const result = await pending;
  if (result.kind === "failure") return failure(result.apiError, result.errors);
  return success(await f(result.result));
}
