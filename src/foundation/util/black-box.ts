import type { CrashReporter } from "./crash-reporter";
import { textForm } from "./text-form";

/** The exception of soft errors: a message about a state that should not occur. */
export class JVKException extends Error {
  override readonly name = "JVKException";

  override toString(): string {
    return `JVKException: ${this.message}`;
  }
}

export interface MessageReportOptions {
  /** Breadcrumb lines ("key :: value") logged before the report, in the map's order. */
  readonly additionalInfo?: Readonly<Record<string, unknown>>;
  /** Custom keys set before the report, in the map's order; an absent value is set as "null". */
  readonly customKeys?: Readonly<Record<string, unknown>>;
  readonly fatal?: boolean;
}

export interface ErrorReportOptions extends MessageReportOptions {
  readonly stackTrace?: string;
}

type LocationProvider = () => string | undefined;

/** Query parameters whose values reports may show: page numbers and campaign tags. */
const SHOWN_PARAMETER = /^(?:p|page|utm_[a-z0-9_]*)$/i;
/** A path segment that holds an e-mail address (also percent-encoded). */
const EMAIL_SEGMENT = /@|%40/i;
/**
 * A path segment that looks like a token: twenty or more letters, digits and token signs with both
 * letters and digits, and no hyphen (which words of an address, and ids, are joined with).
 */
const TOKEN_SEGMENT = /^(?=.*[0-9])(?=.*[a-z])[a-z0-9._~+=]{20,}$/i;

/**
 * A location as reports carry it: the path and the query without the fragment; path segments that
 * hold an e-mail address or a token, the value of every query parameter not known to be harmless
 * and query parts without a value replaced by "***".
 */
export function reportedLocation(location: string): string {
  const hashAt = location.indexOf("#");
  const withoutFragment = hashAt < 0 ? location : location.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf("?");
  const path = (queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt))
    .split("/")
    .map((segment) => (EMAIL_SEGMENT.test(segment) || TOKEN_SEGMENT.test(segment) ? "***" : segment))
    .join("/");
  if (queryAt < 0) return path;
  const query = withoutFragment
    .slice(queryAt + 1)
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      if (eq < 0) return part === "" ? part : "***";
      return SHOWN_PARAMETER.test(part.slice(0, eq)) ? part : `${part.slice(0, eq)}=***`;
    })
    .join("&");
  return `${path}?${query}`;
}

/** The one sink for caught errors and soft errors; forwards each report to the crash reporter. */
export class JVKBlackBox {
  static readonly typeName: string = "JVKBlackBox";

  private static locationProvider: LocationProvider | undefined;

  /** The router's current location for the "location" key; `undefined` removes the provider. */
  static setLocationProvider(provider: LocationProvider | undefined): void {
    JVKBlackBox.locationProvider = provider;
  }

  constructor(private readonly crashReporter: CrashReporter) {}

  /**
   * Reports a caught error. Completes when the crash reporter has taken the report; a failing
   * crash reporter is swallowed so that fire-and-forget callers never see a rejection.
   */
  async recordError(error: unknown, options: ErrorReportOptions = {}): Promise<void> {
    const reporter = this.crashReporter;
    const started: Promise<void>[] = [];
    const start = (call: () => Promise<void>) => {
      try {
        started.push(call());
      } catch {
        // a reporter that throws synchronously is treated like one that rejects
      }
    };
    for (const [key, value] of Object.entries(options.additionalInfo ?? {})) {
      start(() => reporter.log(`${key} :: ${textForm(value)}`));
    }
    for (const [key, value] of Object.entries(options.customKeys ?? {})) {
      start(() => reporter.setCustomKey(key, textForm(value)));
    }
    const location = JVKBlackBox.currentLocation();
    if (location !== undefined) start(() => reporter.setCustomKey("location", location));
    start(() => reporter.recordError(error, options.stackTrace, options.fatal ?? false));
    await Promise.allSettled(started);
  }

  /** Reports a soft error: the same as `recordError` of a `JVKException` with the message. */
  recordMessage(message: string, options: MessageReportOptions = {}): Promise<void> {
    const { additionalInfo, customKeys, fatal } = options;
    return this.recordError(new JVKException(message), {
      ...(additionalInfo ? { additionalInfo } : {}),
      ...(customKeys ? { customKeys } : {}),
      ...(fatal !== undefined ? { fatal } : {}),
    });
  }

  private static currentLocation(): string | undefined {
    try {
      const location = JVKBlackBox.locationProvider?.();
      return typeof location === "string" ? reportedLocation(location) : undefined;
    } catch {
      return undefined;
    }
  }
}
