export { type AbsoluteDateFormat, DateFormatType, DEFAULT_DATE_PATTERN } from "./date-format-type";
export { formatAbsoluteDate, JVKDateFormatter } from "./date-formatter";
export { JVKJiffyDateFormatter } from "./jiffy-date-formatter";
