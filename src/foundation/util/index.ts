export {
  type ErrorReportOptions,
  JVKBlackBox,
  JVKException,
  type MessageReportOptions,
  reportedLocation,
} from "./black-box";
export {
  ComputeDeadlineError,
  defineComputeTask,
  JVKComputer,
  type JVKComputerOptions,
  type JVKComputeTask,
  runComputeTaskInThread,
} from "./computer";
export {
  ConsentGatedCrashReporter,
  HELD_CRASH_OPERATIONS,
  type JVKCrashReportingConsent,
  JVKCrashReportingConsentToken,
  noCrashReportingConsentNeeded,
} from "./consent-gated-crash-reporter";
export {
  CapacitorCrashReporter,
  type CrashRecord,
  type CrashReporter,
  CrashReporterToken,
  errorText,
  MemoryCrashReporter,
  type MemoryCrashReporterOptions,
  NoopCrashReporter,
  parseStackFrames,
} from "./crash-reporter";
export { afterFirstScreen, firstScreenPainted, holdUntilFirstScreenPaint } from "./first-screen-paint";
export { deferredPortClass, loadOnce, onDemand, type VoidAsyncMethods } from "./on-demand";
export { textForm } from "./text-form";
export { yieldToMain } from "./yield-to-main";
