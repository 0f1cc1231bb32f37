/*
 * Renders alert dialogs in an iOS or a Material look, plus a plain titled dialog. The alert picks
 * the platform, has its one action and the optional cancel arranged for it, and draws a button for
 * each result. A button closes the surrounding overlay through the close function from context and
 * then runs its own callback. Opening is left to the caller.
 */
import "./dialogs.css";
import { type CSSProperties, type ReactNode, useId } from "react";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { type Color, toCssColor } from "#foundation/themes";
import { isApplePlatformBuild } from "../layout";
import { useOverlayClose } from "../traced-overlays";
import {
  arrangeDialogActions,
  type DialogAction,
  type DialogPlatform,
  dialogActionLabel,
} from "./dialog-action-type";

/** The look of dialogs on this device: iOS-style on iOS, Material elsewhere. */
export function useDialogPlatform(): DialogPlatform {
  return isApplePlatformBuild() ? "ios" : "android";
}

/** The iOS system blue of dialog buttons, in the light and the dark look. */
export const iosSystemBlue: { readonly light: Color; readonly dark: Color } = {
  light: 0xff007aff,
  dark: 0xff0a84ff,
};

/**
 * Both shades are set as custom properties, so the choice between light and dark is left to CSS.
 * The cast is needed because `CSSProperties` does not know custom property names.
 */
const iosBlueVars = {
  "--jvk-ios-system-blue-light": toCssColor(iosSystemBlue.light),
  "--jvk-ios-system-blue-dark": toCssColor(iosSystemBlue.dark),
} as CSSProperties;

/** Closes the dialog the view sits in. */
export function useCloseDialog(): () => void {
  // Outside an overlay there is nothing to close; the empty function lets the views render there
  // and callers skip a null check.
  const close = useOverlayClose();
  return close ?? (() => {});
}

/** One button of a dialog, its label upper-cased. */
export function JVKPlatformDialogAction({ action }: { readonly action: DialogAction }) {
  const l10n = useCoreLocalizations();
  const close = useCloseDialog();
  const enabled = action.enabled ?? true;
  return (
    <button
      type="button"
      className="jvk-dialog-action"
      data-destructive={action.isDestructive === true}
      data-default={action.isDefault === true}
      disabled={!enabled}
      onClick={
        enabled
          ? () => {
              // Closing comes before the callback. The log-out dialog depends on this order, as
              // its callback may pop the page that opened it.
              if (action.popsRoute) close();
              action.onPressed?.();
            }
          : undefined
      }
    >
      {dialogActionLabel(l10n, action)}
    </button>
  );
}

export interface JVKPlatformAlertDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /**
   * Without it the dialog has no buttons at all, even if `showAbortAction` is set.
   */
  readonly action?: DialogAction;
  readonly showAbortAction?: boolean;
}

/** The platform's alert dialog with one main action and an optional cancel action. */
export function JVKPlatformAlertDialog({
  title,
  content,
  action,
  showAbortAction = false,
}: JVKPlatformAlertDialogProps) {
  const platform = useDialogPlatform();
  const id = useId();
  // An empty list also drops the button row. Type and text form the React key, such as `abort-`
  // when no text is given, so two actions must not share both.
  const actions = arrangeDialogActions(platform, action, showAbortAction);
  return (
    <div
      className="jvk-alert-dialog"
      data-platform={platform}
      style={platform === "ios" ? iosBlueVars : undefined}
    >
      <h2 id={`${id}-title`} className="jvk-alert-dialog__title">
        {title}
      </h2>
      <div className="jvk-alert-dialog__content">{content}</div>
      {actions.length > 0 && (
        <div className="jvk-alert-dialog__actions">
          {actions.map((a) => (
            <JVKPlatformDialogAction key={`${a.type}-${a.text ?? ""}`} action={a} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface JVKSimpleDialogProps {
  readonly title: string;
  readonly content: ReactNode;
}

/** A titled dialog whose only child is `content`. */
export function JVKSimpleDialog({ title, content }: JVKSimpleDialogProps) {
  // Names the section by its heading; a generated id stays unique when several dialogs are
  // mounted.
  const id = useId();
  return (
    <section className="jvk-simple-dialog" aria-labelledby={id}>
      <h2 id={id} className="jvk-simple-dialog__title">
        {title}
      </h2>
      {content}
    </section>
  );
}
