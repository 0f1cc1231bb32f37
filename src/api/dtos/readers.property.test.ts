/*
 * Feeds generated JSON to the post, term, comment and session readers and checks that each input
 * ends in a mapped model or in one of two expected errors. The inputs go from arbitrary JSON,
 * through objects with the reader's own keys, to damaged copies of real fixtures, so they reach
 * deeper into the mapping step by step. A last property stores generated text as the session and
 * checks that reading it back gives a session or clears the entry.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { demoComments } from "#demo/data/comments";
import { demoPosts } from "#demo/data/posts";
import { demoTerms } from "#demo/data/terms";
import { JVKLocalStorageService } from "#foundation/storage/local-storage-service";
import { JVKPreferencesStore } from "#foundation/storage/preferences-store";
import { installTestBlackBox } from "#foundation/testing";
import { JVKComputer } from "#foundation/util/computer";
import { JVKApiError } from "../model/api-error";
import { failure, type JVKResult, success } from "../model/result";
import { JVKApiLocalStorageService } from "../session/api-local-storage-service";
import { MemorySecureKeyStore } from "../session/secure-key-store";
import { MissingFieldError } from "./abstract/mapping";
import { WireTypeError } from "./abstract/wire-object";
import { CommentDto } from "./comments/comment-dto";
import { PostDto } from "./posts/post-dto";
import { SessionDto } from "./sessions/session-dto";
import { TermDto } from "./terms/term-dto";

/**
 * toModel takes never so that mappers of different DTO types fit into one table; readAndMap casts
 * it back before calling.
 */
interface Reader {
  readonly name: string;
  readonly keys: readonly string[];
  readonly fromJson: (json: unknown) => unknown;
  readonly toModel: (dto: never) => unknown;
}

/**
 * Reads and maps one JSON value the way a response is handled: a body that does not fit is a
 * failure. Anything thrown other than a read error or a missing required field is a fault.
 */
function readAndMap(reader: Reader, json: unknown): JVKResult<unknown> {
  try {
    return success((reader.toModel as (dto: unknown) => unknown)(reader.fromJson(json)));
  } catch (error) {
    if (error instanceof MissingFieldError || error instanceof WireTypeError)
      return failure(JVKApiError.none);
    // Rethrowing, for example a TypeError from a mapper, is what makes a property fail; turning it
    // into a failure would hide the fault.
    throw error;
  }
}

const sessionAnswer = {
  id: "s",
  expires_on: "2026-12-14T11:30:00Z",
  created_at: "2026-12-14T09:30:00Z",
  refresh_token: "r",
  user: {
    id: 1,
    uuid: "u",
    email: "e@kolvara.test",
    display_name: "D",
    avatar: "https://a.test/a.png",
    meta_fields: {},
  },
};

const readers: [Reader, readonly unknown[]][] = [
  [PostDto, demoPosts],
  [TermDto, demoTerms],
  [CommentDto, demoComments],
  [SessionDto, [sessionAnswer]],
];

/**
 * A symbol can't equal any generated JSON value, so null stays usable as an ordinary replacement.
 */
const DELETE = Symbol("delete");

/** The fixture with the value at a path (chosen by the numbers) replaced or removed. */
function mutate(fixture: unknown, path: readonly number[], replacement: unknown): unknown {
  // The fixtures are shared by all runs, so the change is made on a deep copy.
  const copy = structuredClone(fixture);
  let parent: unknown = copy;
  let key: string | number | undefined;
  let node: unknown = copy;
  // Each number picks a child by remainder, so any number fits any container. For {a: 1, b: 2, c:
  // [7, 8]} and path [5, 0], 5 % 3 = 2 picks c and 0 % 2 = 0 picks its first item; replacing with
  // 9 gives c: [9, 8], deleting gives c: [8].
  for (const step of path) {
    // A path longer than the data is deep stops at the last value reached, and that value is the
    // one changed.
    if (typeof node !== "object" || node === null) break;
    const keys = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
    // An empty container has no child to pick, and a remainder by zero would give NaN; the
    // container itself is then the target.
    if (keys.length === 0) break;
    parent = node;
    key = keys[step % keys.length];
    node = (node as Record<string | number, unknown>)[key as string | number];
  }
  // No step was taken: the path is empty, or the fixture has no children. The whole value is
  // replaced, and deleting it leaves {}.
  if (key === undefined) return replacement === DELETE ? {} : replacement;
  const container = parent as Record<string | number, unknown>;
  if (replacement === DELETE) {
    // splice closes the gap, where delete would leave a hole that JSON can't contain.
    if (Array.isArray(container)) container.splice(Number(key), 1);
    else delete container[key];
  } else container[key] = replacement;
  return copy;
}

const anyJson = fc.jsonValue({ maxDepth: 3 });

beforeAll(() => {
  installTestBlackBox();
});

describe.each(readers)("reading and mapping $name", (reader, fixtures) => {
  // The kind is a success or failure whenever readAndMap returns, so the real check is that it
  // doesn't throw.
  const answers = (json: unknown) => {
    const result = readAndMap(reader, json);
    expect(["success", "failure"]).toContain(result.kind);
  };

  it("answers any JSON value with a success or a failure", () => {
    fc.assert(fc.property(anyJson, answers), { numRuns: 300 });
  });

  it("answers objects with its own keys set to random values with a success or a failure", () => {
    // Arbitrary objects rarely hit a known key; drawing keys from the reader sends the random
    // values into its field readers.
    fc.assert(fc.property(fc.dictionary(fc.constantFrom(...reader.keys), anyJson), answers), {
      numRuns: 300,
    });
  });

  it("answers mutated real answers with a success or a failure", () => {
    const mutation = fc.tuple(
      fc.constantFrom(...fixtures),
      fc.array(fc.nat(), { maxLength: 6 }),
      fc.oneof(anyJson, fc.constant(DELETE)),
    );
    fc.assert(
      fc.property(mutation, ([fixture, path, replacement]) => answers(mutate(fixture, path, replacement))),
      { numRuns: 500 },
    );
  });
});

describe("reading the stored session", () => {
  it("answers any stored text with a session or none, and never fails", async () => {
    const preferences = new JVKLocalStorageService(
      await JVKPreferencesStore.open({
        keys: async () => ({ keys: [] }),
        get: async () => ({ value: null }),
        set: async () => undefined,
        remove: async () => undefined,
      }),
    );
    const computer = new JVKComputer({ createWorker: undefined });
    // Three sources: free text that is seldom valid JSON, valid JSON of any shape, and objects
    // with session-like keys.
    const storedText = fc.oneof(
      fc.string(),
      anyJson.map((json) => JSON.stringify(json)),
      fc
        .dictionary(fc.constantFrom("user", "type", "id", "refresh_token", "expiration_date"), anyJson)
        .map((json) => JSON.stringify(json)),
    );
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        // A fresh store for each run keeps one run's text from reaching the next.
        const keyStore = new MemorySecureKeyStore();
        await keyStore.write("session", text);
        const session = await new JVKApiLocalStorageService(keyStore, preferences, computer).readSession();
        expect(session === undefined || typeof session.type === "string").toBe(true);
        // Text that yields no session must also be gone from the key store, so that it isn't read
        // again.
        if (session === undefined) expect(keyStore.entries.has("session")).toBe(false);
      }),
      { numRuns: 200 },
    );
  });
});
