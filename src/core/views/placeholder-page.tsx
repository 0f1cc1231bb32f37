import type { ReactNode } from "react";
import { useCoreLocalizations } from "../l10n";
import { JVKTitledPage } from "./titled-page";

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
    <JVKTitledPage title={title}>
      <p>{l10n.text("comingSoon")}</p>
      {children}
    </JVKTitledPage>
  );
}
