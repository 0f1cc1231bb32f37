/*
 * Checks how typed values travel between the storage service and the raw texts a preferences
 * backend keeps, on writes, on reads and for the stored theme name. Tests seed an in-memory
 * backend with raw text, act through the service, and compare the returned value, the raw text
 * left behind and the collected error reports. A wrong type or a broken stored text ends in false
 * or undefined plus a report, while a failing backend or encoder rejects the write's promise.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { installTestBlackBox, installTestStorage, MemoryPreferencesBackend } from "../testing";
import { JVKCoreLocalStorageService, themeModeFromStored } from "./core-local-storage-service";
import { JVKLocalStorageService } from "./local-storage-service";
import { JVKPreferencesStore } from "./preferences-store";
import { StorageType } from "./storage-type";

// Empties the shared locator so that nothing registered in one test is found by the next.
beforeEach(() => getIt.reset());

describe("JVKLocalStorageService writes", () => {
  it("keeps every supported kind and reads it back at once, before the platform has written", async () => {
    const { storage, backend } = await installTestStorage();
    // The promises are collected without being awaited, so the reads below succeed only if set
    // makes the value readable before its write has settled.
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
    // The map was written as a plain object but comes back as a Map; getMap and get with a map
    // kind must agree on its entries.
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

  // The third column is the type name expected between the brackets of the report: undefined and
  // null appear as themselves, objects under their constructor's name, so the mixed list shows as
  // Array.
  it.each([
    ["an integer", 5, "number"],
    ["an absent value", undefined, "undefined"],
    ["null", null, "null"],
    ["a date", new Date(0), "Date"],
    ["a mixed list", ["a", 1], "Array"],
  ])("refuses %s: false, the unsupported-type report, and the key unchanged", async (_name, value, type) => {
    const { reports } = installTestBlackBox();
    // Seeds are the backend's raw JSON texts: the inner quotes belong to the stored form, and the
    // value read back is kept without them.
    const { storage, backend } = await installTestStorage({ k: '"kept"' });
    await expect(storage.set("k", value)).resolves.toBe(false);
    expect(reports.map((r) => r.error)).toEqual([
      `JVKException: Tried to store unsupported type [${type}] into shared preferences.`,
    ]);
    expect(storage.get(StorageType.string, "k")).toBe("kept");
    expect(backend.raw.get("k")).toBe('"kept"');
  });

  it("lets a failing platform write reach the caller", async () => {
    const backend = new MemoryPreferencesBackend();
    // Only set is replaced, and only on this instance, so opening the store still works and the
    // error arises at the write itself. It must reject, unlike an unsupported type, which resolves
    // to false.
    backend.set = () => Promise.reject(new Error("disk full"));
    const storage = new JVKLocalStorageService(await JVKPreferencesStore.open(backend));
    await expect(storage.set("k", "v")).rejects.toThrow("disk full");
  });

  it("rejects a map that JSON cannot encode and stores nothing", async () => {
    const { storage, backend } = await installTestStorage({ k: '"kept"' });
    // JSON.stringify throws a TypeError for the bigint 1n. The call sits outside the expectation,
    // so an error thrown directly by set would fail the test here; it has to arrive as a rejected
    // promise.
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
    // Of the three texts, x is no integer and is skipped, which leaves 12 and 7 in their stored
    // order. The single report names the key in brackets.
    const { storage } = await installTestStorage({ ids: '["12","x","7"]' });
    expect(storage.get(StorageType.intList, "ids")).toEqual([12, 7]);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toContain("[ids]");
  });

  // The third column is the raw stored text. Maps are encoded twice, as JSON inside a JSON string:
  // "[1,2]" with its quotes decodes to the text [1,2], which then parses to a list instead of an
  // object. JSON.stringify around an object text adds that outer layer.
  it.each([
    ["a flag read from a text", StorageType.boolean, '"yes"'],
    ["a text read from a flag", StorageType.string, "true"],
    ["an integer read from a text", StorageType.int, '"5"'],
    ["a list of texts that holds a number", StorageType.stringList, '["a",1]'],
    ["a map whose JSON is a list", StorageType.map("string", "string"), '"[1,2]"'],
    ["a map that is not JSON", StorageType.map("string", "string"), '"{nope"'],
    ["a map of texts read as integers", StorageType.map("string", "int"), JSON.stringify('{"a":"b"}')],
    ["a map with integer keys that are not", StorageType.map("int", "string"), JSON.stringify('{"a":"b"}')],
  ])("gives absent and one report for %s", async (_name, type, stored) => {
    const { reports } = installTestBlackBox();
    const { storage, backend } = await installTestStorage({ k: stored });
    expect(storage.get(type, "k")).toBeUndefined();
    expect(reports).toHaveLength(1);
    // A failed read must not remove or rewrite the entry, so the stored text is still there
    // afterwards.
    expect(backend.raw.get("k")).toBe(stored);
  });

  it("gives absent without a report for a map read from a key that holds no text", async () => {
    const { reports } = installTestBlackBox();
    // The raw text true decodes to a flag, so there is no map text to parse. Both ways of reading
    // a map treat this as absent, whereas reading a flag as a string is reported.
    const { storage } = await installTestStorage({ flag: "true" });
    expect(storage.getMap("flag", "string", "string")).toBeUndefined();
    expect(storage.get(StorageType.map("string", "string"), "flag")).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it("gives absent for every kind on a key never written, and reads integer keys of maps", async () => {
    const { reports } = installTestBlackBox();
    const { storage } = await installTestStorage({ rated: JSON.stringify('{"12":1,"7":-1}') });
    for (const type of Object.values(StorageType)) {
      // The map kind is a function of its key and value types, so it has to be called before it
      // can be passed to get; the other kinds are used as they are.
      const kind = typeof type === "function" ? type("string", "json") : type;
      expect(storage.get(kind, "never")).toBeUndefined();
    }
    // JSON object keys are texts, so "12" and "7" must be converted to give the integer keys asked
    // for.
    expect(storage.getMap("rated", "int", "int")).toEqual(
      new Map([
        [12, 1],
        [7, -1],
      ]),
    );
    expect(reports).toEqual([]);
  });

  it("reads a value written outside the store's encoding as text", async () => {
    // The seed has no JSON quotes and does not parse, so the raw text itself is taken as the
    // value.
    const { storage } = await installTestStorage({ legacy: "plain text" });
    expect(storage.get(StorageType.string, "legacy")).toBe("plain text");
  });

  it("never throws, also without a registered crash sink", async () => {
    // No black box is installed here, so the type mismatch has no registered receiver for its
    // report and must still end in undefined.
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
    // Only the first input has both the prefix and a known mode. A bare dark, an unknown blue and
    // an absent value fall back to system.
    expect(["ThemeMode.light", "dark", "ThemeMode.blue", undefined].map(themeModeFromStored)).toEqual([
      "light",
      "system",
      "system",
      "system",
    ]);
  });
});
