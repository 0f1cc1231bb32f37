import { appClock, type Clock, defineValue } from "#foundation/value";

/**
 * A point in time, and whether it is held in UTC or in local time (which decides how it is written
 * and shown). Two date-times are equal when both the instant and the flag agree.
 */
export interface JVKDateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;
}

export const JVKDateTime = defineValue<JVKDateTime, "isUtc">("JVKDateTime", ["epochMs", "isUtc"], {
  defaults: { isUtc: false },
  stringForm: (value) => formatIsoDateTime(value),
});

export function dateTimeOf(epochMs: number, isUtc = false): JVKDateTime {
  return JVKDateTime({ epochMs, isUtc });
}

export function dateTimeFromDate(date: Date, isUtc = false): JVKDateTime {
  return JVKDateTime({ epochMs: date.getTime(), isUtc });
}

export function toDate(value: JVKDateTime): Date {
  return new Date(value.epochMs);
}

export function toLocal(value: JVKDateTime): JVKDateTime {
  return value.isUtc ? JVKDateTime({ epochMs: value.epochMs, isUtc: false }) : value;
}

export function toUtc(value: JVKDateTime): JVKDateTime {
  return value.isUtc ? value : JVKDateTime({ epochMs: value.epochMs, isUtc: true });
}

/** The current time, in local time. */
export function now(clock: Clock = appClock): JVKDateTime {
  return JVKDateTime({ epochMs: clock(), isUtc: false });
}

export function addSeconds(value: JVKDateTime, seconds: number): JVKDateTime {
  return JVKDateTime({ epochMs: value.epochMs + seconds * 1000, isUtc: value.isUtc });
}

/** Instants compared; the UTC flag does not count. */
export function isBefore(a: JVKDateTime, b: JVKDateTime): boolean {
  return a.epochMs < b.epochMs;
}

export function isAfter(a: JVKDateTime, b: JVKDateTime): boolean {
  return a.epochMs > b.epochMs;
}

export function compareDateTimes(a: JVKDateTime, b: JVKDateTime): number {
  return a.epochMs - b.epochMs;
}

/**
 * Which date-times a parse gives: `local` always local time; `whenZoned` UTC when the text carries a
 * zone designator or an offset, local otherwise; `whenZ` UTC only for a text ending in "Z".
 */
export type UtcRule = "local" | "whenZoned" | "whenZ";

export class DateTimeFormatError extends Error {
  override readonly name = "DateTimeFormatError";
}

// Date, optional time with optional seconds and fraction, optional zone: the forms ISO 8601 allows
// in both the extended and the basic notation.
const ISO =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Parses an ISO-8601 date-time text; a malformed text or an impossible date is an error. */
export function parseIsoDateTime(text: string, utc: UtcRule = "local"): JVKDateTime {
  const m = ISO.exec(text);
  if (m === null) throw new DateTimeFormatError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateTimeFormatError(`Invalid date: ${text}`);
  }
  const zoned = m[8] !== undefined || m[9] !== undefined;
  let epochMs: number;
  if (zoned) {
    const offsetMinutes =
      m[9] === undefined ? 0 : (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? "0"));
    if (m[9] !== undefined && (Number(m[10]) > 23 || Number(m[11] ?? "0") > 59)) {
      throw new DateTimeFormatError(`Invalid offset: ${text}`);
    }
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    epochMs = d.getTime() - offsetMinutes * 60_000;
  } else {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    epochMs = d.getTime();
  }
  const isUtc = utc === "whenZoned" ? zoned : utc === "whenZ" ? m[8] !== undefined : false;
  return JVKDateTime({ epochMs, isUtc });
}

/** Like {@link parseIsoDateTime}, but absent for an absent or malformed text. */
export function tryParseIsoDateTime(
  text: string | null | undefined,
  utc: UtcRule = "local",
): JVKDateTime | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return parseIsoDateTime(text, utc);
  } catch {
    return undefined;
  }
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, "0");
}

function yearText(year: number): string {
  return year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? "-" : "+"}${pad(year, 6)}`;
}

/** The local date and time in ISO-8601 form with milliseconds and no zone ("2027-03-01T23:59:00.000"). */
export function formatLocalIsoDateTime(value: JVKDateTime): string {
  const d = new Date(value.epochMs);
  if (Number.isNaN(d.getTime())) return "Invalid Date";
  return `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T${pad(
    d.getHours(),
    2,
  )}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * The full ISO-8601 form with milliseconds: a UTC date-time ends in "Z"; a local one carries its
 * offset, so that it reads back as the same instant in any time zone.
 */
export function formatIsoDateTime(value: JVKDateTime): string {
  const d = new Date(value.epochMs);
  if (Number.isNaN(d.getTime())) return "Invalid Date";
  if (value.isUtc) {
    return `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}T${pad(
      d.getUTCHours(),
      2,
    )}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}Z`;
  }
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  return `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T${pad(
    d.getHours(),
    2,
  )}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}${sign}${pad(
    Math.floor(Math.abs(offset) / 60),
    2,
  )}:${pad(Math.abs(offset) % 60, 2)}`;
}
