/*
 * Checks the details' comment sheet host while its opener's code is loading, once it is in, and
 * after a failed load. `setUp` puts the host on a kept module whose load promise is settled by
 * hand, so a test can see the Suspense fallback before it calls `settle` and clicks. A failed load
 * surfaces in `AppErrorBoundary`, whose retry button leads to the second load.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { testDeal } from "#api/testing/posts";
import { MemoryCrashReporter } from "#foundation/util";
import { keptModule } from "#foundation/widgets";
import type { JVKCommentSheetHost } from "#post-details";
import { AppErrorBoundary } from "../../start-up/app-error-boundary";
import { type CommentSheetOpenerCode, commentSheetHostOf } from "./post-details-injection";

/** A details view's use of the host: a button that opens the sheet of its post. */
function Opener({ host, name }: { readonly host: JVKCommentSheetHost; readonly name: string }) {
  // Suspends until the opener's code is in, so the button does not exist before `settle` has run.
  const show = host.useShowCommentSheet();
  return (
    <button type="button" onClick={() => void show(testDeal("7"))}>
      {name}
    </button>
  );
}

/**
 * `loads` lists the outcomes of successive loads in order; once it is used up, further loads
 * succeed.
 */
function setUp(loads: readonly ("fails" | "loads")[]) {
  const opened: { readonly post: string; readonly label: string }[] = [];
  const code: CommentSheetOpenerCode = {
    useShowCommentSheet:
      ({ label }) =>
      async (post) => {
        opened.push({ post: String(post.id), label });
      },
  };
  const answers = [...loads];
  // Holds the settling function of the newest load. It stays undefined until a load has started,
  // and settling does nothing until then.
  let settle: (() => void) | undefined;
  const load = vi.fn(
    () =>
      new Promise<CommentSheetOpenerCode>((resolve, reject) => {
        // The outcome is drawn when a load starts, not when it is settled: with `["fails",
        // "loads"]` the first load rejects and the retry's load resolves.
        const answer = answers.shift() ?? "loads";
        settle = () => (answer === "fails" ? reject(new Error("chunk failed")) : resolve(code));
      }),
  );
  const host = commentSheetHostOf(keptModule(load), () => "Kommentare");
  const view = (
    <AppErrorBoundary reporter={new MemoryCrashReporter()}>
      <Suspense fallback={<p>lädt</p>}>
        <Opener host={host} name="Kommentare öffnen" />
      </Suspense>
    </AppErrorBoundary>
  );
  // `act` lets React finish the render that follows the settled promise, so the test can query the
  // page right after.
  return { opened, load, view, host, settle: async () => act(async () => settle?.()) };
}

describe("the details' comment sheet host", () => {
  it("waits for the opener's code, loads it once, and opens the post's sheet with the details' label", async () => {
    const { opened, load, view, host, settle } = setUp(["loads"]);
    const { rerender } = await act(async () => render(view));
    expect(screen.getByText("lädt")).toBeTruthy();
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Kommentare öffnen" }));
    expect(opened).toEqual([{ post: "7", label: "Kommentare" }]);
    // The second opener sits outside the Suspense boundary. It renders at once because the code is
    // already kept, and the load count stays at 1.
    rerender(
      <>
        {view}
        <Opener host={host} name="noch ein Öffner" />
      </>,
    );
    expect(screen.getByRole("button", { name: "noch ein Öffner" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("goes to the error page when the code fails to load, and loads again on retry", async () => {
    const { opened, load, view, settle } = setUp(["fails", "loads"]);
    // React reports errors caught by a boundary through `console.error`; the spy keeps that
    // expected report out of the test's output until `restoreAllMocks`.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => render(view));
    await settle();
    const retry = await screen.findByRole("button", { name: "Erneut versuchen" });
    await act(async () => fireEvent.click(retry));
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    await userEvent.click(await screen.findByRole("button", { name: "Kommentare öffnen" }));
    expect(opened).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
