export { JVKAppInfo, JVKMore, JVKPostUserInfo, JVKReportMenuTile, MAKER_LINE } from "./jvk-more";
