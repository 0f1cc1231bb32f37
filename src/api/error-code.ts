/** The backend's error codes (the "code" of an error body) and the error kind each one names. */
export const errorCodeKinds = {
  VALIDATION_FAILED: "validationFailed",
  NOT_FOUND: "notFound",
  UNAUTHORIZED: "unauthorized",
  FORBIDDEN: "forbidden",
  INTERNAL_SERVER_ERROR: "internalServerError",
  TEMPORARILY_LOCKED_OUT: "temporarilyLockedOut",
  ACCESS_LIMITED: "accessLimited",
  ACCOUNT_STATUS_PENDING: "accountStatusPending",
} as const;

export type ErrorCode = keyof typeof errorCodeKinds;
export type ErrorCodeKind = (typeof errorCodeKinds)[ErrorCode];

/** The "code" text of a decoded body: present only when the body is an object whose "code" is text. */
export function readErrorCode(json: unknown): string | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const code = (json as Record<string, unknown>).code;
  return typeof code === "string" ? code : undefined;
}

/** The kind a code names, by exact comparison; undefined for any other text. */
export function errorCodeKind(code: string | undefined): ErrorCodeKind | undefined {
  return code !== undefined && Object.hasOwn(errorCodeKinds, code)
    ? errorCodeKinds[code as ErrorCode]
    : undefined;
}
