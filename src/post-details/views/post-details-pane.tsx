import { lazy } from "react";

/** The detail pane's post details, loaded with their first use. */
export const JVKPostDetailsPane = lazy(() => import("./post-details-page"));
