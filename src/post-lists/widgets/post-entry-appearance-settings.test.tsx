/*
 * Renders the appearance section over a real cubit and storage service, with the test storage
 * backend underneath, and checks it from both ends. A value placed in storage has to come out as
 * the right checked box, and a click has to travel through the cubit back to the backend.
 * `renderSection` builds that chain from the storage upwards and returns the backend and cubit, so
 * a test can compare the visible state with the stored one. Language and brightness are chosen per
 * render.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { createLocalizations, LocalizationsProvider, withLocale } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { installTestStorage, TestTheme } from "#foundation/testing";
import { JVKPostEntryAppearanceCubit } from "../bloc/post-entry-appearance-cubit";
import { postListsLocalizations } from "../l10n";
import { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";
import { JVKPostEntryAppearanceSettings } from "./post-entry-appearance-settings";

afterEach(() => getIt.reset());

/** The section below an appearance state holder over a store holding `stored` (a raw text or nothing). */
async function renderSection(
  stored?: string,
  locale: "de" | "en" = "de",
  brightness: "light" | "dark" = "light",
) {
  // Nothing stored means the key is absent, not that it holds an empty value. A given text is
  // JSON-encoded first, so `GRID` lies in the backend with its quotes, the same form the write
  // test expects in `"grid"`.
  const { backend, storage } = await installTestStorage(
    stored === undefined ? {} : { showPostEntryTileAppearance: JSON.stringify(stored) },
  );
  const service = new JVKPostListLocalStorageService(storage);
  const cubit = new JVKPostEntryAppearanceCubit(service);
  const base = createLocalizations({ delegates: [postListsLocalizations.delegate] });
  render(
    <LocalizationsProvider localizations={locale === "en" ? withLocale(base, "en") : base}>
      <TestTheme brightness={brightness}>
        <BlocProvider token={JVKPostEntryAppearanceCubit} value={cubit}>
          <JVKPostEntryAppearanceSettings />
        </BlocProvider>
      </TestTheme>
    </LocalizationsProvider>,
  );
  return { backend, cubit };
}

/**
 * The picture in a label has no text, so a label's `textContent` is just the option's title. With
 * no box checked the result is an empty array.
 */
const checked = () =>
  screen
    .getAllByRole("checkbox")
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.closest("label")?.textContent);

describe("the appearance section", () => {
  it('reads "Deal-Ansicht", explains itself and checks the list when nothing is stored', async () => {
    await renderSection();
    expect(screen.getByRole("region", { name: "Deal-Ansicht" })).toBeInTheDocument();
    expect(
      screen.getByText("Wähle aus, wie du Artikel in der App angezeigt bekommen möchtest."),
    ).toBeInTheDocument();
    expect(checked()).toEqual(["Listenansicht"]);
  });

  // `GRID` shows that case does not matter. `tile` matches neither offered option, so no box is
  // checked, while the unknown `kacheln` falls back to the list.
  it.each([
    ["GRID", ["Gitteransicht"]],
    ["tile", []],
    ["kacheln", ["Listenansicht"]],
  ])("with %s stored checks %j", async (stored, expected) => {
    await renderSection(stored);
    expect(checked()).toEqual(expected);
  });

  it('stores "grid" when the grid is chosen, and the same again when it is tapped once more', async () => {
    const user = userEvent.setup();
    const { backend, cubit } = await renderSection();
    await user.click(screen.getByRole("checkbox", { name: "Gitteransicht" }));
    await waitFor(() => expect(checked()).toEqual(["Gitteransicht"]));
    expect(backend.raw.get("showPostEntryTileAppearance")).toBe('"grid"');
    expect(cubit.state).toBe("grid");
    // Without this delete the value left by the first click would satisfy the wait below, and a
    // second tap that wrote nothing would go unnoticed.
    backend.raw.delete("showPostEntryTileAppearance");
    // Clicking the title reaches the checkbox through its label. The box is controlled by the
    // cubit's state, so a tap on the checked option leaves it checked.
    await user.click(screen.getByText("Gitteransicht"));
    await waitFor(() => expect(backend.raw.get("showPostEntryTileAppearance")).toBe('"grid"'));
    expect(checked()).toEqual(["Gitteransicht"]);
  });

  it("speaks English in an English subtree and shows the dark pictures in the dark theme", async () => {
    await renderSection(undefined, "en", "dark");
    expect(
      [...document.querySelectorAll(".jvk-appearance-settings img")].map((img) => img.getAttribute("src")),
    ).toEqual(["/assets/settings/dark/dark_list_view.svg", "/assets/settings/dark/dark_grid_view.svg"]);
    expect(screen.getByRole("region", { name: "Deal view" })).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "List view" })).toBeChecked();
  });
});
