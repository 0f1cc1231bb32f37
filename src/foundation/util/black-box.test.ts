/*
 * Exercises JVKBlackBox from both ends: messages and errors go in, and the checks look at what
 * reaches the crash reporter. Some tests read the collected reports of the installed test black
 * box, others pass in a hand-written reporter to see call order or failures. The location provider
 * is static state shared by all instances, so each test that needs a location sets its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { installTestBlackBox } from "../testing";
import { JVKBlackBox, JVKException } from "./black-box";
import type { CrashReporter } from "./crash-reporter";

describe("JVKBlackBox", () => {
  beforeEach(() => getIt.reset());
  // The provider sits on the class, not on an instance, so without this it would leak a location
  // into the next test.
  afterEach(() => JVKBlackBox.setLocationProvider(undefined));

  it("records a message as a non-fatal JVKException with no log lines", async () => {
    const { blackBox, reports } = installTestBlackBox();
    await blackBox.recordMessage("x");
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ error: "JVKException: x", fatal: false, logs: [] });
    expect(String(new JVKException(""))).toBe("JVKException: ");
  });

  it("asks the reporter for log lines, custom keys, the location and then the record, in that order", async () => {
    // recordError starts its reporter calls one after another without awaiting between them, and
    // each stub pushes before it yields, so this list shows the starting order.
    const calls: string[] = [];
    const reporter: CrashReporter = {
      log: async (line) => void calls.push(`log ${line}`),
      setCustomKey: async (key, value) => void calls.push(`key ${key}=${value}`),
      recordError: async (error, stack, fatal) =>
        void calls.push(`record ${String(error)} ${stack} ${fatal}`),
    };
    JVKBlackBox.setLocationProvider(() => "/deals/12");
    await new JVKBlackBox(reporter).recordError(new Error("boom"), {
      additionalInfo: { a: 1, b: undefined, c: { d: [1] } },
      customKeys: { http_status_code: 500, k: null },
      stackTrace: "at here",
      fatal: true,
    });
    // Both undefined and null arrive as the text "null", and the nested object as JSON.
    expect(calls).toEqual([
      "log a :: 1",
      "log b :: null",
      'log c :: {"d":[1]}',
      "key http_status_code=500",
      "key k=null",
      "key location=/deals/12",
      "record Error: boom at here true",
    ]);
  });

  // The parameter pattern is anchored and ignores case: "page" and "UTM_medium" stay readable,
  // "pages" is masked. The 22-character mix of letters and digits counts as a token, while the
  // longer deal slug is spared by its hyphens. The fragment is cut first, so a "?" inside it
  // starts no query.
  it.each([
    ["/deals/12", "/deals/12"],
    [
      "/suche?s=tv&p=2&page=3&utm_source=nl&UTM_medium=mail",
      "/suche?s=***&p=2&page=3&utm_source=nl&UTM_medium=mail",
    ],
    ["/reset?key=r3s3t&email=anna%40kolvara.test", "/reset?key=***&email=***"],
    ["/a?x=1&pages=2&flag#access_token=t", "/a?x=***&pages=***&***"],
    ["/a?geheim-ohne-wert", "/a?***"],
    ["/profil/anna%40kolvara.test/einstellungen", "/profil/***/einstellungen"],
    ["/profil/anna@kolvara.test", "/profil/***"],
    ["/passwort/zuruecksetzen/a1b2c3d4e5f6g7h8i9j0k1", "/passwort/zuruecksetzen/***"],
    ["/deals/mega-angebot-fuer-staubsauger-2026", "/deals/mega-angebot-fuer-staubsauger-2026"],
    ["/a#frag?x=1", "/a"],
  ])("reports the location %s as %s", async (location, reported) => {
    const { blackBox, reports } = installTestBlackBox();
    JVKBlackBox.setLocationProvider(() => location);
    await blackBox.recordMessage("x");
    expect(reports[0]?.customKeys.location).toBe(reported);
  });

  it("leaves out the location when the router is not there yet, and keeps the last one set", async () => {
    const { blackBox, reports } = installTestBlackBox();
    await blackBox.recordMessage("before router");
    JVKBlackBox.setLocationProvider(() => "/home");
    await blackBox.recordMessage("with router");
    // A throwing provider yields no location, so the third report sets no such key and still shows
    // "/home" from the second.
    JVKBlackBox.setLocationProvider(() => {
      throw new Error("router not built");
    });
    await blackBox.recordMessage("router failing");
    expect(reports.map((r) => r.customKeys.location)).toEqual([undefined, "/home", "/home"]);
  });

  it("never rejects to its callers when the crash reporter fails", async () => {
    const failing: CrashReporter = {
      log: () => Promise.reject(new Error("log")),
      setCustomKey: () => {
        // Throws synchronously, unlike its two rejecting neighbours, to reach the catch around the
        // call rather than Promise.allSettled.
        throw new Error("key");
      },
      recordError: () => Promise.reject(new Error("record")),
    };
    await expect(
      new JVKBlackBox(failing).recordError(new Error("x"), {
        additionalInfo: { a: 1 },
        customKeys: { b: 2 },
      }),
    ).resolves.toBeUndefined();
  });
});
