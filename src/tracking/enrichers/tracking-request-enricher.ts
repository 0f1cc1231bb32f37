/*
 * Prepares a tracer for sending: it adds the login state and the versions, then hands the copy
 * through four enrichers in turn.
 */
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKPackageInfo } from "#foundation/device";
import { type JVKTracer, updateTracer } from "#foundation/tracing";
import type { PostEnricher, PostTypeEnricher, TermEnricher, TermTypeEnricher } from "./enrichers";

export const TRACKING_VERSION = "1.0.0";

/** Stamps the login state and the versions, then derives the content fields of the tracer. */
export class JVKTrackingRequestEnricher {
  static readonly typeName: string = "JVKTrackingRequestEnricher";

  constructor(
    readonly sessionRepository: Pick<JVKSessionRepository, "getSessionId">,
    readonly packageInfo: Pick<JVKPackageInfo, "get">,
    readonly postEnricher: PostEnricher,
    readonly postTypeEnricher: PostTypeEnricher,
    readonly termEnricher: TermEnricher,
    readonly termTypeEnricher: TermTypeEnricher,
  ) {}

  async enrich(tracer: JVKTracer): Promise<JVKTracer> {
    const signedIn = (await this.sessionRepository.getSessionId()) !== undefined;
    const { version } = await this.packageInfo.get();
    const stamped = updateTracer(tracer, {
      signedIn,
      appVersion: version,
      trackingVersion: TRACKING_VERSION,
    });
    // The order sets the precedence, since each step overwrites what earlier ones wrote. If a
    // category maps to "kategorie" and a post type to "deal", a tracer listing both ends with the
    // content "deal". A field that later steps leave alone survives, such as the categorySlug of
    // the terms beside a post.
    return [this.termTypeEnricher, this.postTypeEnricher, this.termEnricher, this.postEnricher].reduce(
      (current, enricher) => enricher.erich(current),
      stamped,
    );
  }
}
