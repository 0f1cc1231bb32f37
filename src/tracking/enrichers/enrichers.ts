import { effectivePostType, type Post, PostType, type Term, TermType, termTypeOf } from "#api/model";
import { appendDebugLabel, type JVKTracer, updateTracer } from "#foundation/tracing";
import { type JVKTrackingRepository, UNDEFINED_TEXT } from "../tracking-repository";

/** One enrichment step: the changed copy, or the same tracer when the step does not apply. */
export interface Enricher {
  erich(tracer: JVKTracer): JVKTracer;
}

/** Content, type and group from a listed type (a taxonomy or a post type); the tracer as it is without one. */
function fromListedType(
  tracer: JVKTracer,
  listed: string | undefined,
  contentTypeOf: (listed: string) => string,
  contentGroup: string,
  label: string,
): JVKTracer {
  if (listed === undefined) return tracer;
  const type = contentTypeOf(listed);
  return appendDebugLabel(updateTracer(tracer, { content: type, contentType: type, contentGroup }), label);
}

/** Content, type and group from the listed taxonomy. */
export class TermTypeEnricher implements Enricher {
  constructor(private readonly repository: JVKTrackingRepository) {}

  erich(tracer: JVKTracer): JVKTracer {
    const contentType = (taxonomy: string) => this.repository.taxonomyContentType(taxonomy);
    return fromListedType(tracer, tracer.termType, contentType, "terms", "from TermType");
  }
}

/** Content, type and group from the listed post type. */
export class PostTypeEnricher implements Enricher {
  constructor(private readonly repository: JVKTrackingRepository) {}

  erich(tracer: JVKTracer): JVKTracer {
    const contentType = (postType: string) => this.repository.postContentType(postType);
    return fromListedType(tracer, tracer.postType, contentType, "posts", "from PostType");
  }
}

/** The terms' content labels joined by "/", the first term's type and its slug. */
export class TermEnricher implements Enricher {
  constructor(private readonly repository: JVKTrackingRepository) {}

  erich(tracer: JVKTracer): JVKTracer {
    const terms = tracer.terms as readonly Term[];
    const [first] = terms;
    if (first === undefined) return tracer;
    return appendDebugLabel(
      updateTracer(tracer, {
        content: terms.map((term) => term.trackingMetaData?.contentLabel ?? UNDEFINED_TEXT).join("/"),
        contentType: this.repository.taxonomyContentType(TermType.apiValue(termTypeOf(first))),
        contentGroup: "terms",
        categorySlug: first.slug ?? UNDEFINED_TEXT,
      }),
      "from List<Term>",
    );
  }
}

/** The shown post's own values; they win over the earlier steps. */
export class PostEnricher implements Enricher {
  constructor(private readonly repository: JVKTrackingRepository) {}

  erich(tracer: JVKTracer): JVKTracer {
    const post = tracer.post as Post | undefined;
    if (post === undefined || post === null) return tracer;
    const meta = post.trackingMetaData;
    const address = post.uri ?? UNDEFINED_TEXT;
    return appendDebugLabel(
      updateTracer(tracer, {
        content: meta?.contentLabel ?? UNDEFINED_TEXT,
        contentId: post.id,
        contentType: this.repository.postContentType(PostType.apiValue(effectivePostType(post))),
        contentGroup: "posts",
        contentSlug: post.slug ?? UNDEFINED_TEXT,
        contentTitle: post.title,
        publishedDate: meta?.publishedDate ?? UNDEFINED_TEXT,
        initialPublishedDate: meta?.initialPublishedDate ?? UNDEFINED_TEXT,
        contentLength: meta?.contentLength ?? null,
        rating: post.rating ?? null,
        authorId: post.author ? String(post.author.id) : null,
        pagePath: address,
        pageLocation: address,
      } as Partial<JVKTracer>),
      "from Post",
    );
  }
}
