import type { ConfigurationTrackingProviders } from "#api/model";
import type { JVKTracer } from "#foundation/tracing";
import { loadOnce } from "#foundation/util";
import type { TrackingCall, TrackingInterface } from "#tracking";
import { CustomDimensions, Login, PageView, Search } from "./model/econda-model";

/** Where the hits of a visit go: the analytics visit, or a stand-in that loads it. */
export interface EcondaVisit {
  submit(pageView: PageView): Promise<void>;
}

/**
 * A visit that loads the real one with its first hit; hits keep their order. A failed load fails its
 * hits and is tried again with the next.
 */
export function onDemandVisit(load: () => Promise<EcondaVisit>): EcondaVisit {
  const visit = loadOnce(load);
  return {
    async submit(pageView) {
      await (await visit()).submit(pageView);
    },
  };
}

const flag = (value: boolean | undefined): number | undefined =>
  value === undefined ? undefined : value ? 1 : 0;

/**
 * The web-analytics (econda) tracking service: one hit per call, handed to the analytics visit.
 * Without a visit (its settings are empty) it sends nothing.
 */
export class JVKEcondaTrackingService implements TrackingInterface {
  static readonly typeName: string = "JVKEcondaTrackingService";

  constructor(
    readonly session: EcondaVisit | undefined,
    readonly siteId: string,
  ) {}

  private async submit(pageView: PageView): Promise<void> {
    await this.session?.submit(pageView);
  }

  providerOf(providers: ConfigurationTrackingProviders | undefined) {
    return providers?.econda;
  }

  private base(tracer: JVKTracer, changes: Partial<PageView> = {}): PageView {
    return PageView({
      hiddenPi: false,
      content: tracer.content,
      siteId: this.siteId,
      countryId: "DE",
      langId: "de",
      ...changes,
      customDimensions: CustomDimensions({
        signedIn: flag(tracer.signedIn),
        ...changes.customDimensions,
      }),
    });
  }

  trackPageView({ tracer }: TrackingCall): Promise<void> {
    return this.submit(
      this.base(tracer, {
        customDimensions: CustomDimensions({
          signedIn: flag(tracer.signedIn),
          appVersion: tracer.appVersion,
          authorId: tracer.authorId,
          categorySlug: tracer.categorySlug,
          contentGroup: tracer.contentGroup,
          contentId: tracer.contentId,
          contentLength: tracer.contentLength,
          contentSlug: tracer.contentSlug,
          contentTitle: tracer.contentTitle,
          contentType: tracer.contentType,
          pageLocation: tracer.pageLocation,
          pagePath: tracer.pagePath,
          pageTitle: tracer.pageTitle,
          publishedDate: tracer.publishedDate,
          initialPublishedDate: tracer.initialPublishedDate,
          ratingScore: tracer.rating,
          screenClass: tracer.routeName,
          trackingVersion: tracer.trackingVersion,
        }),
      }),
    );
  }

  trackLink({ tracer }: TrackingCall): Promise<void> {
    return this.submit(
      this.base(tracer, {
        hiddenPi: true,
        customDimensions: CustomDimensions({
          signedIn: flag(tracer.signedIn),
          linkDomain: tracer.linkDomain,
          linkUrl: tracer.linkUrl,
          outbound: flag(tracer.outbound),
        }),
      }),
    );
  }

  /** Without a query the hit goes out without its search part. */
  trackSearch({ tracer }: TrackingCall): Promise<void> {
    const query = tracer.searchQuery;
    return this.submit(
      this.base(tracer, { hiddenPi: true, ...(query !== undefined ? { search: Search({ query }) } : {}) }),
    );
  }

  trackLogin({ tracer }: TrackingCall): Promise<void> {
    return this.submit(this.loginHit(tracer, "login"));
  }

  trackRegister({ tracer }: TrackingCall): Promise<void> {
    return this.submit(this.loginHit(tracer, "register"));
  }

  /** Without a user id the hit goes out without its log-in part. */
  private loginHit(tracer: JVKTracer, part: "login" | "register"): PageView {
    const login =
      tracer.userId !== undefined
        ? Login({ userId: tracer.userId, resultCode: tracer.resultCode })
        : undefined;
    return this.base(tracer, {
      hiddenPi: true,
      ...(login ? { [part]: login } : {}),
      customDimensions: CustomDimensions({ signedIn: flag(tracer.signedIn), method: tracer.method }),
    });
  }

  async init(): Promise<void> {}
}
