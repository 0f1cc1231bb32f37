import type { EcondaService } from "./econda-service";
import { EcondaHttpResponse } from "./model/econda-model";
import { encodeWire, type WireObject } from "./model/wire-json";

/** The package's HTTP client: a POST with headers and a body, answering the status and the body. */
export type EcondaHttpClient = (
  url: string,
  init: {
    readonly method: "POST";
    readonly headers: Readonly<Record<string, string>>;
    readonly body: Uint8Array;
  },
) => Promise<{ readonly status: number; text(): Promise<string> }>;

export const fetchHttpClient: EcondaHttpClient = (url, init) =>
  fetch(url, { ...init, body: init.body as BodyInit, credentials: "omit" });

/** The collector's address: its host and the account's client key. */
export interface EcondaCollector {
  readonly host: string;
  /** Secret. */
  readonly clientKey: string;
}

/** Sends an envelope as one gzip-compressed POST; errors of the connection reach the caller. */
export class EcondaRestService {
  static readonly typeName: string = "EcondaRestService";

  constructor(
    readonly httpClient: EcondaHttpClient,
    private readonly collector: EcondaCollector,
    readonly econdaService: EcondaService,
  ) {}

  async post(envelope: WireObject): Promise<EcondaHttpResponse> {
    const url = `https://${this.collector.host}/els/m/${encodeURIComponent(this.collector.clientKey)}`;
    const userAgent = await this.econdaService.userAgent();
    const { gzipSync, strToU8 } = await import("fflate");
    const body = gzipSync(strToU8(encodeWire(envelope)), { level: 6 });
    const answer = await this.httpClient(url, {
      method: "POST",
      headers: {
        "Content-Type": "text/plain",
        "Accept-Language": "de",
        "Content-Encoding": "gzip",
        "User-Agent": userAgent,
      },
      body,
    });
    // the body is read (and dropped), so that an unreadable answer fails here
    await answer.text();
    return new EcondaHttpResponse(answer.status);
  }
}
