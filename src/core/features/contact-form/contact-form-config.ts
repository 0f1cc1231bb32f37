import type { ReactNode } from "react";
import { token } from "#foundation/locator";

/** The app's part of the contact form: what stands above the fields. */
export interface JVKContactFormConfig {
  readonly topContent?: ReactNode;
}
export const JVKContactFormConfig = token<JVKContactFormConfig>("JVKContactFormConfig");
