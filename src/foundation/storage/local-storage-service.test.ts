/*
 * Checks the typed local storage over an in-memory preferences backend, from the values callers
 * pass in to the raw JSON texts that end up stored. Tests seed raw texts to stand for earlier
 * writes, call the service, and then compare the result, the reports collected by the test black
 * box and often the untouched raw text. The cases separate two kinds of failure: an unsupported
 * value or unreadable entry gives false or undefined with a report, while a failed platform write
 * or encoding rejects the promise. The last group covers the theme setting built on the same
 * service.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { installTestBlackBox, installTestStorage, MemoryPreferencesBackend } from "../testing";
import { JVKCoreLocalStorageService, themeModeFromStored } from "./core-local-storage-service";
import { JVKLocalStorageService } from "./local-storage-service";
import { JVKPreferencesStore } from "./preferences-store";
import { StorageType } from "./storage-type";

// The locator is shared by the tests, so without the reset a crash sink registered in one would
// still be there for the test that needs none.
beforeEach(() => getIt.reset());

describe("JVKLocalStorageService writes", () => {
  it("keeps every supported kind and reads it back at once, before the platform has written", async () => {
    const { storage, backend } = await installTestStorage();
    // The promises are collected without awaiting them, so the reads below show that a value is
    // visible as soon as `set` has been called.
    const writes = [
      storage.set("s", "text"),
      storage.set("b", false),
      storage.set("texts", ["a", "b"]),
      storage.set("ints", [3, 1, 2]),
      storage.set("map", { x: 1, y: 2 }),
    ];
    expect(storage.get(StorageType.string, "s")).toBe("text");
    expect(storage.get(StorageType.boolean, "b")).toBe(false);
    expect(storage.get(StorageType.stringList, "texts")).toEqual(["a", "b"]);
    expect(storage.get(StorageType.intList, "ints")).toEqual([3, 1, 2]);
    expect(storage.getMap("map", "string", "int")).toEqual(
      new Map([
        ["x", 1],
        ["y", 2],
      ]),
    );
    expect(storage.get(StorageType.map("string", "int"), "map")).toEqual(
      new Map([
        ["x", 1],
        ["y", 2],
      ]),
    );
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);
    // integers are stored as their decimal texts
    expect(backend.raw.get("ints")).toBe('["3","1","2"]');

    // a restart reads the same values from the platform store
    const reopened = await JVKPreferencesStore.open(backend);
    expect(reopened.read("texts")).toEqual(["a", "b"]);
    expect(reopened.read("b")).toBe(false);
  });

  // Each row gives a label, the refused value and the type name expected in the report; the mixed
  // list is reported only as "Array", without its element types.
  it.each([
    ["an integer", 5, "number"],
    ["an absent value", undefined, "undefined"],
    ["null", null, "null"],
    ["a date", new Date(0), "Date"],
    ["a mixed list", ["a", 1], "Array"],
  ])("refuses %s: false, the unsupported-type report, and the key unchanged", async (_name, value, type) => {
    const { reports } = installTestBlackBox();
    // Seeds are raw stored texts, so a stored string carries its JSON quotes: `"kept"` in the
    // backend reads back as kept.
    const { storage, backend } = await installTestStorage({ k: '"kept"' });
    await expect(storage.set("k", value)).resolves.toBe(false);
    expect(reports.map((r) => r.error)).toEqual([
      `JVKException: Tried to store unsupported type [${type}] into shared preferences.`,
    ]);
    expect(storage.get(StorageType.string, "k")).toBe("kept");
    expect(backend.raw.get("k")).toBe('"kept"');
  });

  it("refuses a map with a number key", async () => {
    const { reports } = installTestBlackBox();
    const { storage, backend } = await installTestStorage();
    await expect(storage.set("m", new Map<unknown, string>([[1, "a"]]))).resolves.toBe(false);
    // Here a valid text key comes first, so looking at the first entry alone would let the number
    // key through.
    await expect(
      storage.set(
        "m",
        new Map<unknown, string>([
          ["a", "b"],
          [1, "a"],
        ]),
      ),
    ).resolves.toBe(false);
    await expect(storage.set("m", () => 1)).resolves.toBe(false);
    expect(reports.map((r) => r.error)).toEqual([
      "JVKException: Tried to store unsupported type [Map] into shared preferences.",
      "JVKException: Tried to store unsupported type [Map] into shared preferences.",
      "JVKException: Tried to store unsupported type [Function] into shared preferences.",
    ]);
    // An object without a prototype has no `constructor` to read a type name from, yet it has to
    // be accepted as a map like any plain object.
    const bare = Object.assign(Object.create(null) as Record<string, number>, { n: 1 });
    await expect(storage.set("bare", bare)).resolves.toBe(true);
    expect(storage.getMap("bare", "string", "int")).toEqual(new Map([["n", 1]]));
    expect(backend.raw.has("m")).toBe(false);
    // The key is the text "1" here, which is allowed; it becomes the number 1 only when the map is
    // read with integer keys.
    await expect(storage.set("m", new Map([["1", "a"]]))).resolves.toBe(true);
    expect(storage.getMap("m", "int", "string")).toEqual(new Map([[1, "a"]]));
  });

  it("lets a failing platform write reach the caller", async () => {
    const backend = new MemoryPreferencesBackend();
    // Makes the platform refuse the write. The error has to come out of `set` as a rejection, not
    // as the false that stands for an unsupported value.
    backend.set = () => Promise.reject(new Error("disk full"));
    const storage = new JVKLocalStorageService(await JVKPreferencesStore.open(backend));
    await expect(storage.set("k", "v")).rejects.toThrow("disk full");
  });

  it("rejects a map that JSON cannot encode and stores nothing", async () => {
    const { storage, backend } = await installTestStorage({ k: '"kept"' });
    // JSON has no form for a BigInt, so encoding throws a TypeError. The call stands outside
    // `expect`, so a synchronous throw would fail the test here: the error has to arrive as a
    // rejection.
    const written = storage.set("k", { count: 1n });
    await expect(written).rejects.toThrow(TypeError);
    expect(storage.get(StorageType.string, "k")).toBe("kept");
    expect(backend.raw.get("k")).toBe('"kept"');
  });

  it("removes a key", async () => {
    const { storage, backend } = await installTestStorage({ k: '"v"' });
    await expect(storage.remove("k")).resolves.toBe(true);
    expect(storage.get(StorageType.string, "k")).toBeUndefined();
    expect(backend.raw.has("k")).toBe(false);
  });
});

describe("JVKLocalStorageService reads", () => {
  it("drops stored texts that are not integers, keeps the order and reports once", async () => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage({
      ids: JSON.stringify(["12", "x", "", "1.0", "0x10", "1e3", " 8 ", "-3", "+4", "9007199254740993"]),
    });
    // Of ten texts four are kept: "12", " 8 " with its spaces ignored, "-3", and "+4" as 4. "1.0",
    // "0x10" and "1e3" are dropped although `Number` would read them as whole numbers, and
    // 9007199254740993 is dropped because it lies above the largest safe integer,
    // 9007199254740991.
    expect(storage.get(StorageType.intList, "ids")).toEqual([12, 8, -3, 4]);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toBe(
      "JVKException: Dropped texts that are not integers from the stored list [ids] (6 of them).",
    );
  });

  it("round-trips an integer list and reads a stored integer, without reports", async () => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage({ count: "5", negative: "-2", half: "0.5" });
    await storage.set("ids", [-3, 0, 12]);
    expect(storage.get(StorageType.intList, "ids")).toEqual([-3, 0, 12]);
    expect(storage.get(StorageType.int, "count")).toBe(5);
    expect(storage.get(StorageType.int, "negative")).toBe(-2);
    // Checked before the fraction is read, so the single report counted afterwards must come from
    // "half".
    expect(reports).toEqual([]);
    expect(storage.get(StorageType.int, "half")).toBeUndefined();
    expect(reports).toHaveLength(1);
  });

  it.each([
    ["string", { a: "x" }, new Map([["a", "x"]])],
    [
      "int",
      { a: -1, b: 2 },
      new Map([
        ["a", -1],
        ["b", 2],
      ]),
    ],
    ["number", { a: 0.5 }, new Map([["a", 0.5]])],
    [
      "boolean",
      { a: true, b: false },
      new Map([
        ["a", true],
        ["b", false],
      ]),
    ],
    ["json", { a: [1, { b: null }] }, new Map([["a", [1, { b: null }]]])],
  ] as const)("reads a map of %s values back", async (valueType, stored, expected) => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage();
    await storage.set("m", stored);
    // The map can be read in two ways, by `getMap` or by `get` with a map type, and both have to
    // agree for each value type.
    expect(storage.getMap("m", "string", valueType)).toEqual(expected);
    expect(storage.get(StorageType.map("string", valueType), "m")).toEqual(expected);
    expect(reports).toEqual([]);
  });

  // Message for an entry whose stored kind does not fit the type asked for. The wanted kind uses
  // the service's own words, such as "flag" for a boolean and "text" for a string.
  const stored = (kind: string, wanted: string) =>
    `StoredKindError: The value stored under "k" is a ${kind}, not a ${wanted}.`;
  // Message for a map that was decoded but holds a value of the wrong kind; here the wanted type
  // appears under its plain name, such as "int".
  const mapValue = (kind: string, wanted: string) =>
    `TypeError: A value of the stored map is a ${kind}, not a ${wanted}.`;
  // Each row gives a label, the type to read, the raw stored text and the expected report. Maps
  // are encoded twice, as JSON text inside a JSON string, which is why their rows call
  // `JSON.stringify` on a text: `{"a":1}` is stored with outer quotes and escaped inner ones.
  it.each<[string, StorageType, string, unknown]>([
    ["a flag read from a text", StorageType.boolean, '"yes"', stored("string", "flag")],
    ["a flag read from an integer", StorageType.boolean, "5", stored("integer", "flag")],
    ["a text read from a flag", StorageType.string, "true", stored("boolean", "text")],
    ["a text read from a list", StorageType.string, '["a"]', stored("list", "text")],
    ["an integer read from a text", StorageType.int, '"5"', stored("string", "integer")],
    ["an integer read from a fraction", StorageType.int, "0.5", stored("number", "integer")],
    [
      "a list of texts that holds a number",
      StorageType.stringList,
      '["a",1]',
      stored("list", "list of texts"),
    ],
    ["an integer list that is a text", StorageType.intList, '"12"', stored("string", "list of texts")],
    [
      "a map whose JSON is a list",
      StorageType.map("string", "string"),
      '"[1,2]"',
      "TypeError: The stored JSON is not an object.",
    ],
    [
      "a map that is not JSON",
      StorageType.map("string", "string"),
      '"{nope"',
      expect.stringMatching(/^SyntaxError/),
    ],
    [
      "a map of texts read as integers",
      StorageType.map("string", "int"),
      JSON.stringify('{"a":"b"}'),
      mapValue("string", "int"),
    ],
    [
      "a map with integer keys that are not",
      StorageType.map("int", "string"),
      JSON.stringify('{"a":"b"}'),
      "TypeError: A key of the stored map is not an integer.",
    ],
    [
      "a map of flags that holds a text",
      StorageType.map("string", "boolean"),
      JSON.stringify('{"a":"true"}'),
      mapValue("string", "boolean"),
    ],
    [
      "a map of numbers that holds a text",
      StorageType.map("string", "number"),
      JSON.stringify('{"a":"1"}'),
      mapValue("string", "number"),
    ],
    [
      "a map of texts that holds a number",
      StorageType.map("string", "string"),
      JSON.stringify('{"a":1}'),
      mapValue("integer", "string"),
    ],
    [
      "a map of integers that holds a fraction",
      StorageType.map("string", "int"),
      JSON.stringify('{"a":1.5}'),
      mapValue("number", "int"),
    ],
  ])("gives absent and one report for %s", async (_name, type, raw, message) => {
    const { reports } = installTestBlackBox();
    const { storage, backend } = await installTestStorage({ k: raw });
    expect(storage.get(type, "k")).toBeUndefined();
    expect(reports.map((report) => report.error)).toEqual([message]);
    expect(reports[0]?.stack).toBeDefined();
    // A failed read must leave the entry as it was, so that reading it with the right type still
    // works.
    expect(backend.raw.get("k")).toBe(raw);
  });

  it("gives absent without a report for a map read from a key that holds no text", async () => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage({ flag: "true" });
    // The entry is a boolean, so there is no text to decode as a map. Unlike a text read from a
    // flag, this mismatch counts as absent and is not reported.
    expect(storage.getMap("flag", "string", "string")).toBeUndefined();
    expect(storage.get(StorageType.map("string", "string"), "flag")).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it("gives absent for every kind on a key never written, and reads integer keys of maps", async () => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage({ rated: JSON.stringify('{"12":1,"7":-1}') });
    for (const type of Object.values(StorageType)) {
      // `StorageType` holds plain types and the `map` factory; the factory needs a key and a value
      // type before it can be used for a read.
      const kind = typeof type === "function" ? type("string", "json") : type;
      expect(storage.get(kind, "never")).toBeUndefined();
    }
    // JSON object keys are texts, so "12" and "7" have to be turned into numbers to match the
    // integer keys asked for.
    expect(storage.getMap("rated", "int", "int")).toEqual(
      new Map([
        [12, 1],
        [7, -1],
      ]),
    );
    expect(reports).toEqual([]);
  });

  it("reads a value written outside the store's encoding as text", async () => {
    // The seed has no JSON quotes and does not parse as JSON; it is handed back as it stands
    // instead of being treated as broken.
    const { storage } = await installTestStorage({ legacy: "plain text" });
    expect(storage.get(StorageType.string, "legacy")).toBe("plain text");
  });

  it("never throws, also without a registered crash sink", async () => {
    // No black box is installed here, so the mismatch between the stored flag and the wanted text
    // has no sink to be reported to, and the read still has to give undefined.
    const { storage } = await installTestStorage({ k: "true" });
    expect(storage.get(StorageType.string, "k")).toBeUndefined();
  });
});

describe("JVKCoreLocalStorageService", () => {
  it("keeps the theme text and reads only the prefixed mode names", async () => {
    const { storage } = await installTestStorage();
    const core = new JVKCoreLocalStorageService(storage);
    await core.setCurrentTheme("ThemeMode.dark");
    expect(themeModeFromStored(core.currentTheme())).toBe("dark");
    // A bare "dark" lacks the "ThemeMode." prefix and "ThemeMode.blue" names no known mode, so
    // both fall back to "system", as does an absent value.
    expect(["ThemeMode.light", "dark", "ThemeMode.blue", undefined].map(themeModeFromStored)).toEqual([
      "light",
      "system",
      "system",
      "system",
    ]);
  });
});
