import { JVKPlaceholderPage } from "#core/views/placeholder-page";
import { usePostSearchLocalizations } from "../l10n";

/** The search page, opened with the initial search text (its feature comes later). */
export function JVKPostSearchPage(_: { readonly initialSearch: string | undefined }) {
  return <JVKPlaceholderPage title={usePostSearchLocalizations().text("pagePostSearch")} />;
}
