import { JVKPlaceholderPage } from "#core/views/placeholder-page";
import type { AppLocalizationsKey } from "../l10n";
import { useAppLocalizations } from "../l10n";

export type AppPageTitle = Extract<AppLocalizationsKey, `page${string}`>;

/** The page of an app route whose feature comes later, titled from the app's texts. */
export function PlaceholderPage({ title }: { readonly title: AppPageTitle }) {
  return <JVKPlaceholderPage title={useAppLocalizations().text(title)} />;
}
