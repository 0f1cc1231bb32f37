/*
 * Runs the two steps of reading a list answer one after the other: the body text is decoded into
 * an outcome, and the outcome is then turned into models. The decoding step knows the parser by
 * its name and the second step gets the parser itself, so both must mean the same one. Integer
 * lists leave decoding unmapped and are mapped slice by slice afterwards, while posts leave it
 * already mapped, so a failed mapping shows up at a different step in each group.
 */
import { describe, expect, it } from "vitest";
import { installTestBlackBox } from "#foundation/testing";
import { equals } from "#foundation/value";
import { decodeResponse, SLICE_LENGTH } from "./decode-response.compute";
import { decodedModels } from "./decoded-models";
import { MissingFieldError } from "./dtos/abstract/mapping";
import { postParser } from "./dtos/posts/post-dto";
import type { Post } from "./model/post";
import { JVKValueParsers } from "./parser";

const ints = JVKValueParsers.wholeNumber;
const decode = (values: unknown[]) => {
  const outcome = decodeResponse({ body: JSON.stringify(values), parser: ints.name, list: true });
  // Throwing here also narrows the type: `decodedModels` does not accept an outcome of the kind
  // errorCode.
  if (outcome.kind === "errorCode") throw new Error("error body");
  return outcome;
};

describe("decoded list answers", () => {
  it("are handed over in slices and come out whole and in order", async () => {
    // Two full slices and a rest of three elements make three slices. Each value equals its index,
    // so a lost, doubled or misplaced slice changes the result.
    const values = Array.from({ length: 2 * SLICE_LENGTH + 3 }, (_, i) => i);
    const outcome = decode(values);
    expect(outcome.kind === "read" && outcome.slices.length).toBe(3);
    expect(await decodedModels(outcome, ints, true)).toEqual(values);
    expect(await decodedModels(decode([]), ints, true)).toEqual([]);
  });

  it("fail whole when a mapping in a later slice throws", async () => {
    const values = Array.from({ length: 2 * SLICE_LENGTH + 1 }, (_, i) => i);
    const failing = {
      ...ints,
      toModel: (value: number) => {
        // This value stands alone in the third slice, so the first two slices are already mapped
        // when it throws; their models are dropped with the rejection.
        if (value === 2 * SLICE_LENGTH) throw new TypeError("cannot map");
        return value;
      },
    };
    await expect(decodedModels(decode(values), failing, true)).rejects.toThrow("cannot map");
  });

  it("fail in the reader on a bad element wherever it stands", () => {
    const values: unknown[] = Array.from({ length: SLICE_LENGTH + 5 }, (_, i) => i);
    values[SLICE_LENGTH + 2] = "7";
    // The reader checks elements during decoding, so the call throws at once and `decodedModels`
    // is not reached, although the bad element stands in the second slice.
    expect(() => decode(values)).toThrow("int: expected an integer, got a string");
  });
});

describe("posts mapped in the worker", () => {
  it("arrive as frozen posts, and the soft errors of the mapping reach the crash sink", async () => {
    const box = installTestBlackBox();
    const body = JSON.stringify([
      { id: 7, title: "Kaffee" },
      { id: 8, type: "post" },
    ]);
    const outcome = decodeResponse({ body, parser: postParser.name, list: true });
    expect(outcome.kind).toBe("mapped");
    if (outcome.kind === "errorCode") return;
    const posts = (await decodedModels(outcome, postParser, true)) as readonly Post[];
    expect(posts.map((post) => [post.id, post.title, Object.isFrozen(post)])).toEqual([
      ["7", "Kaffee", true],
      ["8", "", true],
    ]);
    // A post that went through the hand-over text must equal one mapped directly from the same
    // JSON.
    expect(equals(posts[1], postParser.toModel(postParser.fromJson({ id: 8, type: "post" })))).toBe(true);
    // Decoding only collects the messages in `softErrors`; `decodedModels` reports them. Of the
    // two posts only the first lacks a type, hence one report.
    expect(box.reports.map((report) => report.error)).toEqual([
      "JVKException: Received unexpected null value for post type!",
    ]);
  });

  it("fail the whole list when one post cannot be mapped", () => {
    const body = JSON.stringify([{ id: 7 }, { title: "ohne id" }]);
    expect(() => decodeResponse({ body, parser: postParser.name, list: true })).toThrow(MissingFieldError);
  });
});
