/*
 * Drives `Bloc` and `Cubit` subclasses through their public calls and checks the states, observer
 * calls and stream signals that come out. In the `ListBloc` tests a handler parks on a gate until
 * the test resolves it, so the test decides which of two overlapping handlers finishes first.
 * `flush` lets pending promise callbacks run between such steps. The observer is shared by all
 * holders, so it is reset after each test.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { BlocBase } from "./bloc-base";
import { Cubit } from "./cubit";
import type { JVKBlocObserver } from "./observer";
import { debounce, droppable, restartable, sequential } from "./transformers";

type Event = { readonly type: "load"; readonly id: number } | { readonly type: "fail" };
interface State {
  readonly items: readonly number[];
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; that is
 * what makes the `!` hold.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/** Each "load" waits for its gate, then appends its id. */
class ListBloc extends Bloc<Event, State> {
  /**
   * An id gets its gate only when its handler starts, so the keys show which events the
   * transformer let through.
   */
  readonly gates = new Map<number, ReturnType<typeof deferred>>();

  constructor(transformer?: Parameters<Bloc<Event, State>["on"]>[2]) {
    super({ items: [] });
    this.on(
      (e): e is Extract<Event, { type: "load" }> => e.type === "load",
      async (event, emit) => {
        const gate = deferred();
        this.gates.set(event.id, gate);
        await gate.promise;
        // State is read after the wait, so overlapping loads append to the latest list: finishing
        // 2 and then 1 gives [2, 1].
        emit({ items: [...this.state.items, event.id] });
      },
      transformer as never,
    );
    // This throws before any promise exists, so it reaches the `catch` in `run` and not the
    // rejection callback.
    this.on(
      (e) => e.type === "fail",
      () => {
        throw new Error("handler failed");
      },
    );
  }
}

class CounterCubit extends Cubit<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }
  /**
   * Each call builds a new object, so a repeat is dropped only because `equals` compares by value.
   */
  set(count: number) {
    this.emit({ count });
  }
}

