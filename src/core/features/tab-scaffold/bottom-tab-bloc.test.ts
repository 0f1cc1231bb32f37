/*
 * Checks the tab bloc's event handling and the two pure functions that decide what a tap or a back
 * request does. The functions take plain numbers and flags, so their tables need no bloc.
 */
import { describe, expect, it } from "vitest";
import {
  bottomTabBack,
  bottomTabTap,
  ChangeBottomTab,
  JVKBottomTabBloc,
  JVKBottomTabState,
} from "./bottom-tab-bloc";

describe("the bottom tabs", () => {
  it("start at tab 0 and emit each tapped index once", async () => {
    const bloc = new JVKBottomTabBloc();
    const states: number[] = [];
    bloc.stream.subscribe((s) => states.push(s.currentIndex));
    expect(bloc.state).toEqual(JVKBottomTabState({ currentIndex: 0 }));
    bloc.add(ChangeBottomTab(2));
    bloc.add(ChangeBottomTab(2));
    bloc.add(ChangeBottomTab(0));
    // Events are handled asynchronously; a zero timeout lets the queue drain before the states are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // Three events give two states: the second 2 equals the current state and is dropped, and the
    // starting 0 is not replayed to the subscriber.
    expect(states).toEqual([2, 0]);
  });

  it.each([
    { name: "a tap on another tab", tapped: 2, current: 0, want: "select" },
    { name: "a re-tap on the selected tab", tapped: 2, current: 2, want: "scrollToTop" },
  ] as const)("$name: $want", ({ tapped, current, want }) => {
    expect(bottomTabTap(tapped, current)).toBe(want);
  });

  it.each([
    { name: "back on tab 3 (Android)", current: 3, isWeb: false, want: "selectFirst" },
    { name: "back on tab 3 (web)", current: 3, isWeb: true, want: "selectFirst" },
    { name: "back on tab 0 (Android)", current: 0, isWeb: false, want: "leave" },
    { name: "back on tab 0 (web)", current: 0, isWeb: true, want: "nothing" },
  ] as const)("$name: $want", ({ current, isWeb, want }) => {
    expect(bottomTabBack(current, isWeb)).toBe(want);
  });
});
