import { copyWith, defineValue, stringOf } from "../value";

/** Which side of a split view shows the page. */
export type SplitViewLocation = "master" | "detail";

/**
 * The record of what is on screen, handed down the view tree for tracking. Views write copies; the
 * tracking pipeline enriches it and the tracking services read it when a page view or an event is
 * sent. Fields 14, 18 and 28 (pageReferrer, autoLoaded, numberOfHits) are never given a value.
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
  /** Outcome of a log-in or a registration: 0 success, 1 failure. */
  readonly resultCode?: number;
  readonly appVersion?: string;
  readonly trackingVersion?: string;
  readonly routeName?: string;
  readonly linkDomain?: string;
  readonly linkUrl?: string;
  readonly method?: string;
  readonly outbound?: boolean;
  /** The backend's numeric user id as text ("undefined" after a failed log-in). */
  readonly userId?: string;
  readonly numberOfHits?: number;
  readonly searchQuery?: string;
  readonly splitViewLocation: SplitViewLocation;
  /** The shown post (a `Post` of the domain model). */
  readonly post?: unknown;
  /** The post type's API text. */
  readonly postType?: string;
  /** The terms (`Term`s of the domain model) the page is about. */
  readonly terms: readonly unknown[];
  /** The term type's API text. */
  readonly termType?: string;
  /** One label per enrichment step applied, in order. */
  readonly debugLabel: readonly string[];
}

/** The fields of a tracer, in their order. */
export const TRACER_FIELDS = [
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
] as const satisfies readonly (keyof JVKTracer)[];

const makeTracer = defineValue<JVKTracer, "splitViewLocation" | "terms" | "debugLabel">(
  "JVKTracer",
  TRACER_FIELDS,
  {
    defaults: { splitViewLocation: "master", terms: [], debugLabel: [] },
    show: { splitViewLocation: (location) => `SplitViewLocation.${location}` },
  },
);

/** A copy with the given fields replaced; fields left out stay as they are. */
export const updateTracer = (tracer: JVKTracer, changes: Partial<JVKTracer>): JVKTracer =>
  copyWith(tracer, changes as never);

/** A copy with one term appended, or the tracer itself when there is no term. */
export function addTerm(tracer: JVKTracer, term: unknown): JVKTracer {
  if (term === undefined || term === null) return tracer;
  return updateTracer(tracer, { terms: [...tracer.terms, term] });
}

/** A copy whose debugLabel ends with the label. */
export function appendDebugLabel(tracer: JVKTracer, label: string): JVKTracer {
  return updateTracer(tracer, { debugLabel: [...tracer.debugLabel, label] });
}

function titleOf(post: unknown): string | undefined {
  if (typeof post !== "object" || post === null) return undefined;
  const title = (post as { readonly title?: unknown }).title;
  return typeof title === "string" ? title : undefined;
}

/** The short text form of the pipeline's log lines. */
export function tracerShortText(tracer: JVKTracer): string {
  const types =
    tracer.contentType ?? tracer.postType ?? tracer.termType ?? tracer.terms.map(stringOf).join(",");
  const line = (label: string, value: unknown) =>
    `\n\t\t${label}${value === undefined ? "null" : String(value)}`;
  return [
    "Tracer:",
    line("content: ", tracer.content),
    line("title: ", tracer.contentTitle),
    `\n\t\ttype(s): [${types}]`,
    line("pageTitle: ", tracer.pageTitle),
    line("postTitle: ", titleOf(tracer.post) ?? ""),
    line("splitViewLocation: ", `SplitViewLocation.${tracer.splitViewLocation}`),
    line("routeName: ", tracer.routeName),
    "\n",
  ].join("");
}

/** Builds tracers; `JVKTracer.addTerm`, `.appendDebugLabel` and `.shortText` are its operations. */
export const JVKTracer = Object.assign(makeTracer, {
  addTerm,
  appendDebugLabel,
  shortText: tracerShortText,
});

/** The tracer at the root of the app: master pane, no terms, no debug labels. */
export const rootTracer: JVKTracer = JVKTracer({ splitViewLocation: "master", terms: [], debugLabel: [] });

/**
 * The registrable domain of a host: its last two labels ("a.b.example.de" gives "example.de"); a
 * host of one label is that label, an empty host the empty text.
 */
export function registrableDomain(host: string): string {
  return host.split(".").slice(-2).join(".");
}
