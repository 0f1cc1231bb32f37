import { gunzipSync, strFromU8 } from "fflate";
import { HttpResponse, http, type RequestHandler } from "msw";
import { DEMO_ECONDA_HOST } from "../hosts";

/** One request the stand-in's collector received, decoded. */
export interface EcondaHit {
  readonly clientKey: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The envelope as JSON text, keys in the order sent. */
  readonly json: string;
}

/** What the collector received in this page, oldest first. */
export const econdaHits: EcondaHit[] = [];

/** The web-analytics collector: ungzips each POST and records it; a body it cannot read is refused. */
export function econdaHandlers(): RequestHandler[] {
  return [
    http.post(`https://${DEMO_ECONDA_HOST}/els/m/:key`, async ({ request, params }) => {
      try {
        const json = strFromU8(gunzipSync(new Uint8Array(await request.arrayBuffer())));
        JSON.parse(json);
        econdaHits.push({
          clientKey: String(params.key),
          headers: Object.fromEntries(request.headers.entries()),
          json,
        });
        return new HttpResponse(null, { status: 200 });
      } catch {
        return new HttpResponse("unreadable", { status: 400 });
      }
    }),
  ];
}
