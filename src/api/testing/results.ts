import { expect } from "vitest";
import type { JVKResult } from "../model/result";

/** How a result reads in a failed assertion: its kind, and for a failure the error kind and body. */
function describeResult(result: { readonly kind: string }): string {
  const { apiError, errors } = result as { apiError?: { kind: string }; errors?: unknown };
  if (apiError === undefined) return result.kind;
  return `${result.kind} (${apiError.kind}${errors === undefined ? "" : `, ${JSON.stringify(errors)}`})`;
}

/**
 * The result narrowed to one of its kinds; any other kind fails the test naming what came instead
 * (a failure with its error kind), before anything is compared.
 */
export function expectKind<R extends { readonly kind: string }, K extends R["kind"]>(
  result: R,
  kind: K,
): Extract<R, { readonly kind: K }> {
  expect(describeResult(result), `the result should be a ${kind}`).toBe(kind);
  return result as Extract<R, { readonly kind: K }>;
}

/** The value of a successful result; a failure fails the test with its error kind. */
export function successOf<T>(result: JVKResult<T>): T {
  return expectKind(result, "success").result;
}
