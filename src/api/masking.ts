/**
 * Masking of secrets in request and response dumps. Bodies that are JSON are masked on their parsed
 * structure (secret-like keys at any depth, whatever the value's type); other texts by patterns.
 */

/** Keys whose values are secrets: a password (also "Passwort"), a key, a passphrase, a secret or a token. */
const SECRET_KEY = /passwor[d,t]|key|passphrase|secret|token/i;

/** Keys that carry the session or the client identity. */
const SESSION_KEYS: ReadonlySet<string> = new Set(["session_id", "jwt_id", "refresh_token"]);

const SECRET_PAIR = /"([^",]*?(?:passwor[d,t]|key|passphrase|secret|token)[",]*?)"\s*?:\s*?"([^",]*?)"/gi;
const SESSION_PAIR = /"(session_id|jwt_id|refresh_token)"\s*:\s*"((?:[^"\\]|\\.)*)"/gi;
const SESSION_PAIR_OTHER = /"(session_id|jwt_id|refresh_token)"\s*:\s*(-?[\d.eE+-]+|true|false)/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SESSION_KEYS.has(key.toLowerCase());
}

/** A text value keeps only its length; any other value is hidden entirely. */
export function maskedValue(value: unknown): string {
  return typeof value === "string" ? `*** len:${value.length} ***` : "***";
}

/** A copy of a JSON value with the value of every secret-like key masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== "object" || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = isSecretKey(key) ? maskedValue(entry) : maskJson(entry);
  }
  return masked;
}

function maskFormEncoded(text: string): string {
  return text.replace(/(^|&)([^=&]*)=([^&]*)/g, (whole, start: string, name: string) =>
    isSecretKey(safeDecode(name)) ? `${start}${name}=***` : whole,
  );
}

/** A body text with its secrets masked: JSON by structure, anything else (form-encoded too) by patterns. */
export function maskBody(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === "object" && parsed !== null) return JSON.stringify(maskJson(parsed));
  } catch {
    // not JSON: masked by patterns below
  }
  const pairs = text
    .replace(SECRET_PAIR, (_m, key: string, value: string) => `"${key}":"${maskedValue(value)}"`)
    .replace(SESSION_PAIR, (_m, key: string, value: string) => `"${key}":"${maskedValue(value)}"`)
    .replace(SESSION_PAIR_OTHER, (_m, key: string) => `"${key}":"***"`);
  return maskFormEncoded(pairs);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** The URI with the value of every secret-like or session query parameter replaced by "***". */
export function maskUri(uri: string): string {
  const hashAt = uri.indexOf("#");
  const beforeHash = hashAt < 0 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : uri.slice(hashAt);
  const queryAt = beforeHash.indexOf("?");
  if (queryAt < 0) return uri;
  const query = beforeHash
    .slice(queryAt + 1)
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      const name = eq < 0 ? part : part.slice(0, eq);
      return eq >= 0 && isSecretKey(safeDecode(name)) ? `${name}=***` : part;
    })
    .join("&");
  return `${beforeHash.slice(0, queryAt + 1)}${query}${fragment}`;
}

/** A header value as dumps show it: hidden for credentials and secret-like names. */
export function maskHeader(name: string, value: string): string {
  return name.toLowerCase().includes("auth") || isSecretKey(name) ? "***" : value;
}
