/*
 * Answers the mocked session and user calls: sign-in, token refresh, lost password, registration
 * and the redirect to a profile page. Sign-in and refresh share one POST route and both end in
 * newSession, which records a session and a refresh token in the shared state and returns them.
 * Registration adds a pending account to that same state, and signIn refuses such an account even
 * when the password is right.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { demoApi } from "../hosts";
import { errorResponse, type JsonObject, notFound, readJsonBody, text, validationFailed } from "./json";
import { type DemoAccount, type DemoBackendState, demoLifetimes, demoState } from "./state";

export const WEB_HOST = "https://www.kolvara.test";

/**
 * An account without a picture gets an explicit null, and the password and status are left out of
 * the answer.
 */
export function userJson(account: DemoAccount): JsonObject {
  return {
    id: account.userId,
    uuid: account.uuid,
    email: account.email,
    display_name: account.displayName,
    avatar: account.avatar ?? null,
    meta_fields: { wp_role: account.role },
  };
}

/**
 * Earlier sessions of the account are not touched, so several can be valid at once. Both records
 * carry the same `now`; the session ends 7,200 seconds, or 7,200,000 ms, after it.
 */
function newSession(state: DemoBackendState, account: DemoAccount, now = Date.now()): JsonObject {
  const id = crypto.randomUUID();
  const expiresAt = now + demoLifetimes.session * 1000;
  state.sessions.set(id, { id, userId: account.userId, createdAt: now, expiresAt });
  const refreshToken = crypto.randomUUID();
  state.refreshTokens.set(refreshToken, {
    token: refreshToken,
    userId: account.userId,
    createdAt: now,
    used: false,
  });
  return {
    id,
    expires_on: new Date(expiresAt).toISOString(),
    created_at: new Date(now).toISOString(),
    refresh_token: refreshToken,
    user: userJson(account),
  };
}

function findAccount(state: DemoBackendState, name: string): DemoAccount | undefined {
  const wanted = name.trim().toLowerCase();
  return state.accounts.find(
    (account) => account.username.toLowerCase() === wanted || account.email.toLowerCase() === wanted,
  );
}

function signIn(state: DemoBackendState, body: JsonObject): Response {
  const username = text(body.username) ?? "";
  const account = findAccount(state, username);
  if (!account) return validationFailed("Session", "username", "invalid", "Unknown username");
  if (text(body.password) !== account.password) {
    return validationFailed("Session", "password", "invalid", "Wrong password");
  }
  // Comes after the password check, so a wrong password on a pending account is answered as a
  // wrong password.
  if (account.status === "pending") {
    return errorResponse(403, "ACCOUNT_STATUS_PENDING", {
      status: 403,
      code: "ACCOUNT_STATUS_PENDING",
      message: "E-mail address not confirmed yet",
    });
  }
  return HttpResponse.json(newSession(state, account), { status: 201 });
}

function refresh(state: DemoBackendState, token: string): Response {
  const record = state.refreshTokens.get(token);
  const account = record ? state.account(record.userId) : undefined;
  // An unknown token, a used one and one whose account no longer exists all get the same 401
  // answer.
  if (!record || record.used || !account) {
    return errorResponse(401, "UNAUTHORIZED", {
      resource: "Session",
      field: "refresh_token",
      code: "invalid",
    });
  }
  const now = Date.now();
  // The comparison is strict: a token exactly 90 days old (7,776,000,000 ms) still passes.
  if (now - record.createdAt > demoLifetimes.refreshToken * 1000) {
    return errorResponse(401, "UNAUTHORIZED", {
      resource: "Session",
      field: "refresh_token",
      code: "invalid",
      message: "refresh_token expired",
    });
  }
  // The record is the object held in the map, so this flag makes a second call with the same token
  // fail; the client must go on with the new token from the answer.
  record.used = true;
  return HttpResponse.json(newSession(state, account, now), { status: 201 });
}

export function sessionHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  return [
    http.post(demoApi("/sessions"), async ({ request }) => {
      const body = await readJsonBody(request);
      // A refresh token in the body decides the branch; user name and password are then ignored.
      const token = text(body.refresh_token);
      return token === undefined ? signIn(state, body) : refresh(state, token);
    }),
    http.post(demoApi("/users/lost-password"), async ({ request }) => {
      const body = await readJsonBody(request);
      if (!text(body.username)?.trim()) return validationFailed("User", "username", "missing_field");
      // The same answer for known and unknown names, so that nobody can probe for accounts.
      return HttpResponse.json({ success: true });
    }),
    http.post(demoApi("/users"), async ({ request }) => {
      const body = await readJsonBody(request);
      const username = text(body.username)?.trim() ?? "";
      const email = text(body.email)?.trim() ?? "";
      const password = text(body.password) ?? "";
      if (!username) return validationFailed("User", "username", "missing_field");
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return validationFailed("User", "email", "invalid");
      // findAccount looks at both fields, so a new e-mail may not equal another account's user
      // name either, nor the other way round.
      if (findAccount(state, email)) return validationFailed("User", "email", "already_exists");
      if (findAccount(state, username)) return validationFailed("User", "username", "already_exists");
      if (password.length < 8) {
        return validationFailed("User", "password", "invalid", "At least 8 characters");
      }
      const userId = state.newId();
      const account: DemoAccount = {
        userId,
        uuid: crypto.randomUUID(),
        username,
        email,
        password,
        displayName: username,
        status: "pending",
        role: "subscriber",
      };
      state.accounts.push(account);
      // Takes the e-mail address out of the registration answer; the stored account keeps it.
      const { email: _hidden, ...user } = userJson(account);
      return HttpResponse.json(user, { status: 201 });
    }),
    http.get(demoApi("/users/:userId/profile"), ({ params }) => {
      // An id that is not a number becomes NaN, equals no userId and ends in notFound.
      const account = state.account(Number(params.userId));
      if (!account) return notFound("User", String(params.userId));
      return new HttpResponse(null, {
        status: 302,
        headers: { location: `${WEB_HOST}/profil/${encodeURIComponent(account.username)}` },
      });
    }),
  ];
}
