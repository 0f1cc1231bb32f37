/*
 * Renders a view inside the providers it expects, so that view tests need no start-up, and builds
 * the themes that join the test light palette with the app's and the core's extensions. The texts
 * come from the app, the core, the post lists and the blocked-user feature; a view that uses texts
 * of another feature needs its delegate added here.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { blockedUserLocalizations } from "#core/features/blocked-user/blocked-user-localizations";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, type LocaleName, LocalizationsProvider } from "#foundation/l10n";
import { type Token, tokenName } from "#foundation/locator";
import { type BlocBase, BlocProvider } from "#foundation/state";
import { TestLightThemeColors, TestTheme } from "#foundation/testing";
import { CoreThemeExtensions, JVKDarkThemeColors, JVKThemeProperties, JVKThemes } from "#foundation/themes";
import { postListsLocalizations } from "#post-lists";
import { appLocalizationsDelegate } from "../l10n";
import { AppThemeExtensions } from "../themes";

/** A state holder to provide above the view under test. */
export interface ProvidedHolder {
  readonly token: Token<BlocBase<unknown>>;
  readonly value: BlocBase<unknown>;
}

/** Renders a view of the app with its texts (German unless given), the test theme and the given holders. */
export function renderAppView(
  view: ReactNode,
  options: { readonly holders?: readonly ProvidedHolder[]; readonly locale?: LocaleName } = {},
) {
  const i18n = createLocalizations({
    locale: options.locale ?? "de",
    supportedLocales: ["de", "en"],
    delegates: [
      appLocalizationsDelegate,
      coreLocalizationsDelegate,
      postListsLocalizations.delegate,
      blockedUserLocalizations.delegate,
    ],
  });
  // Folding from the right makes the first holder the outermost: [A, B] gives A around B around
  // the view. With no holders the view is left as it is.
  const tree = (options.holders ?? []).reduceRight<ReactNode>(
    (child, holder) => (
      <BlocProvider key={tokenName(holder.token)} token={holder.token} value={holder.value}>
        {child}
      </BlocProvider>
    ),
    view,
  );
  // The holders sit inside the texts and the theme, so what is rendered below them can use both.
  // The render result is returned, which gives a test its container.
  return render(
    <LocalizationsProvider localizations={i18n}>
      <TestTheme>{tree}</TestTheme>
    </LocalizationsProvider>,
  );
}

/** The test palettes with the app's theme extensions before the core's. */
export const appTestThemes = () =>
  new JVKThemes(
    new TestLightThemeColors(),
    new JVKDarkThemeColors(0xff18191b),
    new JVKThemeProperties(),
    undefined,
    (palette) => [
      ...new AppThemeExtensions().extensionsFor(),
      ...new CoreThemeExtensions().extensionsFor(palette),
    ],
  );
