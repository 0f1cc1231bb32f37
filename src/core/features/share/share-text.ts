import { useCallback } from "react";
import { type CoreLocalizations, useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { JVKToast, jvkToast } from "#foundation/widgets";
import { JVKShare, type ShareOrigin, type ShareOutcome } from "./share";

export interface ShareTextOptions {
  /** Put in front of the text, with a blank between. */
  readonly message?: string;
  /** The view the share starts from; tablets anchor the share sheet to it. */
  readonly anchor?: Element | null;
}

function originOf(anchor: Element | null | undefined): ShareOrigin | undefined {
  if (!anchor) return undefined;
  const box = anchor.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** Shares the text (nothing without one); a copy to the clipboard is confirmed by a toast. */
export async function shareText(
  l10n: CoreLocalizations,
  text: string | null | undefined,
  options: ShareTextOptions = {},
): Promise<ShareOutcome | undefined> {
  if (text === null || text === undefined) return undefined;
  const shared = options.message === undefined ? text : `${options.message} ${text}`;
  const share = getIt.maybeGet(JVKShare) ?? new JVKShare();
  const outcome = await share.share(shared, originOf(options.anchor));
  if (outcome === "copied") void (getIt.maybeGet(JVKToast) ?? jvkToast).show(l10n.text("sharedToClipboard"));
  return outcome;
}

/** `shareText` bound to the view's core texts. */
export function useShareText(): (
  text: string | null | undefined,
  options?: ShareTextOptions,
) => Promise<ShareOutcome | undefined> {
  const l10n = useCoreLocalizations();
  return useCallback((text, options) => shareText(l10n, text, options), [l10n]);
}
