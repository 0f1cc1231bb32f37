export {
  type JVKDetailsViewBuilder,
  type JVKDetailsViewProps,
  JVKPostDetailsBuilder,
} from "./post-details-builder";
