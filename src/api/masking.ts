/**
 * Masking of secrets and personal data in request and response dumps. Bodies that are JSON are
 * masked on their parsed structure (secret keys at any depth, whatever the value's type, JSON inside
 * texts included); any other text (broken or cut JSON, form-encoded, multipart, XML) by a scanner
 * and patterns that mask the same keys. E-mail addresses are masked wherever they appear.
 */

/** Keys whose values are secrets: a password (also "Passwort"), a key, a passphrase, a secret or a token. */
const SECRET_KEY = /passwor[d,t]|key|passphrase|secret|token/i;

/** Keys (lower case, letters and digits only) that carry the session, the client or the person. */
const IDENTITY_KEY = /sessionid|jwtid|email|cookie|authorization|credential|username/;
const IDENTITY_KEYS: ReadonlySet<string> = new Set([
  "sid",
  "mail",
  "session",
  "pin",
  "otp",
  "code",
  "pwd",
  "login",
  "userlogin",
]);
/** Keys that hold a user name when their value is a text (a "user" object stays readable). */
const USER_NAME_KEYS: ReadonlySet<string> = new Set(["user", "log"]);
/** Keys of passwords and one-time codes: not even their length is shown. */
const PASSWORD_KEY = /passwor[dt]|passphrase|credential/i;
const PASSWORD_KEYS: ReadonlySet<string> = new Set(["pin", "otp", "code", "pwd"]);

/** Keys of a session answer, whose own "id" is the session id. */
const SESSION_ANSWER_KEYS = ["refresh_token", "expires_on"] as const;

const EMAIL = /(?<![\w.%+-])[\w.%+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;
export const MASKED_EMAIL = "***@***";

/** Bodies are masked over at most this many characters and shown with at most DUMP_BODY_LIMIT. */
const MASK_INPUT_LIMIT = 65_536;
export const DUMP_BODY_LIMIT = 4096;

export function isSecretKey(key: string): boolean {
  if (SECRET_KEY.test(key)) return true;
  const plain = key.toLowerCase().replace(/[^a-z0-9]/g, "");
  return IDENTITY_KEY.test(plain) || IDENTITY_KEYS.has(plain);
}

/** Whether a key's value is a secret when that value is a text. */
function isSecretTextKey(key: string): boolean {
  return isSecretKey(key) || USER_NAME_KEYS.has(key.toLowerCase().replace(/[^a-z0-9]/g, ""));
}

function isPasswordKey(key: string): boolean {
  return PASSWORD_KEY.test(key) || PASSWORD_KEYS.has(key.toLowerCase().replace(/[^a-z0-9]/g, ""));
}

/**
 * A text value keeps only its length; any other value, and the value of a password or code key
 * (`key`), is hidden entirely.
 */
export function maskedValue(value: unknown, key?: string): string {
  if (key !== undefined && isPasswordKey(key)) return "***";
  return typeof value === "string" ? `*** len:${value.length} ***` : "***";
}

/** Credentials written as text ("Bearer …", "Basic …"). */
const CREDENTIAL_TEXT = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]{8,}/gi;

/** The text with every e-mail address and every written credential masked. */
function maskText(text: string): string {
  return maskEmails(text).replace(CREDENTIAL_TEXT, "$1$2***");
}

/** The text with every e-mail address (also one percent-encoded) replaced by "***@***". */
export function maskEmails(text: string): string {
  return text.replace(EMAIL, MASKED_EMAIL);
}

/** A JSON object or list held in a text, or undefined. */
function embeddedJson(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== "{" && start !== "[") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function isSessionAnswer(value: object): boolean {
  return SESSION_ANSWER_KEYS.some((key) => Object.hasOwn(value, key));
}

