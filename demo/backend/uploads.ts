import { HttpResponse, http, type RequestHandler } from "msw";
import { demoApi } from "../hosts";
import { type DemoBackendState, demoState } from "./state";

/** The header of a created post or comment that its image upload names; readable by the page as well. */
export function transactionHeaders(transactionId: string): Record<string, string> {
  return { "x-api-transaction-id": transactionId, "Access-Control-Expose-Headers": "x-api-transaction-id" };
}

export const uploadUrl = (name: string) => demoApi(`/uploads/${name}`);

/** Keeps an uploaded picture in memory and answers its name under "/uploads/". */
export async function storeUpload(state: DemoBackendState, file: Blob, prefix: string): Promise<string> {
  const extension = file.type === "image/png" ? "png" : "jpg";
  const name = `${prefix}-${state.newId()}.${extension}`;
  state.uploads.set(name, { contentType: file.type || "image/jpeg", bytes: await file.arrayBuffer() });
  return name;
}

export function uploadHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  return [
    http.get(demoApi("/uploads/:name"), ({ params }) => {
      const upload = state.uploads.get(String(params.name));
      if (!upload) return new HttpResponse(null, { status: 404 });
      return HttpResponse.arrayBuffer(upload.bytes, { headers: { "Content-Type": upload.contentType } });
    }),
  ];
}
