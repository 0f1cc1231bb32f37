import { defineCase } from "#foundation/value";

/** An absolute date pattern, in the date library's pattern letters. */
export interface AbsoluteDateFormat {
  readonly kind: "absolute";
  readonly format: string;
}

/** The date format to apply. */
export type DateFormatType = AbsoluteDateFormat;

export const DEFAULT_DATE_PATTERN = "dd.MM.yyyy";

export const DateFormatType = {
  absolute: defineCase<AbsoluteDateFormat, "format">("DateFormatType.absolute", ["format"], {
    defaults: { format: DEFAULT_DATE_PATTERN },
  }),
} as const;
