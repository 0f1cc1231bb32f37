/** Error answers of the stand-in backend, in the backend's error format. */

export const notFoundErrors = [
  {
    resource: "Post",
    field: "id",
    code: "missing",
    message: "Der Beitrag wurde nicht gefunden oder ist nicht mehr verfügbar.",
  },
  { resource: "Post", field: "slug", code: "missing", message: "Zu dieser Adresse gibt es keinen Beitrag." },
] as const;

/** A 404 with a known code and two error objects. */
export const notFoundBody = { code: "NOT_FOUND", errors: notFoundErrors } as const;

/** A known code in a 2xx answer. */
export const codeInSuccessBody = { code: "NOT_FOUND" } as const;

/** A code the app does not know, with an error object. */
export const unknownCodeBody = {
  code: "COUPON_EXPIRED",
  errors: [
    { resource: "Coupon", field: "code", code: "expired", message: "Der Gutscheincode ist abgelaufen." },
  ],
} as const;

/** What a proxy in front of the backend shows when the backend is down. */
export const serverErrorPage = `<!DOCTYPE html>
<html lang="de">
<head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>Interner Serverfehler</h1><p>Bitte versuche es in ein paar Minuten noch einmal.</p></body>
</html>`;

/** Paths under which the stand-in backend answers these cases. */
export const demoErrorPaths = {
  notFound: "/demo-errors/not-found",
  serverErrorPage: "/demo-errors/server-error",
  codeInSuccess: "/demo-errors/code-in-success",
  unknownCode: "/demo-errors/unknown-code",
  emptyBody: "/demo-errors/empty",
  objectBody: "/demo-errors/object",
  emptyList: "/demo-errors/empty-list",
  noAnswer: "/demo-errors/no-answer",
  redirect: "/demo-errors/redirect",
  redirectTarget: "/demo-errors/redirect-target",
} as const;

/** Post answers of any size for the decoding checks: `?count=` posts made from the demo posts. */
export const demoPostBatchPath = "/demo-transport/posts";
