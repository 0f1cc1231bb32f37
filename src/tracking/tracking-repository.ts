import type { ConfigurationTrackingContentTypes } from "#api/model";
import type { JVKConfigurationRepository } from "#api/repositories";
import type { ServiceLocator } from "#foundation/locator";
import { TRACKING_EVENT_TYPES, type TrackingEventType } from "#foundation/tracing";
import { JVKBlackBox } from "#foundation/util";
import { TrackingInterface, TrackingServiceLoader } from "./tracking-interface";
import { trackingDebugLog } from "./tracking-log";

export const UNDEFINED_TEXT = "undefined";

/**
 * The family's services: its members, then the loaded ones. A service whose code fails to load is
 * left out of this run, with a report.
 */
export async function trackingServicesOf(locator: ServiceLocator): Promise<readonly TrackingInterface[]> {
  const loaded = await Promise.all(
    [...locator.lazyFamilyInstances(TrackingServiceLoader)].map((loader) =>
      loader.load().catch(async (error: unknown) => {
        await locator.maybeGet(JVKBlackBox)?.recordError(error);
        return undefined;
      }),
    ),
  );
  return [
    ...locator.lazyFamilyInstances(TrackingInterface),
    ...loaded.filter((service) => service !== undefined),
  ];
}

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
    const [result, services] = await Promise.all([
      this.configurationRepository.getConfiguration(),
      trackingServicesOf(this.locator),
    ]);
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
