export { DisplayFormat, displayFormatOf } from "./display-format";
export { type PostPush, Push } from "./push";
