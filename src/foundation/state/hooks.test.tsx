/*
 * Checks the React hooks that tie views to state holders and listenables by rendering small probe
 * components and reading what they show. A holder reaches a probe either through a provider, which
 * the probe looks up by class, or directly as a prop. The tests then change the holder or
 * listenable, inside `act` while the view is mounted, and compare the text, the number of renders
 * or the list of heard states. Strict mode is used where doubled renders and effects could create
 * a second holder or lose a state.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { JVKTextEditingController } from "../controller/text-editing-controller";
import { onDemandClass } from "../locator";
import { Cubit } from "./cubit";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState, useMaybeBloc } from "./hooks";
import { type JVKValueListenable, useListenable } from "./listenable";

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, label: "a" });
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

function Count() {
  const cubit = useBloc(CounterCubit);
  const { count } = useBlocState(cubit);
  return <p>Anzahl {count}</p>;
}

function Label({ cubit, onRender }: { cubit: CounterCubit; onRender: () => void }) {
  // The selector builds a new object on each call, so only the default deep comparison can keep
  // this view from rendering again; a check by identity would see a change every time.
  const label = useBlocSelector(cubit, (s) => ({ text: s.label }));
  onRender();
  return <p>{label.text}</p>;
}

class NamedCounter extends CounterCubit {
  /**
   * The provider that knows only the name finds its match through this text, so it has to equal
   * the name given to `onDemandClass`.
   */
  static readonly typeName: string = "NamedCounter";
}
// A subclass that states no name of its own is another class.
class Unnamed extends NamedCounter {}

function Named() {
  const cubit = useBloc(NamedCounter);
  const { count } = useBlocState(cubit);
  return <p>{cubit instanceof NamedCounter ? `benannt ${count}` : "falsch"}</p>;
}

/**
 * Reading `Unnamed.typeName` gives the inherited "NamedCounter", so "keiner" shows that an
 * inherited name does not count in a lookup.
 */
function Other() {
  return <p>{useMaybeBloc(Unnamed) === undefined ? "keiner" : "gefunden"}</p>;
}

