/*
 * Exercises the React bindings of the state holders through rendered components: where a holder
 * comes from, how long it lives and which emissions cause a render. Count looks its holder up
 * through a BlocProvider, while Label is handed one directly and selects part of its state. The
 * holders are driven from outside the tree, so state changes run inside act, which lets React
 * finish rendering before the next expectation.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from "./hooks";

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
  // The selector builds a new object on every call, so the render counts below hold only if
  // selections are compared by content and not by identity.
  const label = useBlocSelector(cubit, (s) => ({ text: s.label }));
  onRender();
  return <p>{label.text}</p>;
}

describe("state-holder views", () => {
  it("show every new state and make the provided holder at its first lookup, closing it on unmount", async () => {
    const made: CounterCubit[] = [];
    const create = vi.fn(() => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    });
    // In development StrictMode renders twice and rehearses an unmount and remount of effects; the
    // holder must survive that without being closed or made again.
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
    expect(create).toHaveBeenCalledOnce();
    expect(made[0]?.isClosed).toBe(false);
    view.unmount();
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
    // Closing may come some time after the unmount, so checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(cubit.isClosed).toBe(false);
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow("No BlocProvider of CounterCubit above this view.");
  });

  it("re-render a selector view only when its part of the state changes", () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    render(<Label cubit={cubit} onRender={renders} />);
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.relabel("b"));
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
