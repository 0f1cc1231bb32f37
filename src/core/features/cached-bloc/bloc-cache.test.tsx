/*
 * Renders the cache and its providers into a DOM and checks how many holders are made, when
 * `onCreate` runs and when the holders close. Tests register factories in the global locator,
 * which the cache asks for a holder the first time a key and type are requested; the reset after
 * each test removes them again. The cubits do nothing but hold a start value, so the checks rest
 * on identity, call counts and `isClosed`.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "#foundation/locator";
import { Cubit, useBloc, useBlocState } from "#foundation/state";
import { JVKBlocCache, JVKCachedBlocProvider } from "./bloc-cache";

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
/**
 * A second type under the same key, so that a lookup by key alone would hand back the wrong
 * holder.
 */
class FlagCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

afterEach(() => getIt.reset());

function Show({ label }: { label: string }) {
  const counter = useBloc(CounterCubit);
  return (
    <p>
      {label}: {useBlocState(counter)}
    </p>
  );
}

describe("the state-holder cache", () => {
  it("hands out one holder per key and type and closes all of them with the cache", async () => {
    const made: (CounterCubit | FlagCubit)[] = [];
    getIt.registerFactory(CounterCubit, () => new CounterCubit());
    getIt.registerFactory(FlagCubit, () => new FlagCubit());
    // `made` is filled through `onCreate`, so it lists the holders that were started, in the order
    // of the layout effects.
    const onCreate = vi.fn((cubit: CounterCubit) => made.push(cubit));
    const onFlag = vi.fn((cubit: FlagCubit) => made.push(cubit));

    const { unmount } = render(
      <JVKBlocCache>
        <JVKCachedBlocProvider type={CounterCubit} blocKey="post-1" onCreate={onCreate}>
          <Show label="a" />
        </JVKCachedBlocProvider>
        <JVKCachedBlocProvider type={CounterCubit} blocKey="post-1" onCreate={onCreate}>
          <Show label="b" />
        </JVKCachedBlocProvider>
        <JVKCachedBlocProvider type={FlagCubit} blocKey="post-1" onCreate={onFlag} />
        <JVKCachedBlocProvider type={CounterCubit} blocKey="post-2" onCreate={onCreate}>
          <Show label="c" />
        </JVKCachedBlocProvider>
      </JVKBlocCache>,
    );
    expect(screen.getByText("a: 0")).toBeInTheDocument();
    // Three counter providers but two calls: the second "post-1" finds an entry that is already
    // started, while "post-2" gets its own.
    expect(onCreate).toHaveBeenCalledTimes(2);
    expect(onFlag).toHaveBeenCalledTimes(1);
    expect(new Set(made).size).toBe(3);
    expect(made.some((b) => b.isClosed)).toBe(false);

    unmount();
    // Unmounting starts `closeAll` without awaiting it, and the holders close one after another,
    // so the last may close after `unmount` has returned.
    await waitFor(() => expect(made.every((b) => b.isClosed)).toBe(true));
  });

  it("starts a holder only from the render that reaches the screen, not from one that waited for code", async () => {
    getIt.registerFactory(CounterCubit, () => new CounterCubit());
    const started: CounterCubit[] = [];
    let loadCode: () => void = () => {};
    // The executor runs at once, so `loadCode` is the real resolver before anything renders.
    const code = new Promise<void>((resolve) => {
      loadCode = resolve;
    });
    // a view beside the provider whose code comes later: the first render of the cache is thrown away
    const Later = lazy(async () => {
      await code;
      return { default: () => <p>später</p> };
    });
    render(
      <Suspense fallback={<p>lädt</p>}>
        <JVKBlocCache>
          <JVKCachedBlocProvider
            type={CounterCubit}
            blocKey="post-1"
            onCreate={(cubit) => started.push(cubit)}
          >
            <Show label="a" />
          </JVKCachedBlocProvider>
          <Later />
        </JVKBlocCache>
      </Suspense>,
    );
    // The fallback is showing, so no layout effect has run, although the provider has rendered and
    // asked for its holder. Calling `onCreate` during render would already have put one entry
    // here.
    expect(started).toEqual([]);
    await act(async () => loadCode());
    expect(await screen.findByText("a: 0")).toBeInTheDocument();
    expect(started).toHaveLength(1);
  });

  it("fails without a cache above the provider", () => {
    getIt.registerFactory(CounterCubit, () => new CounterCubit());
    // The missing context throws during render, before the locator is asked for a holder.
    expect(() => render(<JVKCachedBlocProvider type={CounterCubit} blocKey="k" />)).toThrow(
      "JVKCachedBlocProvider needs a JVKBlocCache above it.",
    );
  });
});