/**
 * A timer callback runs after the queued promise callbacks. With fake timers on, this would wait
 * until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  BlocBase.observer = {};
});

describe("Bloc transformers", () => {
  it.each([
    ["concurrent (default)", undefined, [2, 1]],
    ["sequential", sequential(), [1, 2]],
    ["droppable", droppable(), [1]],
    ["restartable", restartable(), [2]],
  ])("%s", async (_name, transformer, expected) => {
    const bloc = new ListBloc(transformer as never);
    bloc.add({ type: "load", id: 1 });
    bloc.add({ type: "load", id: 2 });
    await flush();
    // finish the second event first where both run
    bloc.gates.get(2)?.resolve();
    await flush();
    // Under restartable, handler 1 was already cancelled, so it resumes here but its `emit` does
    // nothing.
    bloc.gates.get(1)?.resolve();
    await flush();
    // Under sequential, gate 2 exists only once handler 1 has finished, so the earlier resolve
    // found nothing. Under concurrent this repeats a settled resolve and has no effect.
    bloc.gates.get(2)?.resolve();
    await flush();
    expect(bloc.state.items).toEqual(expected);
    await bloc.close();
  });

  it("debounce hands on only the last of a burst", async () => {
    vi.useFakeTimers();
    try {
      const bloc = new ListBloc(debounce(300));
      for (const id of [1, 2, 3]) bloc.add({ type: "load", id });
      // All three adds happen at the same fake instant, so the 300 ms wait is still 1 ms short
      // here.
      await vi.advanceTimersByTimeAsync(299);
      expect(bloc.gates.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect([...bloc.gates.keys()]).toEqual([3]);
    } finally {
      // Left on, fake timers would make `flush` hang in the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("state holders", () => {
  it("do not emit a state equal to the current one", () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.count));
    cubit.set(1);
    // Dropped because a state was already emitted. The first emit skips that comparison, so
    // starting with `set(0)` would have reached the stream.
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it("emit every state that differs only in a set, a map or an extra key", () => {
    class Favourites extends Cubit<Readonly<Record<string, unknown>>> {
      set(state: Readonly<Record<string, unknown>>) {
        this.emit(state);
      }
    }
    const cubit = new Favourites({});
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    const states = [
      { ids: new Set(["1"]) },
      { ids: new Set(["2"]) },
      { ids: new Set(["2", "3"]) },
      { ids: new Set(["2", "3"]), counts: new Map([["2", 1]]) },
      { ids: new Set(["2", "3"]), counts: new Map([["2", 2]]) },
      { ids: new Set(["2", "3"]), counts: new Map([["2", 2]]), page: 2 },
    ];
    for (const state of states) cubit.set(state);
    // Only the order within the set differs from the last state, so it counts as equal and `seen`
    // stays at six entries.
    cubit.set({ ids: new Set(["3", "2"]), counts: new Map([["2", 2]]), page: 2 });
    expect(seen).toEqual(states);
  });

  it("report handler errors and addError to the observer, and go on working", async () => {
    const onError = vi.fn<NonNullable<JVKBlocObserver["onError"]>>();
    BlocBase.observer = { onError };
    const bloc = new ListBloc();
    bloc.add({ type: "fail" });
    await flush();
    const cubit = new CounterCubit();
    cubit.addError(new Error("by hand"), "stack");
    // The thrown error comes without a stack, so `addError` takes the error's own; the explicit
    // "stack" wins over it.
    expect(onError.mock.calls.map(([holder, error, stack]) => [holder, String(error), stack])).toEqual([
      [bloc, "Error: handler failed", expect.stringContaining("handler failed")],
      [cubit, "Error: by hand", "stack"],
    ]);
    bloc.add({ type: "load", id: 1 });
    await flush();
    bloc.gates.get(1)?.resolve();
    await flush();
    expect(bloc.state.items).toEqual([1]);
  });

  it("take events by class and by predicates written as arrows or functions, in every holder made", async () => {
    class Opened {
      constructor(readonly id: number) {}
    }
    class Routed extends Bloc<unknown, readonly string[]> {
      constructor() {
        super([]);
        this.on(Opened, (event, emit) => emit([...this.state, `class ${event.id}`]));
        this.on(
          (event): event is "arrow" => event === "arrow",
          (_event, emit) => emit([...this.state, "arrow"]),
        );
        // A `function` has its own prototype, as a class does, so it is told apart by its source
        // text. An arrow has none and is taken as a predicate at once.
        this.on(
          function isFunction(event): event is "function" {
            return event === "function";
          },
          (_event, emit) => emit([...this.state, "function"]),
        );
      }
    }
    for (const bloc of [new Routed(), new Routed()]) {
      for (const event of [new Opened(1), "arrow", "function"]) bloc.add(event);
      await flush();
      expect(bloc.state).toEqual(["class 1", "arrow", "function"]);
    }
  });

  it("ignore events and emits after close, and complete their stream", async () => {
    const bloc = new ListBloc();
    const complete = vi.fn();
    bloc.stream.subscribe({ complete });
    bloc.add({ type: "load", id: 1 });
    await flush();
    await bloc.close();
    // The handler resumes after `close` cancelled its emitter, so its append is discarded.
    bloc.gates.get(1)?.resolve();
    bloc.add({ type: "load", id: 2 });
    await flush();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.items).toEqual([]);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe("Emitter.forEach", () => {
  class FollowBloc extends Bloc<"follow", number> {
    constructor(readonly source: Subject<number>) {
      super(0);
      this.on(
        (e) => e === "follow",
        (_e, emit) => emit.forEach(source, (value) => value * 10),
        restartable(),
      );
    }
  }

  it("emits from a stream until the bloc closes", async () => {
    const source = new Subject<number>();
    const bloc = new FollowBloc(source);
    bloc.add("follow");
    // A Subject does not replay, and there is no flush after `add`, so the handler must have
    // subscribed synchronously for these values to arrive.
    source.next(1);
    source.next(2);
    expect(bloc.state).toBe(20);
    await bloc.close();
    source.next(3);
    expect(bloc.state).toBe(20);
    // Closing cancels the running emitter, which unsubscribes from the source; a bloc that merely
    // ignored the 3 would still be observing it.
    expect(source.observed).toBe(false);
  });
});
