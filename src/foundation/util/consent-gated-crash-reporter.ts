import { token } from "../locator";
import type { CrashReporter } from "./crash-reporter";

/** The crash-reporting consent as the consent platform hands it on. */
export interface JVKCrashReportingConsent {
  /** The user's answer; reports made before it are sent (granted) or dropped (refused) then. */
  setConsent(granted: boolean): Promise<void>;
}

/** Locator key of the crash-reporting consent; the consent platform calls it with each answer. */
export const JVKCrashReportingConsentToken = token<JVKCrashReportingConsent>("JVKCrashReportingConsent");

/** A consent for reporters that send nothing anyway (memory, none). */
export const noCrashReportingConsentNeeded: JVKCrashReportingConsent = { setConsent: async () => {} };

type Operation = (reporter: CrashReporter) => Promise<void>;

/** Reports kept while consent is pending; the oldest go first beyond this. */
export const HELD_CRASH_OPERATIONS = 200;

/**
 * A crash reporter that sends nothing before consent: until the answer, every log line, key and
 * report is kept in memory (the newest `limit`); consent sends them in order and switches
 * collection on, a refusal drops them and keeps collection off. A later answer replaces the earlier.
 */
export class ConsentGatedCrashReporter implements CrashReporter, JVKCrashReportingConsent {
  static readonly typeName = "ConsentGatedCrashReporter";

  private answer: "pending" | "granted" | "refused" = "pending";
  private held: Operation[] = [];

  constructor(
    private readonly inner: CrashReporter,
    /** Switches the platform's collection on or off. */
    private readonly setCollection: (enabled: boolean) => Promise<void> = async () => {},
    private readonly limit = HELD_CRASH_OPERATIONS,
  ) {}

  get consent(): "pending" | "granted" | "refused" {
    return this.answer;
  }

  /** At start-up: collection stays off until consent. */
  async start(): Promise<void> {
    if (this.answer === "pending") await this.setCollection(false);
  }

  async setConsent(granted: boolean): Promise<void> {
    this.answer = granted ? "granted" : "refused";
    const held = this.held;
    this.held = [];
    await this.setCollection(granted);
    if (!granted) return;
    for (const operation of held) await operation(this.inner).catch(() => undefined);
  }

  log(line: string): Promise<void> {
    return this.run((reporter) => reporter.log(line));
  }

  setCustomKey(key: string, value: string): Promise<void> {
    return this.run((reporter) => reporter.setCustomKey(key, value));
  }

  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    // The stack at the point of the call, for a report sent later.
    const stack = stackTrace ?? (error instanceof Error ? undefined : new Error().stack);
    return this.run((reporter) => reporter.recordError(error, stack, fatal));
  }

  private async run(operation: Operation): Promise<void> {
    if (this.answer === "granted") return operation(this.inner);
    if (this.answer === "refused") return;
    this.held.push(operation);
    if (this.held.length > this.limit) this.held.splice(0, this.held.length - this.limit);
  }
}
