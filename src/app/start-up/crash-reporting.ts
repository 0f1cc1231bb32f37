import type { JVKPlatform } from "#foundation/platform";
import {
  CapacitorCrashReporter,
  ConsentGatedCrashReporter,
  type CrashReporter,
  type JVKCrashReportingConsent,
  MemoryCrashReporter,
  NoopCrashReporter,
  noCrashReportingConsentNeeded,
} from "#foundation/util";
import { type FirebaseOptions, isFirebaseConfigured } from "../config";

export interface CrashReporterChoice {
  readonly platform: JVKPlatform;
  readonly firebase: FirebaseOptions;
  /** Development and demo builds keep reports in memory and print them. */
  readonly keepInMemory: boolean;
}

/**
 * The crash reporter of the run: Crashlytics on Android and iOS when Firebase is set up, sending
 * only once the user consented; in memory for development and demo builds (nothing leaves the
 * device); otherwise reports are dropped.
 */
export function createCrashReporter(choice: CrashReporterChoice): CrashReporter {
  const native = choice.platform.isAndroid || choice.platform.isIOS;
  if (native && isFirebaseConfigured(choice.firebase)) {
    const crashlytics = new CapacitorCrashReporter();
    return new ConsentGatedCrashReporter(crashlytics, (enabled) => crashlytics.setEnabled(enabled));
  }
  if (choice.keepInMemory) return new MemoryCrashReporter();
  return new NoopCrashReporter();
}

/** The consent the run's reporter waits for (none for reporters that send nothing). */
export function crashReportingConsentOf(reporter: CrashReporter): JVKCrashReportingConsent {
  return reporter instanceof ConsentGatedCrashReporter ? reporter : noCrashReportingConsentNeeded;
}

/**
 * Sets up crash collection: off until consent for a reporter that sends; the native Firebase app
 * itself is set up by the shell.
 */
export async function initializeFirebase(reporter: CrashReporter): Promise<void> {
  if (reporter instanceof ConsentGatedCrashReporter) await reporter.start();
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an uncaught error to the crash reporter, non-fatal; a failing reporter is ignored. */
export function recordUncaught(reporter: CrashReporter, error: unknown, stackTrace = stackOf(error)): void {
  try {
    reporter.recordError(error, stackTrace, false).catch(() => {});
  } catch {
    // the reporter itself failed: nothing left to report to
  }
}

/**
 * The guarded zone: every error and rejection that nothing else caught is recorded as a non-fatal
 * report. Returns the function that removes the handlers.
 */
export function installGuardedZone(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    recordUncaught(reporter, event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    recordUncaught(reporter, event.reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
