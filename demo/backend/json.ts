import { HttpResponse } from "msw";

/** A decoded JSON object as the stand-in backend keeps and answers it. */
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A deep copy, so that an answer never shares objects with the kept state. */
export function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The backend's error codes (top-level "code" of an error body). */
export type ErrorCode =
  | "VALIDATION_FAILED"
  | "NOT_FOUND"
  | "UNAUTHORIZED"
  | "FORBIDDEN"
  | "INTERNAL_SERVER_ERROR"
  | "TEMPORARILY_LOCKED_OUT"
  | "ACCESS_LIMITED"
  | "ACCOUNT_STATUS_PENDING";

/** An error answer in the backend's error format: a code and a list of error objects. */
export function errorResponse(status: number, code: ErrorCode, ...errors: JsonObject[]): Response {
  return HttpResponse.json({ code, errors }, { status });
}

export function notFound(resource: string, id: string): Response {
  return errorResponse(404, "NOT_FOUND", {
    resource,
    field: "id",
    code: "not_found",
    message: `${resource} ${id} not found`,
  });
}

export function unauthorized(message = "session_id invalid or expired"): Response {
  return errorResponse(401, "UNAUTHORIZED", {
    resource: "Session",
    field: "session_id",
    code: "invalid",
    message,
  });
}

export function validationFailed(resource: string, field: string, code: string, message?: string): Response {
  const error: JsonObject = { resource, field, code };
  if (message !== undefined) error.message = message;
  return errorResponse(422, "VALIDATION_FAILED", error);
}

/** Reads a JSON request body; anything that is not a JSON object gives an empty object. */
export async function readJsonBody(request: Request): Promise<JsonObject> {
  try {
    const body: unknown = await request.json();
    return isObject(body) ? body : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A query value split at commas; an absent key gives undefined. */
export function listParam(url: URL, key: string): string[] | undefined {
  const value = url.searchParams.get(key);
  if (value === null) return undefined;
  return value === "" ? [] : value.split(",");
}

export function intParam(url: URL, key: string, fallback: number): number {
  const value = Number.parseInt(url.searchParams.get(key) ?? "", 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** One page of a list (pages counted from 1). */
export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  const start = (page - 1) * perPage;
  return items.slice(start, start + perPage);
}

/** Text as HTML text: what users type never becomes markup. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
