import type { ReactNode } from "react";
import { LocalizationsContext, type LocalizationsInstance } from "./localizations";

/** Hands the texts of `localizations` to the views below. */
export function LocalizationsProvider({
  localizations,
  children,
}: {
  readonly localizations: LocalizationsInstance;
  readonly children?: ReactNode;
}) {
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}
