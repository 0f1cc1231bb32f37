import { describe, expect, it } from "vitest";
import { deferredPortClass, onDemand } from "./on-demand";

class Sender {
  readonly sent: string[] = [];
  async send(text: string): Promise<void> {
    this.sent.push(text);
  }
}

describe("an object loaded on demand", () => {
  it("loads once on the first call, and forwards every call with its arguments in order", async () => {
    const sender = new Sender();
    let loads = 0;
    const standIn = onDemand(async () => {
      loads++;
      return sender;
    });
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they share one pending promise; the third
    // call finds it settled. That makes one load for three sends.
    await Promise.all([standIn.send("a"), standIn.send("b")]);
    await standIn.send("c");
    expect([loads, sender.sent]).toEqual([1, ["a", "b", "c"]]);
  });

  it("hands a failed load on, resolves the call, and loads again on the next one", async () => {
    const sender = new Sender();
    const errors: unknown[] = [];
    let attempt = 0;
    const standIn = onDemand(
      async () => {
        // The counter is 0 on the first load, which throws, and 1 on the second, which succeeds.
        if (attempt++ === 0) throw new Error("chunk gone");
        return sender;
      },
      (error) => errors.push(error),
    );
    await expect(standIn.send("lost")).resolves.toBeUndefined();
    await standIn.send("kept");
    // The text of the failed call is dropped, not queued for the next load.
    expect([String(errors[0]), sender.sent]).toEqual(["Error: chunk gone", ["kept"]]);
  });

  it("without a loader every call resolves, and the stand-in can be awaited as itself", async () => {
    const standIn = onDemand<Sender>(undefined);
    await expect(standIn.send("x")).resolves.toBeUndefined();
    expect(await Promise.resolve(standIn)).toBe(standIn);
  });
});

describe("a class of stand-ins loaded on demand", () => {
  const DeferredSender = deferredPortClass<Sender>();

  it("loads nothing when built, then once for the calls it forwards", async () => {
    const sender = new Sender();
    let loads = 0;
    const standIn = new DeferredSender(async () => {
      loads++;
      return sender;
    });
    expect(loads).toBe(0);
    await Promise.all([standIn.send("a"), standIn.send("b")]);
    expect([loads, sender.sent]).toEqual([1, ["a", "b"]]);
  });

  it("fails the call whose load failed, and loads again on the next one", async () => {
    const sender = new Sender();
    let attempt = 0;
    const standIn = new DeferredSender(async () => {
      if (attempt++ === 0) throw new Error("chunk gone");
      return sender;
    });
    // The class passes a handler that throws again, so the load's error reaches the caller.
    await expect(standIn.send("lost")).rejects.toThrow("chunk gone");
    await standIn.send("kept");
    expect(sender.sent).toEqual(["kept"]);
  });
});
