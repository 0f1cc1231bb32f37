import type { ConfigurationTrackingContentTypes } from "#api/model";
import type { JVKConfigurationRepository } from "#api/repositories";
import type { ServiceLocator } from "#foundation/locator";
import { TRACKING_EVENT_TYPES, type TrackingEventType } from "#foundation/tracing";
import { TrackingInterface } from "./tracking-interface";
import { trackingDebugLog } from "./tracking-log";

export const UNDEFINED_TEXT = "undefined";

/** The services of the family that the configuration enables for each kind of call. */
export function buildTrackerMap(
  services: readonly TrackingInterface[],
  providers: Parameters<TrackingInterface["providerOf"]>[0],
): ReadonlyMap<TrackingEventType, readonly TrackingInterface[]> {
  const map = new Map<TrackingEventType, readonly TrackingInterface[]>();
  for (const type of TRACKING_EVENT_TYPES) {
    map.set(
      type,
      services.filter((service) => {
        const entry = service.providerOf(providers);
        return type === "event" ? entry?.eventsEnabled === true : entry?.enabled === true;
      }),
    );
  }
  return map;
}

/** The tracker map and the content types of the remote tracking configuration, loaded once. */
export class JVKTrackingRepository {
  static readonly typeName: string = "JVKTrackingRepository";

  private trackerMap: ReadonlyMap<TrackingEventType, readonly TrackingInterface[]> | undefined;
  private contentTypes: ConfigurationTrackingContentTypes | undefined;

  constructor(
    readonly configurationRepository: JVKConfigurationRepository,
    private readonly locator: ServiceLocator,
    private readonly log = trackingDebugLog,
  ) {}

  async init(): Promise<void> {
    const result = await this.configurationRepository.getConfiguration();
    const services = [...this.locator.lazyFamilyInstances(TrackingInterface)];
    if (result.kind === "success") {
      const tracking = result.result.tracking;
      this.contentTypes = tracking?.contentTypes;
      this.trackerMap = buildTrackerMap(services, tracking?.providers);
    }
    this.log("Initialized JVKTrackingRepository!");
  }

  trackersFor(type: TrackingEventType): readonly TrackingInterface[] {
    return this.trackerMap?.get(type) ?? [];
  }

  /** The content type of a post type's API text, "undefined" when not configured. */
  postContentType(postType: string): string {
    return this.contentTypes?.postTypes?.[postType] ?? UNDEFINED_TEXT;
  }

  /** The content type of a term type's API text, "undefined" when not configured. */
  taxonomyContentType(termType: string): string {
    return this.contentTypes?.taxonomies?.[termType] ?? UNDEFINED_TEXT;
  }
}
