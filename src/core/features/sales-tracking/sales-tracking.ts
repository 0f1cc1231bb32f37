import type { JVKPlatform } from "#core/core/platform";
import { appClock } from "#core/core/value";

/** The sales-tracking query values of an incoming link, in their order. */
export const UTM_KEYS = ["utm_source", "utm_medium", "utm_campaign", "utm_content", "utm_term"] as const;

interface Recorded {
  readonly values: ReadonlyMap<string, string>;
  readonly at: number;
}

/** Keeps the utm values of the last incoming link or opened push, valid for `validitySeconds`. */
export class JVKSalesTrackingCache {
  static readonly typeName: string = "JVKSalesTrackingCache";

  private recorded: Recorded | undefined;

  constructor(
    readonly platform: JVKPlatform,
    readonly createdAt: number,
    readonly validitySeconds = 3600,
    private readonly now: () => number = appClock,
  ) {}

  record(values: ReadonlyMap<string, string>): void {
    this.recorded = { values, at: this.now() };
  }

  /** The recorded values while they are valid. */
  current(): ReadonlyMap<string, string> | undefined {
    const recorded = this.recorded;
    if (!recorded || this.now() - recorded.at >= this.validitySeconds * 1000) return undefined;
    return recorded.values;
  }
}

/** Records the utm values of incoming links and builds the click-out parameter "stp". */
export class JVKSalesTrackingRepository {
  static readonly typeName: string = "JVKSalesTrackingRepository";

  constructor(private readonly cache: JVKSalesTrackingCache) {}

  /** Records the utm values of an incoming link (a link without any records nothing new). */
  trackLink(link: URL): void {
    const values = new Map<string, string>();
    for (const key of UTM_KEYS) {
      const value = link.searchParams.get(key);
      if (value !== null) values.set(key, value);
    }
    if (values.size > 0) this.cache.record(values);
  }

  /** Records the campaign of an opened notification of a post. */
  trackPush(postId: string): void {
    this.cache.record(
      new Map([
        ["utm_medium", "push"],
        ["utm_campaign", "apo"],
        ["utm_content", postId],
      ]),
    );
  }

  /** The recorded utm values as "key=value" joined by "&"; empty when none are valid. */
  recordedQuery(): string {
    const values = this.cache.current();
    if (!values) return "";
    return UTM_KEYS.filter((key) => values.has(key))
      .map((key) => `${key}=${values.get(key)}`)
      .join("&");
  }

  /** The value of "stp" for a post: Base64 of the UTF-8 JSON of platform, post id and utm values. */
  clickoutParameter(postId: string): string {
    const json = JSON.stringify({ property: "android", guid: postId, query: this.recordedQuery() });
    const bytes = new TextEncoder().encode(json);
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** The link with "stp" for the post added. */
  withClickoutParameter(link: URL, postId: string): URL {
    const extended = new URL(link.href);
    extended.searchParams.set("stp", this.clickoutParameter(postId));
    return extended;
  }
}