/** A copy of a JSON value with every secret masked, at any depth and inside texts that hold JSON. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === "string") {
    const inner = embeddedJson(value);
    return inner === undefined ? value : JSON.stringify(maskJson(inner));
  }
  if (typeof value !== "object" || value === null) return value;
  const sessionAnswer = isSessionAnswer(value);
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const secret =
      (typeof entry === "string" ? isSecretTextKey(key) : isSecretKey(key)) ||
      (sessionAnswer && key === "id");
    masked[key] = secret ? maskedValue(entry, key) : maskJson(entry);
  }
  return masked;
}

const isBlank = (char: string | undefined) => char === " " || char === "\t" || char === "\n" || char === "\r";

/** The index after the quoted text that starts at `start`, or the text's end when it is not closed. */
function quotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** The index after the JSON value that starts at `start` (cut values run to the text's end). */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return quotedEnd(text, start);
  if (first === "{" || first === "[") {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (char === '"') i = quotedEnd(text, i) - 1;
      else if (char === "{" || char === "[") depth++;
      else if ((char === "}" || char === "]") && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !",}]".includes(text[i] as string) && !isBlank(text[i])) i++;
  return i;
}

function unquoted(token: string): string {
  try {
    return JSON.parse(token.endsWith('"') && token.length > 1 ? token : `${token}"`) as string;
  } catch {
    return token.slice(1, token.endsWith('"') ? -1 : undefined);
  }
}

/** A quoted text token as shown: JSON inside it masked. */
function maskQuoted(token: string): string {
  const inner = embeddedJson(unquoted(token));
  return inner === undefined ? token : JSON.stringify(JSON.stringify(maskJson(inner)));
}

/**
 * Masks JSON-like text that does not parse (cut or broken): every quoted key followed by a colon is
 * judged as in {@link maskJson}, and a secret key's value (text, number, flag, object or list, also
 * one cut short) is masked.
 */
function maskLooseJson(text: string): string {
  const sessionAnswer = SESSION_ANSWER_KEYS.some((key) => text.includes(`"${key}"`));
  let out = "";
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const char = text[i] as string;
    if (char !== '"') {
      if (char === "{") depth++;
      else if (char === "}") depth--;
      out += char;
      i++;
      continue;
    }
    const end = quotedEnd(text, i);
    const token = text.slice(i, end);
    let colon = end;
    while (isBlank(text[colon])) colon++;
    if (text[colon] !== ":") {
      out += maskQuoted(token);
      i = end;
      continue;
    }
    const key = unquoted(token);
    let start = colon + 1;
    while (isBlank(text[start])) start++;
    const secretKey = text[start] === '"' ? isSecretTextKey(key) : isSecretKey(key);
    if (!(secretKey || (sessionAnswer && depth === 1 && key === "id")) || start >= text.length) {
      out += text.slice(i, colon + 1);
      i = colon + 1;
      continue;
    }
    const stop = valueEnd(text, start);
    const value = text.slice(start, stop);
    out += `${token}:"${value.startsWith('"') ? maskedValue(unquoted(value), key) : maskedValue(undefined)}"`;
    i = stop;
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** "name=value" pairs joined by "&", ";" or line breaks with the value of every secret name replaced by "***". */
function maskPairs(text: string): string {
  return text.replace(/(^|[&;\r\n]\s*)([\w.%+[\]-]*)=([^&;\r\n]*)/g, (whole, start: string, name: string) =>
    isSecretTextKey(safeDecode(name)) ? `${start}${name}=***` : whole,
  );
}

/** Multipart parts: the content of a part whose name is secret. */
const MULTIPART_PART = /(name="([^"]*)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n)([\s\S]*?)(?=\r?\n--|$)/g;
/** XML elements with text content, and attributes. */
const XML_ELEMENT = /<([A-Za-z_][\w.:-]*)(\s[^<>]*)?>([^<]*)<\/\1\s*>/g;
const XML_ATTRIBUTE = /(?<![\w.:-])([A-Za-z_][\w.:-]*)(\s*=\s*)(["'])([^"']*)\3/g;

const localName = (name: string) => name.slice(name.lastIndexOf(":") + 1);

function maskMarkup(text: string): string {
  return text
    .replace(MULTIPART_PART, (whole, head: string, name: string, value: string) =>
      isSecretTextKey(name) ? `${head}${maskedValue(value, name)}` : whole,
    )
    .replace(XML_ELEMENT, (whole, name: string, attributes: string | undefined, value: string) =>
      isSecretTextKey(localName(name))
        ? `<${name}${attributes ?? ""}>${maskedValue(value, localName(name))}</${name}>`
        : whole,
    )
    .replace(XML_ATTRIBUTE, (whole, name: string, equals: string, quote: string, value: string) =>
      isSecretTextKey(localName(name))
        ? `${name}${equals}${quote}${maskedValue(value, localName(name))}${quote}`
        : whole,
    );
}

/**
 * A body text with its secrets masked: JSON by structure, anything else by the scanner and the
 * patterns. Only the first 64 KiB are looked at (and kept).
 */
export function maskBody(text: string): string {
  const input = text.length > MASK_INPUT_LIMIT ? text.slice(0, MASK_INPUT_LIMIT) : text;
  const parsed = embeddedJson(input);
  if (parsed !== undefined) return maskText(JSON.stringify(maskJson(parsed)));
  return maskText(maskPairs(maskMarkup(maskLooseJson(input))));
}

/** A dump text cut to DUMP_BODY_LIMIT characters; `length` is that of the whole original. */
function capped(text: string, length = text.length): string {
  if (text.length <= DUMP_BODY_LIMIT && length <= MASK_INPUT_LIMIT) return text;
  return `${text.slice(0, DUMP_BODY_LIMIT)}… (cut, ${length} characters in all)`;
}

/** A request or response body as a dump shows it: masked and capped, "null" when absent. */
export function dumpBody(body: string | FormData | undefined): string {
  if (body === undefined) return "null";
  if (typeof body === "string") {
    return `"${capped(maskBody(body), body.length)}"`;
  }
  const parts: string[] = [];
  for (const [name, value] of body.entries()) {
    parts.push(
      typeof value === "string"
        ? `${name}: ${isSecretTextKey(name) ? maskedValue(value, name) : value}`
        : `${name}: <file ${value.name}, ${value.size} bytes>`,
    );
  }
  return `"${capped(maskText(`FormData{${parts.join(", ")}}`))}"`;
}

/**
 * The query or fragment parameters with secret values replaced by "***"; a value that holds an
 * address (an encoded "url=") is masked as an address.
 */
function maskParameters(text: string): string {
  return text
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      if (eq < 0) return part;
      const name = part.slice(0, eq);
      if (isSecretTextKey(safeDecode(name))) return `${name}=***`;
      const value = safeDecode(part.slice(eq + 1));
      if (!/[/?#]/.test(value)) return part;
      const masked = maskUri(value);
      return masked === value ? part : `${name}=${encodeURIComponent(masked)}`;
    })
    .join("&");
}

/** Path segments after which the next one is a session id. */
const SESSION_SEGMENT = /^sessions?$/i;

/**
 * The path with user info ("user:pass@") hidden, secret matrix parameters (";session_id=") masked
 * and the segment after "sessions" hidden.
 */
function maskPath(path: string): string {
  const withoutUser = path.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, "$1***@");
  const segments = withoutUser.split("/");
  return segments
    .map((segment, index) => {
      if (index > 0 && SESSION_SEGMENT.test(segments[index - 1] ?? "") && index > 2 && segment !== "")
        return "***";
      const semicolon = segment.indexOf(";");
      if (semicolon < 0) return segment;
      return `${segment.slice(0, semicolon)};${segment
        .slice(semicolon + 1)
        .split(";")
        .map((pair) => {
          const eq = pair.indexOf("=");
          return eq >= 0 && isSecretKey(safeDecode(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=***` : pair;
        })
        .join(";")}`;
    })
    .join("/");
}

/**
 * The URI with the value of every secret query, fragment or matrix parameter replaced by "***",
 * user info and session path segments hidden, and every e-mail address masked.
 */
export function maskUri(uri: string): string {
  const hashAt = uri.indexOf("#");
  const beforeHash = hashAt < 0 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : `#${maskParameters(uri.slice(hashAt + 1))}`;
  const queryAt = beforeHash.indexOf("?");
  const masked =
    queryAt < 0
      ? maskPath(beforeHash)
      : `${maskPath(beforeHash.slice(0, queryAt))}?${maskParameters(beforeHash.slice(queryAt + 1))}`;
  return maskText(masked + fragment);
}

/** A header value as dumps show it: hidden for credentials, cookies, session ids and secret-like names. */
export function maskHeader(name: string, value: string): string {
  return name.toLowerCase().includes("auth") || isSecretKey(name) ? "***" : maskText(value);
}
