// Day, month and year in digits, as the app shows dates in every language. The same strings as the
// date library's "dd.MM.yyyy" and "dd.MM.yyyy HH:mm" patterns, without its pattern parser and locales.

const two = (value: number) => String(value).padStart(2, "0");

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  return date;
}

/** "05.03.2024": two-digit day and month, the year of the era in at least four digits (local time). */
export function numericDate(date: Date): string {
  const year = checked(date).getFullYear();
  // Year 0 is 1 BC, as the era's year counts.
  const eraYear = year > 0 ? year : 1 - year;
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(eraYear).padStart(4, "0")}`;
}

/** "05.03.2024 18:07": the date and the 24-hour time (local time). */
export function numericDateTime(date: Date): string {
  return `${numericDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
