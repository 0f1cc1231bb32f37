/*
 * Checks the in-memory reporter's records and console output, and the data the Capacitor reporter
 * passes to its plugin. The plugin is replaced by mocks, so no native call is made, and the stack
 * parser is tested both through the reporter and directly.
 */
import { describe, expect, it, vi } from "vitest";
import { JVKException } from "./black-box";
import { CapacitorCrashReporter, MemoryCrashReporter, parseStackFrames } from "./crash-reporter";

describe("MemoryCrashReporter", () => {
  it("keeps each record with the keys set so far and the log lines since the last record", async () => {
    // With a limit of 2, the third record below drops the first.
    const reporter = new MemoryCrashReporter({ echo: false, limit: 2 });
    await reporter.setCustomKey("location", "/a");
    await reporter.log("first");
    await reporter.recordError(new JVKException("one"), "stack one", false);
    await reporter.setCustomKey("location", "/b");
    await reporter.recordError("two", undefined, true);
    // A function, because the records are read again after the third one. It leaves out the stack,
    // whose text depends on the run.
    const summary = () =>
      reporter.records.map(({ error, fatal, customKeys, logs }) => ({ error, fatal, customKeys, logs }));
    // Each record holds its own copy of the keys, so the first still says "/a" after the change to
    // "/b". It also took the log line with it, so the second has none.
    expect(summary()).toEqual([
      { error: "JVKException: one", fatal: false, customKeys: { location: "/a" }, logs: ["first"] },
      { error: "two", fatal: true, customKeys: { location: "/b" }, logs: [] },
    ]);
    await reporter.recordError({ code: 3 }, undefined, false);
    expect(summary().map((r) => r.error)).toEqual(["two", '{"code":3}']);
    // without a stack trace the stack of the call is taken
    expect(reporter.records[0]?.stack).toContain("crash-reporter");
  });

  it("prints without using the console's error channel", async () => {
    // Only watched, not silenced, since no call is expected; the other two channels are muted.
    const error = vi.spyOn(console, "error");
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const reporter = new MemoryCrashReporter();
    await reporter.recordError(new Error("a"), undefined, false);
    await reporter.recordError(new Error("b"), undefined, true);
    expect([error.mock.calls.length, info.mock.calls.length, warn.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

describe("CapacitorCrashReporter", () => {
  it("hands Crashlytics the error text, the parsed stack and the fatal flag", async () => {
    const plugin = { recordException: vi.fn(async () => {}), log: vi.fn(), setCustomKey: vi.fn() };
    const reporter = new CapacitorCrashReporter(plugin as never);
    await reporter.recordError(
      new JVKException("soft"),
      "Error\n    at load (https://app/x.js:10:5)\nrun@https://app/y.js:3:1",
      true,
    );
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: "JVKException: soft",
      stacktrace: [
        { functionName: "load", fileName: "https://app/x.js", lineNumber: 10 },
        { functionName: "run", fileName: "https://app/y.js", lineNumber: 3 },
      ],
      keysAndValues: [{ key: "fatal", value: true, type: "boolean" }],
    });
  });

  // A V8 frame without parentheses has no function name, so the frame carries only file and line.
  it("reads anonymous frames", () => {
    expect(parseStackFrames("    at https://app/z.js:1:2")).toEqual([
      { fileName: "https://app/z.js", lineNumber: 1 },
    ]);
  });
});