describe("state-holder views", () => {
  it("show every new state and make the provided holder at its first lookup, closing it on unmount", async () => {
    const made: CounterCubit[] = [];
    const create = vi.fn(() => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    });
    const view = render(
      <StrictMode>
        <BlocProvider token={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByText("Anzahl 0")).toBeInTheDocument();
    act(() => made[0]?.increment());
    expect(screen.getByText("Anzahl 1")).toBeInTheDocument();
    // The holder is kept in the provider's own state, so the doubled renders and the trial unmount
    // of strict mode still lead to one creation.
    expect(create).toHaveBeenCalledOnce();
    expect(made[0]?.isClosed).toBe(false);
    view.unmount();
    // Closing is put off by a zero-delay timer, which a quick remount cancels, so the closed flag
    // is not yet set right after `unmount`.
    await waitFor(() => expect(made[0]?.isClosed).toBe(true));
  });

  it("never close a holder handed in as a value, and fail clearly without a provider", async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider token={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    // Waits past the zero-delay release timer; checked any earlier, the holder would be open even
    // if the provider were going to close it.
    await new Promise((r) => setTimeout(r, 10));
    expect(cubit.isClosed).toBe(false);
    // React logs an error thrown during render, which would clutter the output of this expected
    // failure.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow("No BlocProvider of CounterCubit above this view.");
  });

  it("find a provider keyed by a class's name with the class, and make the holder from the looking-up class", async () => {
    // The token carries only a name, so the class to construct has to come in as an argument,
    // taken from the view that looks it up first.
    const create = vi.fn((Type: typeof NamedCounter) => new Type());
    const view = render(
      <StrictMode>
        <BlocProvider
          token={onDemandClass<NamedCounter, typeof NamedCounter>("NamedCounter")}
          create={create}
        >
          <Named />
          <Named />
          <Other />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getAllByText("benannt 0")).toHaveLength(2);
    expect(screen.getByText("keiner")).toBeInTheDocument();
    expect(create).toHaveBeenCalledOnce();
    expect(create).toHaveBeenCalledWith(NamedCounter);
    const made = create.mock.results[0]?.value as NamedCounter;
    act(() => made.increment());
    expect(screen.getAllByText("benannt 1")).toHaveLength(2);
    view.unmount();
    await waitFor(() => expect(made.isClosed).toBe(true));
  });

  it("re-render a selector view only when its part of the state changes", () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    render(<Label cubit={cubit} onRender={renders} />);
    act(() => cubit.increment());
    act(() => cubit.increment());
    // Two increments give new state objects, but the selection stays equal to `{ text: "a" }`, so
    // only the first render is counted.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.relabel("b"));
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

/** A page as the guide has it: it sends the first event from an effect and listens for toasts. */
function CounterPage({ cubit, onToast }: { cubit: CounterCubit; onToast: (text: string) => void }) {
  // This effect is declared before the listener's and so runs first: the count is already raised
  // when the listener subscribes, and it has to catch up on that state.
  useEffect(() => cubit.increment(), [cubit]);
  useBlocListener(
    cubit,
    (state) => onToast(`Stand ${state.count}`),
    (previous, current) => previous.count !== current.count,
  );
  return <p>{useBlocSelector(cubit, (s) => s.label)}</p>;
}

function CountListener({ cubit, heard, prefix }: { cubit: CounterCubit; heard: string[]; prefix: string }) {
  useBlocListener(cubit, (state) => heard.push(`${prefix}${state.count}`));
  return null;
}

describe("side effects of states", () => {
  it("hear each new state once, outside render and even in strict mode, as listenWhen lets them", () => {
    const cubit = new CounterCubit();
    const toasts: string[] = [];
    const view = render(
      <StrictMode>
        <CounterPage cubit={cubit} onToast={(text) => toasts.push(text)} />
      </StrictMode>,
    );
    // The first event came from the page's own effect (twice in strict mode): both states are heard.
    expect(toasts).toEqual(["Stand 1", "Stand 2"]);
    act(() => cubit.relabel("b"));
    // Relabelling emits a new state with the count still 2, so `listenWhen` returns false and no
    // toast is added.
    expect(toasts).toHaveLength(2);
    act(() => cubit.increment());
    expect(toasts).toEqual(["Stand 1", "Stand 2", "Stand 3"]);
    view.unmount();
    // Takes the count to 4 after the unmount; the list stays at three because the subscription
    // ended with the view.
    cubit.increment();
    expect(toasts).toHaveLength(3);
  });

  it("call the listener of the latest render, and never for the state the view mounted with", () => {
    const cubit = new CounterCubit();
    // Raises the count to 1 before the first render, so a listener that heard its starting state
    // would push "a1".
    cubit.increment();
    const heard: string[] = [];
    const view = render(<CountListener cubit={cubit} heard={heard} prefix="a" />);
    expect(heard).toEqual([]);
    view.rerender(<CountListener cubit={cubit} heard={heard} prefix="b" />);
    act(() => cubit.increment());
    // The second render swaps the callback without a new subscription: count 2 is heard once, with
    // prefix "b".
    expect(heard).toEqual(["b2"]);
  });
});

class Box implements JVKValueListenable<{ n: number }> {
  private readonly listeners = new Set<() => void>();
  value = { n: 0 };
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Stores a new object before calling the listeners, so they read the new value and a comparison
   * by `===` sees a change.
   */
  set(n: number) {
    this.value = { n };
    for (const l of this.listeners) l();
  }
  get listening() {
    return this.listeners.size;
  }
}

function BoxAndText({
  box,
  text,
  onRender,
}: {
  box: Box;
  text: JVKTextEditingController;
  onRender: () => void;
}) {
  onRender();
  const { n } = useListenable(box);
  // The inline selector is a new function on each render and is read again each time, but its
  // result is a number, so equal lengths compare as unchanged.
  const length = useListenable(text, (t) => t.text.length);
  return (
    <p>
      {n} / {length}
    </p>
  );
}

describe("useListenable", () => {
  it("shows a value listenable's value and a selected part of a change notifier, following each change", () => {
    const box = new Box();
    const text = new JVKTextEditingController("Hallo");
    const renders = vi.fn();
    const view = render(<BoxAndText box={box} text={text} onRender={renders} />);
    expect(screen.getByText("0 / 5")).toBeInTheDocument();
    act(() => box.set(4));
    expect(screen.getByText("4 / 5")).toBeInTheDocument();
    act(() => {
      text.text = "Hallo!";
    });
    expect(screen.getByText("4 / 6")).toBeInTheDocument();
    const before = renders.mock.calls.length;
    act(() => {
      text.text = "Hallo?";
    });
    // "Hallo!" and "Hallo?" both have 6 characters, so the notifier fires but the selected length
    // stays the same and nothing renders.
    expect(renders).toHaveBeenCalledTimes(before);
    view.unmount();
    expect(box.listening).toBe(0);
  });
});
