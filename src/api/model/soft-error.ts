import { getIt } from "#foundation/locator";
import { type ErrorReportOptions, JVKBlackBox } from "#foundation/util/black-box";

let collected: string[] | undefined;

/** Reports a soft error to the crash sink (not awaited); without a registered sink it is dropped. */
export function reportSoftError(message: string): void {
  if (collected) {
    collected.push(message);
    return;
  }
  void getIt.maybeGet(JVKBlackBox)?.recordMessage(message);
}

/** Reports a caught error to the crash sink (not awaited); without a registered sink it is dropped. */
export function reportCaughtError(error: unknown, options: ErrorReportOptions = {}): void {
  void getIt
    .maybeGet(JVKBlackBox)
    ?.recordError(error, options)
    .catch(() => undefined);
}

/**
 * Runs `run` and keeps the soft errors it reports instead of reporting them: the background worker
 * has no crash sink, so it hands them back for the main thread to report.
 */
export function collectingSoftErrors<T>(run: () => T): { readonly value: T; readonly softErrors: string[] } {
  const outer = collected;
  const softErrors: string[] = [];
  collected = softErrors;
  try {
    return { value: run(), softErrors };
  } finally {
    collected = outer;
  }
}
