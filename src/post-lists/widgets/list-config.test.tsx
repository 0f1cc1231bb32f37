/*
 * Checks which configuration `useListConfig` returns below a `JVKListConfigProvider`: the `config`
 * prop wins, else the locator's instance registered under `type`. `Shown` prints the received
 * config's name, so the text on the page tells which instance came through. The locator is shared,
 * so it is reset after each case and the cases register what they need themselves.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "#foundation/locator";
import { type JVKListBuilder, JVKListConfig, JVKListConfigProvider, useListConfig } from "./list-config";

class NamedConfig extends JVKListConfig {
  constructor(readonly name: string) {
    super();
  }
  override listBuilder(): JVKListBuilder {
    throw new Error("not drawn here");
  }
}
class MagazineConfig extends NamedConfig {}

function Shown() {
  return <p>{(useListConfig() as NamedConfig).name}</p>;
}

afterEach(() => getIt.reset());

describe("the list configuration provider", () => {
  const provided = (config?: NamedConfig) => (
    <JVKListConfigProvider type={MagazineConfig} config={config}>
      <Shown />
    </JVKListConfigProvider>
  );

  it.each([
    ["the given config", new MagazineConfig("given"), "given"],
    ["the registered config of its type", undefined, "registered"],
  ])("provides %s", (_name, config, shown) => {
    getIt.registerLazySingleton(JVKListConfig, () => new NamedConfig("default"));
    getIt.registerLazySingleton(MagazineConfig, () => new MagazineConfig("registered"));
    render(provided(config));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("names a type that is neither given nor registered instead of falling back to another", () => {
    // With the base type registered, a fallback to it would render "default" instead of throwing,
    // and the expectation below would fail.
    getIt.registerLazySingleton(JVKListConfig, () => new NamedConfig("default"));
    // React reports errors thrown while rendering through `console.error`; the `finally` restores
    // it even when the expectation fails.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() => render(provided())).toThrow("MagazineConfig is not registered");
    } finally {
      quiet.mockRestore();
    }
  });
});
