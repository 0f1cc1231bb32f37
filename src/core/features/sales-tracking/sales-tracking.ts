import type { JVKPlatform } from "#foundation/platform";
import { appClock, defineValue } from "#foundation/value";

/** The sales-tracking query values of an incoming link, in their order. */
export const UTM_KEYS = ["utm_source", "utm_medium", "utm_campaign", "utm_content", "utm_term"] as const;

/** The campaign that brought the user into the app. */
export interface SalesTrackingPayload {
  readonly utmSource?: string;
  readonly utmMedium?: string;
  readonly utmCampaign?: string;
  readonly utmContent?: string;
  readonly utmTerm?: string;
}
export const SalesTrackingPayload = defineValue<SalesTrackingPayload>("SalesTrackingPayload", [
  "utmSource",
  "utmMedium",
  "utmCampaign",
  "utmContent",
  "utmTerm",
]);

const PAYLOAD_KEYS: readonly (readonly [(typeof UTM_KEYS)[number], keyof SalesTrackingPayload])[] = [
  ["utm_source", "utmSource"],
  ["utm_medium", "utmMedium"],
  ["utm_campaign", "utmCampaign"],
  ["utm_content", "utmContent"],
  ["utm_term", "utmTerm"],
];

/** The click-out parameter "stp": the platform, the post and the campaign. */
export interface SalesTrackingParameter {
  readonly property: string;
  /** The post id. */
  readonly guid: string;
  readonly payload?: SalesTrackingPayload;
}
export const SalesTrackingParameter = Object.assign(
  defineValue<SalesTrackingParameter>("SalesTrackingParameter", ["property", "guid", "payload"]),
  {
    /**
     * The value of "stp": standard Base64 (with padding) of the UTF-8 JSON of property, guid and the
     * campaign's query text. Each value is percent-encoded inside the query text, so a value with
     * "&" or "=" cannot break it apart.
     */
    encode(parameter: SalesTrackingParameter): string {
      const payload = parameter.payload;
      const query = payload
        ? PAYLOAD_KEYS.flatMap(([key, field]) => {
            const value = payload[field];
            return value === undefined ? [] : [`${key}=${encodeURIComponent(value)}`];
          }).join("&")
        : "";
      const json = JSON.stringify({ property: parameter.property, guid: parameter.guid, query });
      let binary = "";
      for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
  },
);

/** The campaign of the last incoming link or opened push, valid for an hour; in memory only. */
export class JVKSalesTrackingCache {
  static readonly typeName: string = "JVKSalesTrackingCache";

  private time: number;
  private payload: SalesTrackingPayload | undefined;

  constructor(
    readonly platform: JVKPlatform,
    createdAt: number,
    readonly validitySeconds = 3600,
    private readonly now: () => number = appClock,
  ) {
    this.time = createdAt;
  }

  /** Keeps the campaign, its source replaced by the operating system's name, and restarts the hour. */
  store(payload: SalesTrackingPayload): void {
    this.time = this.now();
    this.payload = SalesTrackingPayload({ ...payload, utmSource: this.platform.operatingSystem });
  }

  /** True while less than the validity has passed since the last store. */
  get isValid(): boolean {
    return this.now() - this.time < this.validitySeconds * 1000;
  }

  /** The parameter of a post: the campaign only while it is valid. */
  createParameter(guid: string): SalesTrackingParameter {
    const payload = this.isValid ? this.payload : undefined;
    return SalesTrackingParameter({
      property: this.platform.operatingSystem,
      guid,
      ...(payload ? { payload } : {}),
    });
  }
}

/** Remembers the campaigns of incoming links and pushes, and adds "stp" to click-outs. */
export class JVKSalesTrackingRepository {
  static readonly typeName: string = "JVKSalesTrackingRepository";

  constructor(readonly cache: JVKSalesTrackingCache) {}

  /** Remembers the utm values of the link the app was opened with (absent ones stay absent). */
  trackLink(link: URL): void {
    const values: Record<string, string> = {};
    for (const [key, field] of PAYLOAD_KEYS) {
      const value = link.searchParams.get(key);
      if (value !== null) values[field] = value;
    }
    this.cache.store(SalesTrackingPayload(values));
  }

  /** Remembers the push campaign of an opened notification. */
  trackPush(postId: string): void {
    this.cache.store(SalesTrackingPayload({ utmMedium: "push", utmCampaign: "apo", utmContent: postId }));
  }

  /** The link with "stp" for the post (an existing one replaced), its value percent-encoded. */
  appendParameter(postId: string, link: URL): URL {
    const extended = new URL(link.href);
    extended.searchParams.set("stp", SalesTrackingParameter.encode(this.cache.createParameter(postId)));
    return extended;
  }
}
