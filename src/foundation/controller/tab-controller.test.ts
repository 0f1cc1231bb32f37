/*
 * Follows tab changes from three kinds of controller through the common handle, first with plain
 * subscriptions and then through the React hook. Reported indexes are collected in an array, so
 * the assertions cover order and repetition as well as the values. Material changes settle by
 * timeout, which is why those tests use fake timers and the hook after each test restores the real
 * ones.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKIndexCubit } from "./index-cubit";
import { JVKMaterialTabController } from "./material-tab-controller";
import { JVKCupertinoTabController, JVKPlatformAdaptiveTabController } from "./platform-tab-controller";
import { JVKTabController, listenToTabChanges, useTabChanges } from "./tab-controller";

afterEach(() => vi.useRealTimers());

describe("tab controllers", () => {
  it("report a material tab change once, when its animation has ended", () => {
    vi.useFakeTimers();
    const controller = new JVKMaterialTabController(3);
    const reported: number[] = [];
    listenToTabChanges(JVKTabController.material(controller), (i) => reported.push(i));

    controller.animateTo(2);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(reported).toEqual([2]);
    // Selecting the current tab is ignored. Setting the index directly has no animation, so it
    // counts as settled and is reported without advancing the timers.
    controller.animateTo(2);
    controller.index = 1;
    expect(reported).toEqual([2, 1]);
  });

  it("report a material change away and back that ends before the first settled, tab by tab", () => {
    vi.useFakeTimers();
    const controller = new JVKMaterialTabController(3);
    const reported: number[] = [];
    listenToTabChanges(JVKTabController.material(controller), (i) => reported.push(i));

    controller.animateTo(1);
    // The second change starts at 100 ms and settles at 400 ms. When the first timer fires at 300
    // ms one change is still running, so nothing is reported until both have ended; then 1 and 0
    // come out in order.
    vi.advanceTimersByTime(100);
    controller.animateTo(0);
    vi.advanceTimersByTime(300);
    expect(reported).toEqual([1, 0]);
    controller.animateTo(2);
    controller.animateTo(1);
    vi.advanceTimersByTime(300);
    expect(reported).toEqual([1, 0, 2, 1]);
  });

  it("report every index the index state holder announces, never an unchanged one", async () => {
    const cubit = new JVKIndexCubit();
    const reported: number[] = [];
    const stop = listenToTabChanges(JVKTabController.indexCubit(cubit), (i) => reported.push(i));
    expect(cubit.state).toBe(0);
    cubit.setIndex(0);
    cubit.setIndex(1);
    cubit.setIndex(1);
    cubit.setIndex(3);
    // The assertion below awaits nothing, so announcements must arrive synchronously; the starting
    // 0 is not replayed to a new subscriber.
    stop();
    cubit.setIndex(0);
    expect(reported).toEqual([1, 3]);
  });

  it("report the adaptive controller's index from its material or platform-styled controller", () => {
    const cupertino = new JVKCupertinoTabController();
    const adaptive = new JVKPlatformAdaptiveTabController(undefined, cupertino);
    const reported: number[] = [];
    listenToTabChanges(JVKTabController.platform(adaptive), (i) => reported.push(i));
    cupertino.index = 2;
    // Starts at 3 of 4 tabs, so the material index wins; with no arguments a platform-styled
    // controller starting at 0 is created instead.
    const material = new JVKPlatformAdaptiveTabController(new JVKMaterialTabController(4, 3));
    expect([reported, material.index, new JVKPlatformAdaptiveTabController().index]).toEqual([[2], 3, 0]);
  });
});

describe("useTabChanges", () => {
  it("follows the controller across renders that make a new handle, and stops on unmount", () => {
    vi.useFakeTimers();
    const controller = new JVKMaterialTabController(3);
    const reported: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }) =>
        useTabChanges(JVKTabController.material(controller), (i) => reported.push(`${label}${i}`)),
      { initialProps: { label: "a" } },
    );
    // Subscribing again during the animation would take 2 as already reported and lose the change.
    // The effect depends on the controller, not the handle, so the subscription survives, and the
    // newest callback gives "b2".
    act(() => controller.animateTo(2));
    // a render in the middle of the animation must not lose the change
    rerender({ label: "b" });
    act(() => vi.advanceTimersByTime(300));
    unmount();
    controller.index = 0;
    expect(reported).toEqual(["b2"]);
  });
});
