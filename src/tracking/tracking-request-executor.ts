import { getIt } from "#foundation/locator";
import {
  type JVKTracer,
  type JVKTrackingCallRunner,
  NULL_TRACER_WARNING,
  type TrackingEventType,
  type TrackingSelector,
  trackingEventTypeText,
} from "#foundation/tracing";
import { JVKBlackBox } from "#foundation/util";
import type { JVKTrackingRequestEnricher } from "./enrichers/tracking-request-enricher";
import type { JVKTrackingLocalStorageService } from "./tracking-local-storage-service";
import { trackingDebugLog } from "./tracking-log";
import type { JVKTrackingRepository } from "./tracking-repository";

/**
 * Runs one tracking call: the enabled services of its kind, the stored permission, enrichment, then
 * each service's operation without waiting for it. A failure drops the call and is recorded.
 */
export class JVKTrackingRequestExecutor implements JVKTrackingCallRunner {
  static readonly typeName: string = "JVKTrackingRequestExecutor";

  constructor(
    readonly localStorage: JVKTrackingLocalStorageService,
    readonly repository: JVKTrackingRepository,
    readonly enricher: JVKTrackingRequestEnricher,
    private readonly log = trackingDebugLog,
  ) {}

  async run(select: TrackingSelector, tracer: JVKTracer | undefined, type: TrackingEventType): Promise<void> {
    const trackers = this.repository.trackersFor(type);
    if (trackers.length === 0) {
      this.log(`No matching trackers for ${trackingEventTypeText(type)} in tracker map`);
      return;
    }
    try {
      if (this.localStorage.permission() === "permissionDenied") return;
      if (!tracer) {
        this.log(NULL_TRACER_WARNING);
        return;
      }
      const enriched = await this.enricher.enrich(tracer);
      for (const tracker of trackers) {
        // A service's own asynchronous failures end in the app-wide handler of uncaught errors.
        void select(tracker)({ tracer: enriched });
      }
    } catch (error) {
      await getIt
        .maybeGet(JVKBlackBox)
        ?.recordError(error, error instanceof Error && error.stack ? { stackTrace: error.stack } : {});
    }
  }
}
