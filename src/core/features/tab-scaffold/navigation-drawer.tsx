import { type ReactNode, useEffect, useRef } from "react";

/** Above the page stack's back (0), below the overlays (100): a back press closes the open drawer. */
const DRAWER_BACK_PRIORITY = 99;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * The navigation drawer: a modal panel from the start edge over the home screen. Escape, a tap
 * beside it and the back button close it; focus stays inside while it is open.
 */
export function NavigationDrawer({
  open,
  label,
  onClose,
  children,
}: {
  readonly open: boolean;
  readonly label?: string;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal?.();
    if (!open && element.open) element.close();
  }, [open]);
  useEffect(() => {
    if (!open) return undefined;
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(DRAWER_BACK_PRIORITY, onClose);
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [open, onClose]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes the dialog with Escape, natively
    <dialog
      ref={dialog}
      className="jvk-navigation-drawer"
      aria-label={label}
      onClose={onClose}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog itself, beside its panel.
        if (event.target === dialog.current) onClose();
      }}
    >
      <div className="jvk-navigation-drawer-panel">{children}</div>
    </dialog>
  );
}
