import type { ReactNode } from "react";
import { JVKBackBarPage } from "#foundation/router";
import { useCoreLocalizations } from "../l10n";

/** The page of a route whose feature comes later: its title, a short note and what is there already. */
export function JVKPlaceholderPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  const l10n = useCoreLocalizations();
  return (
    <JVKBackBarPage title={title} padded>
      <p>{l10n.text("comingSoon")}</p>
      {children}
    </JVKBackBarPage>
  );
}
