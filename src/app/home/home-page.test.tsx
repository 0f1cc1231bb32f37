import { screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "#core/core/locator";
import { JVKPlatform } from "#core/core/platform";
import { JVKBottomTabBloc } from "#core/features/tab-scaffold";
import { renderAppView } from "../testing/app-view";
import { HomeShell } from "./home-page";

afterEach(() => getIt.reset());

describe("the home shell", () => {
  it.each([
    { platform: "android", tabs: ["Deals", "Bonus Deals", "Themenwelten", "Ratgeber"] },
    { platform: "ios", tabs: ["Deals", "Bonus Deals", "Themenwelten", "Ratgeber", "Mehr"] },
  ])("on $platform has the tabs $tabs, the first one loading", ({ platform, tabs }) => {
    getIt.registerSingleton(JVKPlatform, new JVKPlatform(platform));
    getIt.registerFactory(JVKBottomTabBloc, () => new JVKBottomTabBloc());
    renderAppView(
      <MemoryRouter>
        <HomeShell />
      </MemoryRouter>,
    );
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByRole("tab", { name: "Deals" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("progressbar", { name: "Wird geladen" })).toBeInTheDocument();
  });
});
