import { faBars } from "@fortawesome/free-solid-svg-icons/faBars";
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { createContext, type ReactNode, useContext } from "react";
import { useCoreLocalizations } from "../../l10n/core-localizations";
import { JVKIconButton } from "../buttons";

/** Opens the home screen's navigation drawer, when the home screen has one. */
export const NavigationDrawerContext = createContext<(() => void) | undefined>(undefined);

/** Opens the home screen's navigation drawer; nothing where there is no drawer (iOS). */
export function JVKNavigationDrawerIcon() {
  const open = useContext(NavigationDrawerContext);
  const l10n = useCoreLocalizations();
  if (!open) return null;
  return (
    <JVKIconButton
      icon={faBars}
      label={l10n.text("openMenu")}
      color="var(--jvk-app-bar-theme-icon-color)"
      onPressed={open}
    />
  );
}

export interface JVKPlatformAppBarProps {
  readonly leading?: ReactNode;
  /** As a rule a plain text; a plain text is also the page title for tracking. */
  readonly title?: ReactNode;
  readonly trailingActions?: readonly ReactNode[];
  /** The drawer icon in the leading slot, never a back button. */
  readonly withNavigationDrawer?: boolean;
}

/** The fixed app bar of ordinary pages; without a leading view the back button shows when the page can go back. */
export function JVKPlatformAppBar({
  leading,
  title,
  trailingActions,
  withNavigationDrawer,
}: JVKPlatformAppBarProps) {
  const l10n = useCoreLocalizations();
  const start = withNavigationDrawer ? (
    <JVKNavigationDrawerIcon />
  ) : (
    (leading ?? <IonBackButton text="" aria-label={l10n.text("back")} />)
  );
  return (
    <IonHeader className="jvk-app-bar">
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {trailingActions && trailingActions.length > 0 && (
          <IonButtons slot="end">{trailingActions}</IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
