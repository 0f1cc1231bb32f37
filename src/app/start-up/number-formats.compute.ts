import { defineComputeTask } from "#foundation/util/compute-task";

/**
 * Makes one number format per language on the worker. The first number format of a page loads the
 * language's number data (about 100 ms on a slow phone); the worker shares that data with the page's
 * thread, whose first format then costs almost nothing. Answers how many formats it made.
 */
export const warmUpNumberFormats = defineComputeTask<readonly string[], number>(
  "l10n.warmUpNumberFormats",
  (languages) => {
    for (const language of languages) new Intl.NumberFormat(language).format(0);
    return languages.length;
  },
);
