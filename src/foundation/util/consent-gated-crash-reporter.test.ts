/*
 * Checks what reaches the inner reporter and the collection switch before, at and after the
 * consent answer. Each test drives the gate as an app would and then reads the in-memory
 * reporter's records and the list of switch calls, both kept in order of arrival.
 */
import { describe, expect, it } from "vitest";
import { ConsentGatedCrashReporter } from "./consent-gated-crash-reporter";
import { MemoryCrashReporter } from "./crash-reporter";

/**
 * Without `limit`, `undefined` is passed on and the gate's own default applies.
 */
function gated(limit?: number) {
  const inner = new MemoryCrashReporter({ echo: false });
  const collection: boolean[] = [];
  const gate = new ConsentGatedCrashReporter(inner, async (enabled) => void collection.push(enabled), limit);
  return { inner, collection, gate };
}

describe("ConsentGatedCrashReporter", () => {
  it("sends nothing before consent and keeps collection off", async () => {
    const { inner, collection, gate } = gated();
    // Switches collection off because the answer is still pending; this is the single `false`
    // expected below.
    await gate.start();
    await gate.log("vorher");
    await gate.recordError(new Error("früh"), undefined, false);
    expect(inner.records).toEqual([]);
    expect(collection).toEqual([false]);
    expect(gate.consent).toBe("pending");
  });

  it("sends what was kept, in order, once consent is given, and then sends directly", async () => {
    const { inner, collection, gate } = gated();
    // The log line and the key are held like the report and replayed before it, so the record
    // carries both.
    await gate.log("eins");
    await gate.setCustomKey("location", "/home");
    await gate.recordError(new Error("früh"), "stack", false);
    await gate.setConsent(true);
    expect(collection).toEqual([true]);
    expect(inner.records.map((r) => [r.error, r.logs, r.customKeys])).toEqual([
      ["Error: früh", ["eins"], { location: "/home" }],
    ]);
    await gate.recordError(new Error("später"), "stack", true);
    expect(inner.records.map((r) => r.error)).toEqual(["Error: früh", "Error: später"]);
  });

  it("drops what was kept when consent is refused, and sends nothing after", async () => {
    const { inner, collection, gate } = gated();
    await gate.recordError(new Error("früh"), "stack", false);
    await gate.setConsent(false);
    // Not held either: after a refusal the gate discards at once, so the later consent finds
    // nothing to replay.
    await gate.recordError(new Error("später"), "stack", false);
    expect(inner.records).toEqual([]);
    expect(collection).toEqual([false]);
    // Consent given later sends only what comes after it.
    await gate.setConsent(true);
    await gate.recordError(new Error("danach"), "stack", false);
    expect(inner.records.map((r) => r.error)).toEqual(["Error: danach"]);
  });

  it("keeps only the newest reports while consent is pending", async () => {
    // The limit counts held operations of every kind; here each is one report, so the third pushes
    // out r1.
    const { inner, gate } = gated(2);
    for (const n of [1, 2, 3]) await gate.recordError(new Error(`r${n}`), "stack", false);
    await gate.setConsent(true);
    expect(inner.records.map((r) => r.error)).toEqual(["Error: r2", "Error: r3"]);
  });
});
