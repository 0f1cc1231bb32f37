import { type ReactNode, StrictMode, startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AppsFlyerAccess } from "#apps-flyer";
import { JVKFeatureInitializer } from "#core";
import { JVKDidomiService } from "#core/features/consent";
import { JVKGlobalPostRepository } from "#core/features/global-post";
import { JVKPushService } from "#firebase-push";
import { JVKDeviceParamsRepository } from "#foundation/device";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { Bloc } from "#foundation/state";
import {
  type CrashReporter,
  CrashReporterToken,
  JVKComputer,
  JVKCrashReportingConsentToken,
} from "#foundation/util";
import { JVKAppBlocObserver } from "./app-bloc-observer";
import { AppErrorBoundary } from "./app-error-boundary";
import {
  crashReportingConsentOf,
  initializeFirebase,
  installGuardedZone,
  recordUncaught,
} from "./crash-reporting";
import { StartUpErrorPage } from "./error-pages";
import type { NotificationChannelsPlugin } from "./notification-channels";
import { requestNotificationChannels } from "./notification-channels";
import { warmUpNumberFormats } from "./number-formats.compute";
import { applyPortraitRule, currentViewport, type ViewportSize } from "./portrait";

export interface StartUpOptions {
  /** The element the app is mounted in. */
  readonly container: HTMLElement;
  readonly crashReporter: CrashReporter;
  /** The initializer chain; it is registered as `JVKFeatureInitializer`. */
  readonly initializer: JVKFeatureInitializer;
  /** The root view. */
  readonly app: () => ReactNode;
  /** Work before the chain inside the guarded zone (the stand-in backend in demo builds). */
  readonly prepare?: () => Promise<void>;
  /**
   * Fetches the code of the first screen; started once the registrations are done, beside the
   * outside services, and not awaited (a failed fetch is tried again when the screen is shown).
   */
  readonly firstScreenCode?: () => Promise<unknown>;
  /**
   * Sends the first screen's data requests; started once the start-up steps are done, as the root
   * view is mounted, and not awaited (a failure leaves the screen to ask itself).
   */
  readonly firstScreenData?: () => Promise<unknown>;
  /** The native shell's notification-channel channel; none switches the request off. */
  readonly notificationChannels?: NotificationChannelsPlugin;
  readonly viewport?: () => ViewportSize;
  readonly lockPortrait?: () => Promise<void>;
  /** Where the guarded zone listens; the window unless given. */
  readonly target?: Window;
}

export interface StartUpResult {
  readonly status: "started" | "failed";
  /** Unmounts the app and removes the guarded zone (tests). */
  dispose(): void;
}

/** The language of the app's texts and numbers (the app root fixes it). */
const APP_LANGUAGE = "de";

/** A promise whose rejection is raised only where it is awaited, not as an unhandled one meanwhile. */
function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/**
 * Everything that must happen before the root view exists; a throw ends start-up at that step.
 * Work that cannot change the outcome of the steps before it starts early and is awaited in its
 * place: the preparation (the stand-in backend) beside the registrations, before the first step that
 * may talk to a server; the reading of the device facts, the background worker and the first
 * screen's code beside the outside services.
 */
async function startUpBody(options: StartUpOptions): Promise<void> {
  const prepared = awaitedLater(Promise.resolve().then(() => options.prepare?.()));
  // The browser's UI binding needs no set-up: the document is ready when the module runs.
  await initializeFirebase(options.crashReporter);
  const { initializer } = options;
  // The crash sink of the chain reports to this run's reporter.
  getIt.registerSingleton(CrashReporterToken, options.crashReporter);
  // The consent platform hands its crash-reporting answer on through this.
  getIt.registerSingleton(JVKCrashReportingConsentToken, crashReportingConsentOf(options.crashReporter));
  getIt.registerLazySingleton(JVKFeatureInitializer, () => initializer);
  await initializer.initialize();
  // The first screen waits on its code and on the worker that decodes its first list: both start now.
  const computer = getIt.maybeGet(JVKComputer);
  computer?.warmUp();
  // The worker loads the number data that the first list's counts and prices need, off this thread.
  if (computer?.usesWorker) computer.compute(warmUpNumberFormats, [APP_LANGUAGE]).catch(() => undefined);
  options.firstScreenCode?.().catch(() => undefined);
  const deviceParams = awaitedLater(getIt.get(JVKDeviceParamsRepository).getDeviceParams());
  await prepared;
  // Consent first: the attribution SDK starts only with consent for it.
  await getIt.get(JVKDidomiService).init();
  await getIt.get(AppsFlyerAccess).init();
  await getIt.get(JVKPushService).init();
  await deviceParams;
  await getIt.get(JVKGlobalPostRepository).start();
  applyPortraitRule((options.viewport ?? currentViewport)(), options.lockPortrait);
}

/** Starts the first screen's requests; whatever fails there is the screen's to retry. */
function startFirstScreenData(start: (() => Promise<unknown>) | undefined): void {
  if (!start) return;
  try {
    start().catch(() => undefined);
  } catch {
    // the screen asks itself
  }
}

/**
 * Starts the app: the guarded zone, Firebase, the registrations, the outside services, the
 * portrait rule, the notification channels and the state-holder observer, then mounts the root view.
 * A failing step is recorded once and an error page with a retry is shown instead of the app.
 */
export async function runJVKApp(options: StartUpOptions): Promise<StartUpResult> {
  const reporter = options.crashReporter;
  const removeZone = installGuardedZone(reporter, options.target);
  const root: Root = createRoot(options.container, {
    // The boundary records what it catches; an error past it is recorded here.
    onCaughtError: () => {},
    onUncaughtError: (error) => recordUncaught(reporter, error),
  });
  const dispose = () => {
    root.unmount();
    removeZone();
  };

  try {
    await startUpBody(options);
  } catch (error) {
    recordUncaught(reporter, error);
    root.render(<StartUpErrorPage />);
    return { status: "failed", dispose };
  }

  if (options.notificationChannels && getIt.get(JVKPlatform).isAndroid) {
    await requestNotificationChannels(options.notificationChannels);
  }
  Bloc.observer = new JVKAppBlocObserver();
  startFirstScreenData(options.firstScreenData);
  // As a transition, the first render yields to the browser between small slices of work.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppErrorBoundary reporter={reporter}>{options.app()}</AppErrorBoundary>
      </StrictMode>,
    ),
  );
  // The consent notice shows over the root view when the user has not decided yet.
  void getIt.get(JVKDidomiService).setupUI();
  return { status: "started", dispose };
}
