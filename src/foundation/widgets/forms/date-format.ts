import { startOfDay } from "date-fns";
import { numericDate } from "#foundation/value";

/** The shown form of a day: two-digit day and month, four-digit year ("05.03.2030"). */
export const formatPickedDate = (date: Date) => numericDate(date);

/** The last day the date field offers. */
export const LAST_PICKABLE_DATE = new Date(2100, 0, 1);

/** What the picker is asked for: from today (date part) between the first day and 1 January 2100. */
export function datePickRange(now: Date, firstDate: Date) {
  return { initialDate: startOfDay(now), firstDate: startOfDay(firstDate), lastDate: LAST_PICKABLE_DATE };
}
