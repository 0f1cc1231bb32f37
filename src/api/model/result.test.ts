/*
 * Checks the result type of API calls: the helpers onSuccess and thenSuccess, which act on a
 * success and pass a failure through, and the comparison, string form and freezing of results. The
 * helpers are given both plain results and promises of results. Mocks serve as callbacks where a
 * test must tell whether f was called.
 */
import { describe, expect, it, vi } from "vitest";
import { equals, hashOf, stringOf } from "#foundation/value";
import { testDeal } from "../testing/posts";
import { JVKApiError, JVKRatePostError, JVKRatePostResult, JVKSessionResult } from "./api-error";
import { failure, type JVKResult, onSuccess, success, thenSuccess } from "./result";

const post = (id: string) => testDeal(id, { uuid: id, title: "" });

describe("JVKResult", () => {
  it("onSuccess calls f with the data of a success, without waiting for it, and yields the same result", async () => {
    // This promise never settles: if onSuccess awaited it, the assertion below would hang until
    // the test timed out.
    const f = vi.fn(() => new Promise<void>(() => {}));
    const result = success([1, 2]);
    // toBe asks for the same object, not for an equal copy.
    await expect(onSuccess(Promise.resolve(result), f)).resolves.toBe(result);
    expect(f).toHaveBeenCalledWith([1, 2]);
  });

  it("onSuccess never calls f for a failure", async () => {
    const f = vi.fn();
    const result: JVKResult<number> = failure(JVKApiError.notFound);
    await expect(onSuccess(result, f)).resolves.toBe(result);
    expect(f).not.toHaveBeenCalled();
  });

  it("thenSuccess wraps what f yields (awaited) in a success", async () => {
    const next = await thenSuccess(success([1, 2]), async (ids) => ids.map(String));
    expect(equals(next, success(["1", "2"]))).toBe(true);
  });

  it.each([
    ["with errors", { code: "FORBIDDEN", field: null }],
    ["without errors", undefined],
  ])("thenSuccess keeps a failure %s without calling f", async (_, errors) => {
    const f = vi.fn();
    const next = await thenSuccess(Promise.resolve(failure(JVKApiError.forbidden, errors)), f);
    expect(f).not.toHaveBeenCalled();
    expect(next).toMatchObject({ kind: "failure", apiError: JVKApiError.forbidden, errors });
  });

  it("thenSuccess rejects when f throws", async () => {
    // The error thrown by f comes out as a rejection; it is not turned into a failure result.
    await expect(
      thenSuccess(success(1), () => {
        throw new Error("boom");
      }),
    ).rejects.toThrow("boom");
  });

  it("compares failures by kind and errors content, and successes by deep content", () => {
    expect(equals(failure(JVKApiError.other, { a: [1] }), failure(JVKApiError.other, { a: [1] }))).toBe(true);
    expect(hashOf(failure(JVKApiError.other, { a: [1] }))).toBe(
      hashOf(failure(JVKApiError.other, { a: [1] })),
    );
    expect(equals(failure(JVKApiError.none), failure(JVKApiError.other))).toBe(false);
    // Each call of post builds its value anew, so equality has to reach into the list and the
    // posts in it.
    expect(equals(success([post("1")]), success([post("1")]))).toBe(true);
    expect(equals(success([post("1")]), success([post("2")]))).toBe(false);
  });

  it("writes its string form with the type argument", () => {
    expect(stringOf(success([post("1")]))).toMatch(
      /^JVKResult<List<Post>>\.success\(result: \[Post\(id: 1, /,
    );
    // A failure carries no data to name a type by, so the argument prints as unknown; for the
    // success above it is List<Post>.
    expect(stringOf(failure(JVKApiError.none))).toBe(
      "JVKResult<unknown>.failure(apiError: JVKApiError.none(), errors: null)",
    );
  });

  it("freezes the errors map", () => {
    const errors = { code: "x" };
    const result = failure(JVKApiError.other, errors);
    // Changing the caller's object after the call shows that the result holds its own copy, and
    // that copy is the frozen one.
    errors.code = "changed";
    expect(result.errors).toEqual({ code: "x" });
    expect(Object.isFrozen(result.errors)).toBe(true);
  });
});

describe("call-specific results", () => {
  it("compare by case and fields", () => {
    expect(equals(JVKRatePostResult.success(3), JVKRatePostResult.success(3))).toBe(true);
    expect(equals(JVKRatePostResult.success(3), JVKRatePostResult.failure(JVKRatePostError.other))).toBe(
      false,
    );
    // Reads the case twice: a case without fields must give the same object both times.
    expect(JVKSessionResult.notExisting).toBe(JVKSessionResult.notExisting);
    expect(stringOf(JVKRatePostError.alreadyRated)).toBe("JVKRatePostError.alreadyRated()");
    expect(stringOf(JVKSessionResult.notExisting)).toBe("JVKSessionResult.notExisting()");
  });
});
