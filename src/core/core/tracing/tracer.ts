import { token } from "../locator";
import { copyWith, defineValue } from "../value";

export type SplitViewLocation = "master" | "detail";

/**
 * The record of what is on screen, handed down the view tree for tracking. Views write copies; the
 * tracking pipeline reads it when a page view or an event is sent.
 */
export interface JVKTracer {
  readonly content?: string;
  readonly contentId?: string;
  readonly contentType?: string;
  readonly contentGroup?: string;
  readonly contentSlug?: string;
  readonly contentTitle?: string;
  readonly publishedDate?: string;
  readonly initialPublishedDate?: string;
  readonly contentLength?: number;
  readonly rating?: number;
  readonly authorId?: string;
  readonly categorySlug?: string;
  readonly pageTitle?: string;
  readonly pageReferrer?: string;
  readonly pagePath?: string;
  readonly pageLocation?: string;
  readonly signedIn?: boolean;
  readonly autoLoaded?: boolean;
  readonly resultCode?: string;
  readonly appVersion?: string;
  readonly trackingVersion?: string;
  readonly routeName?: string;
  readonly linkDomain?: string;
  readonly linkUrl?: string;
  readonly method?: string;
  readonly outbound?: boolean;
  readonly userId?: string;
  readonly numberOfHits?: number;
  readonly searchQuery?: string;
  readonly splitViewLocation?: SplitViewLocation;
  readonly post?: unknown;
  /** The post type's API text. */
  readonly postType?: string;
  readonly terms?: readonly unknown[];
  /** The term type's API text. */
  readonly termType?: string;
  readonly debugLabel?: readonly string[];
}

export const JVKTracer = defineValue<JVKTracer>("JVKTracer", [
  "content",
  "contentId",
  "contentType",
  "contentGroup",
  "contentSlug",
  "contentTitle",
  "publishedDate",
  "initialPublishedDate",
  "contentLength",
  "rating",
  "authorId",
  "categorySlug",
  "pageTitle",
  "pageReferrer",
  "pagePath",
  "pageLocation",
  "signedIn",
  "autoLoaded",
  "resultCode",
  "appVersion",
  "trackingVersion",
  "routeName",
  "linkDomain",
  "linkUrl",
  "method",
  "outbound",
  "userId",
  "numberOfHits",
  "searchQuery",
  "splitViewLocation",
  "post",
  "postType",
  "terms",
  "termType",
  "debugLabel",
]);

/** The tracer at the root of the app: master pane, no terms, no debug labels. */
export const rootTracer: JVKTracer = JVKTracer({ splitViewLocation: "master", terms: [], debugLabel: [] });

/** A copy with the given fields replaced; fields left out stay as they are. */
export const updateTracer = (tracer: JVKTracer, changes: Partial<JVKTracer>): JVKTracer =>
  copyWith(tracer, changes as never);

/** A copy with one term appended, or the tracer itself when there is no term. */
export function addTerm(tracer: JVKTracer, term: unknown): JVKTracer {
  if (term === undefined || term === null) return tracer;
  return updateTracer(tracer, { terms: [...(tracer.terms ?? []), term] });
}

/** Where the page views that reach the root terminal go (the tracking pipeline). */
export interface JVKPageViewSink {
  trackPageView(tracer: JVKTracer): void;
}
export const JVKPageViewSink = token<JVKPageViewSink>("JVKPageViewSink");
