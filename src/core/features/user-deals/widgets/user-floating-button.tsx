import type { ReactNode } from "react";
import { JVKFloatingButton } from "#foundation/widgets";
import { useUserDealsLocalizations } from "../l10n/user-deals-localizations";

/** The "Deal erstellen" button floating over a list, 12 px above the bottom edge. */
export function JVKUserFloatingButton({
  children,
  onPressed,
}: {
  readonly children: ReactNode;
  readonly onPressed: () => void;
}) {
  const l10n = useUserDealsLocalizations();
  return (
    <JVKFloatingButton
      label={l10n.text("createDeal")}
      child={children}
      height={42}
      bottomOffset={12}
      onPressed={onPressed}
    />
  );
}
