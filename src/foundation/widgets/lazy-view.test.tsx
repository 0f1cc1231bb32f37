/*
 * Checks how a kept module and its lazy view work together: the view draws at once when the code
 * is already in, and otherwise suspends until it arrives. The last test drives the module alone,
 * through a failure and a retry.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { keptModule, lazyViewOf } from "./lazy-view";

const Greeting = ({ name }: { readonly name: string }) => <p>Hallo {name}</p>;

/**
 * Each call makes a new module and lazy view, so no test starts with code another one loaded.
 */
function view(load: () => Promise<{ Greeting: typeof Greeting }>) {
  const module = keptModule(load);
  const View = lazyViewOf(module, (m) => m.Greeting);
  const ui = (
    <Suspense fallback={<p>Wird geladen</p>}>
      <View name="Anna" />
    </Suspense>
  );
  return { module, ui };
}

describe("a lazy view of kept code", () => {
  it("draws in its first pass once the code is in, without its fallback", async () => {
    const { module, ui } = view(async () => ({ Greeting }));
    await module.load();
    render(ui);
    // A synchronous query on purpose: `findByText` would wait and so hide a first pass that showed
    // the fallback.
    expect(screen.getByText("Hallo Anna")).toBeInTheDocument();
    expect(screen.queryByText("Wird geladen")).not.toBeInTheDocument();
  });

  it("shows its fallback while the code loads, then the view", async () => {
    const { ui } = view(async () => ({ Greeting }));
    render(ui);
    expect(screen.getByText("Wird geladen")).toBeInTheDocument();
    expect(await screen.findByText("Hallo Anna")).toBeInTheDocument();
  });

  it("loads once, and again after a failed load", async () => {
    let loads = 0;
    const module = keptModule(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return { Greeting };
    });
    await expect(module.load()).rejects.toThrow("offline");
    expect(module.current).toBeUndefined();
    // Two calls made before the load settles share it, so the counter ends at 2: the failed load
    // and this one.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.current).toBe(first);
    expect(loads).toBe(2);
  });
});
