/*
 * Checks that the lookup cache of useRowText keeps two locales apart. Two providers with different
 * localizations are mounted side by side, each over a Label asking for the same table and key, and
 * are then swapped.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { postDetailsLocalizations } from "#post-details";
import { useRowText } from "./row-texts";

function Label({ id }: { readonly id: string }) {
  return <span data-testid={id}>{useRowText(postDetailsLocalizations.table, "rating")}</span>;
}

describe("useRowText", () => {
  it("gives each locale's text, also after the other locale's was looked up", () => {
    // Each call yields its own instance, and the cache is keyed by instance.
    const [de, en] = (["de", "en"] as const).map((locale) =>
      createLocalizations({ locale, delegates: [postDetailsLocalizations.delegate] }),
    );
    if (!de || !en) throw new Error("no localizations");
    const tree = (first: typeof de, second: typeof de) => (
      <>
        <LocalizationsProvider localizations={first}>
          <Label id="first" />
        </LocalizationsProvider>
        <LocalizationsProvider localizations={second}>
          <Label id="second" />
        </LocalizationsProvider>
      </>
    );
    // Both lookups share one namespace and key, so a cache keyed by text alone would show
    // "Bewertung" twice.
    const { rerender } = render(tree(de, en));
    expect([screen.getByTestId("first").textContent, screen.getByTestId("second").textContent]).toEqual([
      "Bewertung",
      "Rating",
    ]);
    // Both instances are cached by now, so this pass reads stored texts through the swapped
    // providers.
    rerender(tree(en, de));
    expect([screen.getByTestId("first").textContent, screen.getByTestId("second").textContent]).toEqual([
      "Rating",
      "Bewertung",
    ]);
  });
});
