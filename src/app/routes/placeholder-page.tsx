import { JVKPlaceholderPage } from "#core/routes";
import type { AppLocalizationsKey } from "../l10n";
import { useAppLocalizations } from "../l10n";

type TitleKey = Extract<AppLocalizationsKey, `page${string}`>;

/** The page of an app route whose feature comes later, titled from the app's texts. */
export function PlaceholderPage({ title }: { readonly title: TitleKey }) {
  return <JVKPlaceholderPage title={useAppLocalizations().text(title)} />;
}
