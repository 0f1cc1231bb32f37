import type { CoreLocalizations, CoreLocalizationsKey } from "#foundation/l10n/core-localizations";
import { defineEnum, type EnumMember } from "#foundation/value";

/** The kind of a dialog action; each has a label of its own. */
export const DialogActionType = defineEnum("DialogActionType", [
  "submit",
  "yes",
  "accept",
  "confirm",
  "discard",
  "ok",
  "abort",
]);
export type DialogActionType = EnumMember<typeof DialogActionType>;

const labelKeys: { readonly [K in DialogActionType]: CoreLocalizationsKey } = {
  submit: "kitDialogSubmit",
  yes: "kitDialogYes",
  accept: "kitDialogAccept",
  confirm: "kitDialogConfirm",
  discard: "kitDialogDiscard",
  ok: "kitDialogOk",
  abort: "kitDialogAbort",
};

/** The label of an action kind in the table's language. */
export function defaultDialogActionLabel(l10n: CoreLocalizations, type: DialogActionType): string {
  return l10n.text(labelKeys[type] as Parameters<CoreLocalizations["text"]>[0]);
}

/** One action of a dialog. */
export interface DialogAction {
  /** Own label; the kind's label when absent. */
  readonly text?: string;
  readonly onPressed?: () => void;
  readonly isDestructive?: boolean;
  readonly isDefault?: boolean;
  readonly enabled?: boolean;
  /** Closes the dialog first, then calls `onPressed`. */
  readonly popsRoute?: boolean;
  readonly type: DialogActionType;
}

/** The shown label: the action's text or its kind's label, upper-cased. */
export function dialogActionLabel(l10n: CoreLocalizations, action: DialogAction): string {
  return (action.text ?? defaultDialogActionLabel(l10n, action.type)).toUpperCase();
}

export type DialogPlatform = "android" | "ios";

/**
 * The buttons of an alert dialog in order. Without a main action there are none. Android puts the
 * cancel action first; iOS puts a destructive main action first and makes the cancel action the default.
 */
export function arrangeDialogActions(
  platform: DialogPlatform,
  action: DialogAction | undefined,
  showAbortAction: boolean,
): readonly DialogAction[] {
  if (!action) return [];
  if (!showAbortAction) return [action];
  if (platform === "android") {
    return [
      { type: "abort", enabled: true, popsRoute: true, isDestructive: false, isDefault: false },
      action,
    ];
  }
  const destructive = action.isDestructive === true;
  const cancel: DialogAction = {
    type: "abort",
    enabled: true,
    popsRoute: true,
    isDestructive: false,
    isDefault: destructive,
  };
  return destructive ? [action, cancel] : [cancel, action];
}
