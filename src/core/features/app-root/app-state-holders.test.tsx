/*
 * Checks that a holder registered under a class's name is created late, once, and from the class
 * the reading view brings along.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { onDemandClass, ServiceLocator } from "#foundation/locator";
import { Bloc, useBloc, useBlocState } from "#foundation/state";
import { AppStateHolders, locatedStateHolder } from "./app-state-holders";

interface Started {
  readonly kind: "started";
}

class Greeting extends Bloc<Started, string> {
  /**
   * Has to equal the string given to `onDemandClass` below, since the name is what joins the
   * view's class to the registration.
   */
  static readonly typeName: string = "Greeting";
  constructor(readonly from: string) {
    super("neu");
    this.on(
      (event): event is Started => event.kind === "started",
      (_event, emit) => emit(`gestartet von ${this.from}`),
    );
  }
}

function Greeted() {
  return <p>{useBlocState(useBloc(Greeting))}</p>;
}

describe("app-wide holders keyed by a class's name", () => {
  it("are made from the locator with the reading view's class at the first read, and sent their first event", async () => {
    const locator = new ServiceLocator();
    const made: unknown[] = [];
    // Records the class it receives, so `made` shows both how often the factory ran and with what.
    locator.registerOnDemandFactory(onDemandClass<Greeting>("Greeting"), (Type) => {
      made.push(Type);
      return new Type("der Wurzel");
    });
    // Passes its own locator, which keeps the test off the shared `getIt`.
    const holders = [
      locatedStateHolder(
        onDemandClass<Greeting>("Greeting"),
        { lazy: true, firstEvent: { kind: "started" } },
        locator,
      ),
    ];
    const { rerender } = render(<AppStateHolders holders={holders} />);
    // Nothing reads it: nothing is made.
    expect(made).toEqual([]);
    rerender(
      <AppStateHolders holders={holders}>
        <Greeted />
        <Greeted />
      </AppStateHolders>,
    );
    // Waits for the text, as the state is "neu" until the first event has been handled. Two
    // readers show it, yet the next check finds a single creation.
    expect(await screen.findAllByText("gestartet von der Wurzel")).toHaveLength(2);
    expect(made).toEqual([Greeting]);
  });
});
