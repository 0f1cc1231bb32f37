import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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
  it.each([
    ["the given config", new MagazineConfig("given"), true, "given"],
    ["the registered config of its type", undefined, true, "registered"],
    ["the default config when its type is not registered", undefined, false, "default"],
  ])("provides %s", (_name, config, registered, shown) => {
    getIt.registerLazySingleton(JVKListConfig, () => new NamedConfig("default"));
    if (registered) getIt.registerLazySingleton(MagazineConfig, () => new MagazineConfig("registered"));
    render(
      <JVKListConfigProvider type={MagazineConfig} config={config}>
        <Shown />
      </JVKListConfigProvider>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
