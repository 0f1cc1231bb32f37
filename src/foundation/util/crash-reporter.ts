import { FirebaseCrashlytics, type StackFrame } from "@capacitor-firebase/crashlytics";
import { token } from "../locator";
import { textForm } from "./text-form";

/** The crash reporter behind the crash sink: breadcrumb log lines, custom keys and error records. */
export interface CrashReporter {
  log(line: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /** Records the error's string form; without a stack trace, the stack at the point of the call. */
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void>;
}

/** Locator key of the app's crash reporter. */
export const CrashReporterToken = token<CrashReporter>("CrashReporter");

/** One recorded error as the memory reporter keeps it. */
export interface CrashRecord {
  /** The error's string form ("JVKException: …" for soft errors). */
  readonly error: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  /** Every custom key set so far, as it stood when the error was recorded. */
  readonly customKeys: Readonly<Record<string, string>>;
  /** The log lines written since the previous record. */
  readonly logs: readonly string[];
}

/** The string form of an error as the crash reporter receives it. */
export function errorText(error: unknown): string {
  return textForm(error);
}

function stackOf(error: unknown, stackTrace: string | undefined): string | undefined {
  if (stackTrace !== undefined) return stackTrace;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack;
}

export interface MemoryCrashReporterOptions {
  /** Writes each record to the console (info, or warn when fatal); on by default. */
  readonly echo?: boolean;
  /** The most records kept; older ones are dropped first. */
  readonly limit?: number;
}

/** Keeps reports in memory: the reporter of tests, the web and the demo builds. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private readonly keys = new Map<string, string>();
  private pendingLogs: string[] = [];
  private readonly echo: boolean;
  private readonly limit: number;

  constructor(options: MemoryCrashReporterOptions = {}) {
    this.echo = options.echo ?? true;
    this.limit = options.limit ?? 500;
  }

  get customKeys(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.keys);
  }

  async log(line: string): Promise<void> {
    this.pendingLogs.push(line);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    const record: CrashRecord = Object.freeze({
      error: errorText(error),
      stack: stackOf(error, stackTrace),
      fatal,
      customKeys: Object.freeze(Object.fromEntries(this.keys)),
      logs: Object.freeze(this.pendingLogs),
    });
    this.pendingLogs = [];
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
    if (this.echo) {
      const print = fatal ? console.warn : console.info;
      print(`[crash report${fatal ? ", fatal" : ""}] ${record.error}`, {
        customKeys: record.customKeys,
        logs: record.logs,
        stack: record.stack,
      });
    }
  }

  /** Forgets records, keys and pending log lines. */
  clear(): void {
    this.records.length = 0;
    this.keys.clear();
    this.pendingLogs = [];
  }
}

/** Takes every report and keeps nothing: the reporter when crash reporting is switched off. */
export class NoopCrashReporter implements CrashReporter {
  async log(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
  async recordError(): Promise<void> {}
}

const FRAME = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$|^\s*(.*?)@(.*?):(\d+):\d+\s*$/;

/** Parses a JavaScript stack text (V8 and WebKit forms) into frames; unreadable lines are skipped. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split("\n")) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const functionName = match[1] ?? match[4];
    const fileName = match[2] ?? match[5];
    const lineNumber = Number(match[3] ?? match[6]);
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      ...(Number.isFinite(lineNumber) ? { lineNumber } : {}),
    });
  }
  return frames;
}

/** Firebase Crashlytics through its Capacitor plugin (Android and iOS). */
export class CapacitorCrashReporter implements CrashReporter {
  constructor(private readonly plugin: typeof FirebaseCrashlytics = FirebaseCrashlytics) {}

  async log(line: string): Promise<void> {
    await this.plugin.log({ message: line });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await this.plugin.setCustomKey({ key, value, type: "string" });
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    const stack = stackOf(error, stackTrace);
    // The plugin records non-fatal exceptions only; a fatal report is marked by a key of its own.
    await this.plugin.recordException({
      message: errorText(error),
      ...(stack ? { stacktrace: parseStackFrames(stack) } : {}),
      keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
    });
  }

  /** Switches collection on or off; call once at start-up. */
  async setEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }
}
