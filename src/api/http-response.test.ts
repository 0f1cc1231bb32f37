/*
 * Checks how the outcome of an HTTP call becomes an error kind, a first error object, a masked
 * dump and crash keys, and how bodies, addresses and headers are masked on the way. No network is
 * involved: one helper makes a received response, a second wraps it as a failure of the client,
 * and the code under test does all the decoding. An outcome keeps its kind after the first read,
 * so a test about order needs a new instance for each order. The masking tables compare exact
 * text, so a change in spacing, quoting or length notes fails a row.
 */
import { describe, expect, it } from "vitest";
import { HIDDEN_DUMPS, type JVKHttpErrorKind, JVKHttpResponse, type JVKRawResponse } from "./http-response";
import * as masking from "./masking";
import { DUMP_BODY_LIMIT, dumpBody, maskBody, maskHeader, maskUri } from "./masking";
import { JVKApiError } from "./model/api-error";

/**
 * `extra` is spread last and replaces whole entries without merging into them, so a row that
 * passes its own `request` must give the method, address, headers and body together. The body
 * stays undecoded text, which leaves parsing, and its failure on bad JSON, to the code under test.
 */
function raw(status: number, body: string | undefined, extra: Partial<JVKRawResponse> = {}): JVKRawResponse {
  return {
    status,
    headers: { "content-type": ["application/json"] },
    body,
    redirects: [],
    request: { method: "GET", uri: "https://api.kolvara.test/posts?page=1", headers: {}, body: undefined },
    ...extra,
  };
}

/**
 * Leaving out `response` stands for a call that got no answer. That alone decides the kind, since
 * a missing response is looked at before the failure kind: "cancelled" without a response gives
 * disconnected, while "cancelled" with a codeless 200 would give other.
 */
const failed = (kind: JVKHttpErrorKind, response?: JVKRawResponse, stackTrace?: string) =>
  JVKHttpResponse.fromException({ kind, message: kind, response, stackTrace });

describe("JVKHttpResponse.apiError", () => {
  // The rows follow the order of decision: local error, missing response, known code in the body,
  // failure kind, and the status only for a bad response. So 404 with VALIDATION_FAILED gives
  // validationFailed because the code is read before the status, and 429 with "{}" falls through
  // to the default of the status switch, other. The comparison of codes is exact, which is why
  // "not_found" in lower case leaves a 200 a success.
  it.each([
    ["a receive time-out without response", failed("receiveTimeout"), JVKApiError.disconnected],
    ["a cancelled call without response", failed("cancelled"), JVKApiError.disconnected],
    [
      "a receive time-out with a response",
      failed("receiveTimeout", raw(200, "{}")),
      JVKApiError.disconnected,
    ],
    ["a request that was never sent", JVKHttpResponse.fromLocalError(undefined), JVKApiError.other],
    ["a bad certificate with a response", failed("badCertificate", raw(200, "{}")), JVKApiError.other],
    [
      "404 with VALIDATION_FAILED",
      failed("badResponse", raw(404, '{"code":"VALIDATION_FAILED"}')),
      JVKApiError.validationFailed,
    ],
    ["429 without code", failed("badResponse", raw(429, "{}")), JVKApiError.other],
    ["403 whose code is not text", failed("badResponse", raw(403, '{"code":403}')), JVKApiError.forbidden],
    ["200 with a list body", JVKHttpResponse.fromResponse(raw(200, "[]")), JVKApiError.none],
    [
      "200 with ACCESS_LIMITED",
      JVKHttpResponse.fromResponse(raw(200, '{"code":"ACCESS_LIMITED"}')),
      JVKApiError.accessLimited,
    ],
    [
      "200 with the code in lower case",
      JVKHttpResponse.fromResponse(raw(200, '{"code":"not_found"}')),
      JVKApiError.none,
    ],
  ])("%s", (_, response, kind) => {
    expect(response.apiError).toBe(kind);
    // Success follows from the kind and not from the status: the 200 with ACCESS_LIMITED must
    // count as failed.
    expect(response.isSuccess).toBe(kind === JVKApiError.none);
  });
});

describe("JVKHttpResponse.adoptErrorCode", () => {
  it("decides the kind before it is worked out, never after", () => {
    const early = JVKHttpResponse.fromResponse(raw(200, "[]"));
    // This fills the cached kind before anything has read it, so the list body, which alone would
    // give none, is not consulted.
    early.adoptErrorCode("NOT_FOUND");
    // Unknown text names no kind and is dropped, so it neither clears nor replaces the notFound
    // adopted above.
    early.adoptErrorCode("no code");
    expect(early.apiError).toBe(JVKApiError.notFound);
    const late = JVKHttpResponse.fromResponse(raw(200, "[]"));
    // The read itself matters here: it works out none and caches it, after which the adoption
    // below finds the cache filled and changes nothing.
    expect(late.apiError).toBe(JVKApiError.none);
    late.adoptErrorCode("NOT_FOUND");
    expect(late.apiError).toBe(JVKApiError.none);
    // An undefined error is replaced by a real one because a local error is recognised by not
    // being undefined. Without the replacement the outcome would look like a missing response and
    // give disconnected instead of other.
    expect(String(JVKHttpResponse.fromLocalError(undefined).localError)).toBe("Error: Request failed");
  });
});

describe("JVKHttpResponse.errors", () => {
  // Only the first entry of "errors" counts, and only when it is a plain object: null, text and a
  // nested list all give undefined, as does an "errors" that is itself an object. "<html>" makes
  // the JSON parser throw, which is caught and also ends as undefined.
  it.each([
    ['{"errors":[]}', undefined],
    ['{"errors":[null]}', undefined],
    ['{"errors":[[{"field":"x"}]]}', undefined],
    ['{"errors":[{"field":"x"}]}', { field: "x" }],
    ['{"errors":["x"]}', undefined],
    ['{"errors":{"field":"x"}}', undefined],
    ["[1]", undefined],
    ["<html>", undefined],
  ])("%s gives %j", (body, errors) => {
    expect(failed("badResponse", raw(400, body)).errors).toEqual(errors);
  });
});

describe("JVKHttpResponse.describe", () => {
  // Builds a fresh outcome with a secret in each place the dump prints: query, header values,
  // request body, redirect address and response body. Header names come in mixed case to show that
  // their spelling is kept.
  const withSecrets = () =>
    failed(
      "badResponse",
      raw(500, '{"code":"INTERNAL_SERVER_ERROR","token":"t0k"}', {
        redirects: ["https://api.kolvara.test/v2/sessions?session_id=abc"],
        request: {
          method: "POST",
          uri: "https://api.kolvara.test/sessions?session_id=abc&jwt_id=cid-1&a=%2C",
          headers: { accept: "application/ld+json", Authorization: "k3y", "X-Auth-Token": "t" },
          body: '{"username":"anna","Passwort":"abc"}',
        },
      }),
    );

  it("renders request and response in six lines, masked", () => {
    const response = withSecrets();
    // The address after ">>" is the last redirect, not the one requested. Text under some keys
    // keeps a length note, so "anna" becomes len:4 and "t0k" len:3, whereas passwords and codes
    // show bare stars. "a=%2C" must come out still encoded, and the quotes inside a body are not
    // escaped.
    expect(response.describe(masking)).toBe(
      'POST "https://api.kolvara.test/sessions?session_id=***&jwt_id=***&a=%2C"\n' +
        "HEADERS: {accept: application/ld+json, Authorization: ***, X-Auth-Token: ***}\n" +
        'DATA:    "{"username":"*** len:4 ***","Passwort":"***"}"\n' +
        `${"-".repeat(61)}\n` +
        '>> 500 "https://api.kolvara.test/v2/sessions?session_id=***"\n' +
        'DATA:    "{"code":"***","token":"*** len:3 ***"}"\n',
    );
  });

  it("hides every address, header and body when the masking did not load", () => {
    const response = withSecrets();
    // Header names remain readable because the dump writes them itself and passes only the values
    // through the masking. The last empty entry comes from splitting after the final line break.
    expect(response.describe(HIDDEN_DUMPS).split("\n")).toEqual([
      'POST "***"',
      "HEADERS: {accept: ***, Authorization: ***, X-Auth-Token: ***}",
      'DATA:    "***"',
      "-".repeat(61),
      '>> 500 "***"',
      'DATA:    "***"',
      "",
    ]);
    // The status does not pass through the masking, so it still helps to locate a failure when the
    // address is hidden.
    expect(response.customKeys(HIDDEN_DUMPS)).toMatchObject({ http_status_code: "500", request_url: "***" });
  });

  it("prints null for everything without a response", () => {
    // The request is reached through the response, so without one even the method is unknown. The
    // layout keeps its six lines and the rule of 61 dashes.
    expect(failed("connectionError").describe(masking).split("\n")).toEqual([
      'null "null"',
      "HEADERS: null",
      "DATA:    null",
      "-".repeat(61),
      '>> null "null"',
      "DATA:    null",
      "",
    ]);
  });
});

describe("masking", () => {
  // Complete JSON comes back compact, while JSON that was cut off keeps its spacing outside the
  // masked pairs. A secret that is a number, list or object gets bare stars, as its length would
  // say nothing useful. An "id" is hidden where a "refresh_token" stands in the same object, yet
  // the nested user id 4711 stays. JSON held as text inside JSON is masked within and keeps its
  // escaping. "Basic Plan" guards against taking ordinary words for credentials.
  it.each([
    ['{"password":"abc"}', '{"password":"***"}'],
    ['{"user":{"api_key":1234,"tokens":["a","b"]}}', '{"user":{"api_key":"***","tokens":"***"}}'],
    ['[{"session_id":"s-1","page":2}]', '[{"session_id":"*** len:3 ***","page":2}]'],
    [
      '{"username":"demo@kolvara.test","password":"kolvara-demo","jwt_id":"c1"}',
      '{"username":"*** len:17 ***","password":"***","jwt_id":"*** len:2 ***"}',
    ],
    [
      '{"email":"a@b.de","sessionId":"s1","sid":7,"user":{"E-Mail":"x","name":"y"}}',
      '{"email":"*** len:6 ***","sessionId":"*** len:2 ***","sid":"***","user":{"E-Mail":"*** len:1 ***","name":"y"}}',
    ],
    [
      '{"id":"sess-1","expires_on":"2027","refresh_token":"rt","user":{"id":4711}}',
      '{"id":"*** len:6 ***","expires_on":"2027","refresh_token":"*** len:2 ***","user":{"id":4711}}',
    ],
    [
      '{"payload":"{\\"password\\":\\"abc\\",\\"n\\":1}"}',
      '{"payload":"{\\"password\\":\\"***\\",\\"n\\":1}"}',
    ],
    [
      'broken {"secret": "xy", "session_id":"s-22", "n":1',
      'broken {"secret":"*** len:2 ***", "session_id":"*** len:4 ***", "n":1',
    ],
    [
      '{"password_confirmation":"abc","tokens":"t","session_id":123,"jwt_id":true,"sub":{"secret":{"a":1}},"x":"y',
      '{"password_confirmation":"***","tokens":"*** len:1 ***","session_id":"***","jwt_id":"***","sub":{"secret":"***"},"x":"y',
    ],
    ['{"id":"sess-1","refresh_token":"rt-', '{"id":"*** len:6 ***","refresh_token":"*** len:3 ***"'],
    ['{"a":"b", "password" : "ab\\"c"', '{"a":"b", "password":"***"'],
    ['{"n":"{\\"token\\":\\"t\\"}", "cut', '{"n":"{\\"token\\":\\"*** len:1 ***\\"}", "cut'],
    ["username=anna&password=abc&refresh_token=r1", "username=***&password=***&refresh_token=***"],
    ["password=abc&username=x", "password=***&username=***"],
    ["email=anna%40kolvara.test&page=2", "email=***&page=2"],
    [
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\nabc\r\n--b\r\nContent-Disposition: form-data; name="title"\r\n\r\nHallo\r\n--b--',
      '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n***\r\n--b\r\nContent-Disposition: form-data; name="title"\r\n\r\nHallo\r\n--b--',
    ],
    [
      '<login><user>a@b.de</user><password>abc</password><ns:token kind="x">t</ns:token><s session_id="s1"/></login>',
      '<login><user>*** len:6 ***</user><password>***</password><ns:token kind="x">*** len:1 ***</ns:token><s session_id="*** len:2 ***"/></login>',
    ],
    ["Fehler für anna%40kolvara.test und bob@x.de", "Fehler für ***@*** und ***@***"],
    ["<p>kein JSON</p>", "<p>kein JSON</p>"],
    ['{"mail":"x","a@mail.kolvara.co.uk":1}', '{"mail":"*** len:1 ***","***@***":1}'],
    ['  {\n  "password": "abc"\n}', '{"password":"***"}'],
    ['[ {"a": 1, "token": "x"} ]', '[{"a":1,"token":"*** len:1 ***"}]'],
    ['{"id":"s","refresh_token":"r"}', '{"id":"*** len:1 ***","refresh_token":"*** len:1 ***"}'],
    ['{\n\t"password" :\r\n "abc",\n "x": 1', '{\n\t"password":"***",\n "x": 1'],
    ['{"secret":"a b,c", "n":1', '{"secret":"*** len:5 ***", "n":1'],
    ['{"secret":{"a":[{"b":"}]"}],"c":{"d":1}},"keep":"y"', '{"secret":"***","keep":"y"'],
    ['{"n":1,"sid":42', '{"n":1,"sid":"***"'],
    ['{"a":1,"token"\t:\t"x"', '{"a":1,"token":"*** len:1 ***"'],
    ['{"tokens":["a","b"],"n":1', '{"tokens":"***","n":1'],
    ['{"id":7,"title":"x"', '{"id":7,"title":"x"'],
    [
      '{ "user": { "id": 4711 }, "id": "s", "refresh_token": "r", "x": "y',
      '{ "user": { "id": 4711 }, "id":"*** len:1 ***", "refresh_token":"*** len:1 ***", "x": "y',
    ],
    ['{"a":1,"password":', '{"a":1,"password":'],
    ['{"secret":"a\\qb", "n":1', '{"secret":"*** len:4 ***", "n":1'],
    ['{"n":1, "secret":"a\\q', '{"n":1, "secret":"*** len:3 ***"'],
    [
      '--b\nContent-Disposition: form-data; name="password"\nContent-Type: text/plain\n\nab c\n--b\nContent-Disposition: form-data; name="token"\n\ncut',
      '--b\nContent-Disposition: form-data; name="password"\nContent-Type: text/plain\n\n***\n--b\nContent-Disposition: form-data; name="token"\n\n*** len:3 ***',
    ],
    ['<a:sid>x</a:sid><s token = "t"/>', '<a:sid>*** len:1 ***</a:sid><s token = "*** len:1 ***"/>'],
    [
      '{"session":{"id":"s"},"credentials":"c","pin":1234,"otp":"123456","code":"AB12","user_login":"anna"}',
      '{"session":"***","credentials":"***","pin":"***","otp":"***","code":"***","user_login":"*** len:4 ***"}',
    ],
    ["log=anna;pwd=geheim;page=2", "log=***;pwd=***;page=2"],
    ["user=anna\npassword=geheim\r\notp=123\nn=1", "user=***\npassword=***\r\notp=***\nn=1"],
    ['{"user":"anna","author":{"user":{"id":7}}}', '{"user":"*** len:4 ***","author":{"user":{"id":7}}}'],
    ["Fehler: Authorization: Bearer eyJhbGciOi.J9x-_ bei /x", "Fehler: Authorization: Bearer *** bei /x"],
    ["auth basic dXNlcjpwYXNz", "auth basic ***"],
    ["Basic Plan", "Basic Plan"],
  ])("body %s", (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  // Addresses are compared as text, so untouched parts must keep their encoding, such as "a+b".
  // Pairs are masked in the query, in the fragment and after ";" in the path, but "/token=c" as a
  // plain path segment stays, and so does "tokens" without a value. An address carried encoded in
  // a parameter is masked inside and remains encoded: "session_id%3Ds1" becomes
  // "session_id%3D***".
  it.each([
    [
      "https://h/p?q=a+b&session_id=s%201&per_page=15&refresh_token=x#top",
      "https://h/p?q=a+b&session_id=***&per_page=15&refresh_token=***#top",
    ],
    ["https://h/p", "https://h/p"],
    ["https://h/p?page=2#top", "https://h/p?page=2#top"],
    ["https://h/cb#access_token=t&state=1", "https://h/cb#access_token=***&state=1"],
    ["https://h/p?email=a%40b.de&sid=9&q=1", "https://h/p?email=***&sid=***&q=1"],
    ["https://h/users/a@b.de/x?u=b%40c.de", "https://h/users/***@***/x?u=***@***"],
    ["#access_token=t", "#access_token=***"],
    ["?token=x", "?token=***"],
    ["https://h/api_key/x?q=1&tokens", "https://h/api_key/x?q=1&tokens"],
    ["https://h/a=b/token=c", "https://h/a=b/token=c"],
    ["https://h/token=c", "https://h/token=c"],
    ["https://anna:geheim@h/p?q=1", "https://***@h/p?q=1"],
    ["https://h/p;session_id=s1;v=2?q=1", "https://h/p;session_id=***;v=2?q=1"],
    ["https://h/v2/sessions/s-123/refresh", "https://h/v2/sessions/***/refresh"],
    [
      "https://h/out?url=https%3A%2F%2Fshop.test%2Fa%3Fsession_id%3Ds1%26x%3D1",
      "https://h/out?url=https%3A%2F%2Fshop.test%2Fa%3Fsession_id%3D***%26x%3D1",
    ],
    ["https://h/out?url=https%3A%2F%2Fshop.test%2Fa", "https://h/out?url=https%3A%2F%2Fshop.test%2Fa"],
  ])("address %s", (address, masked) => {
    expect(maskUri(address)).toBe(masked);
  });

  it.each([
    ["Cookie", "session=abc"],
    ["Set-Cookie", "session=abc; HttpOnly"],
    ["X-Session-Id", "s-1"],
    ["X-Api-Key", "k"],
    ["X-Auth-User", "anna"],
  ])("hides the header %s", (name, value) => {
    // The whole value goes, without a length note, so even the harmless "HttpOnly" of a cookie is
    // not kept.
    expect(maskHeader(name, value)).toBe("***");
  });

  it("shows a multipart body by its fields, secrets masked and files by name and size", () => {
    const form = new FormData();
    form.append("password", "geheim");
    form.append("author", "anna@kolvara.test");
    form.append("image", new File([new Uint8Array(4)], "a.png"));
    // The author is not hidden by its key; the mail address is found in the value and only its
    // shape remains. The file shows the 4 bytes of its array as a size, never its content.
    expect(dumpBody(form)).toBe('"FormData{password: ***, author: ***@***, image: <file a.png, 4 bytes>}"');
  });

  it("shows an absent body as null and cuts a body just above the cap", () => {
    // An absent body prints without quotes, which tells it apart from a body whose text is "null".
    expect(dumpBody(undefined)).toBe("null");
    // The cap is inclusive: a body of exactly that length prints whole, and one more character
    // brings the cut and the note. The note gives the full length, not the length shown.
    expect(dumpBody("x".repeat(DUMP_BODY_LIMIT))).toBe(`"${"x".repeat(DUMP_BODY_LIMIT)}"`);
    expect(dumpBody("x".repeat(DUMP_BODY_LIMIT + 1))).toBe(
      `"${"x".repeat(DUMP_BODY_LIMIT)}… (cut, ${DUMP_BODY_LIMIT + 1} characters in all)"`,
    );
    // The allowance of 100 characters covers the two quotes and the cut note, so the cap itself
    // limits only the body text.
    expect(dumpBody("y".repeat(10_000)).length).toBeLessThan(DUMP_BODY_LIMIT + 100);
  });

  it("cuts a long body to the cap after masking it", () => {
    // The list holds 1 << 20, that is 1,048,576 characters, so the JSON is far beyond the cap.
    // Cutting it before masking would leave broken JSON to mask.
    const body = JSON.stringify({ password: "abc", list: "x".repeat(1 << 20) });
    const dump = dumpBody(body);
    expect(dump.length).toBeLessThan(DUMP_BODY_LIMIT + 100);
    expect(dump.startsWith('"{"password":"***","list":"xxx')).toBe(true);
    // The stars for "abc" are also three characters long, so the masked text has the same length
    // as the body and the stated total fits both.
    expect(dump.endsWith(`x… (cut, ${body.length} characters in all)"`)).toBe(true);
  });
});

describe("JVKHttpResponse.customKeys", () => {
  const site = {
    service: "JVKPostService",
    serviceMethod: "fetchPosts",
    repository: "JVKPostRepository",
    repositoryMethod: "fetchPosts",
  };

  it("names status, masked address, service and repository", () => {
    // `calledFrom` stores the site and returns the same outcome, which allows the chaining. The
    // names come back exactly as stated in `site`; nothing is derived from the running code.
    const response = failed("badResponse", raw(404, "{}", {}), undefined).calledFrom(site);
    expect(response.customKeys(masking)).toEqual({
      http_status_code: "404",
      request_url: "https://api.kolvara.test/posts?page=1",
      service_name: "JVKPostService",
      service_method: "fetchPosts",
      repository: "JVKPostRepository",
      repository_method: "fetchPosts",
    });
  });

  it("leaves out what it has no source for", () => {
    // All six keys are present with undefined values, hence the array of six. A stack trace alone
    // is no source for service or repository names; they need a recorded site.
    expect(
      Object.values(failed("receiveTimeout", undefined, "Error\n    at anonymous").customKeys(masking)),
    ).toEqual(Array(6).fill(undefined));
    // The site is recorded here too, but it is reported only along with a failure of the client,
    // so an outcome built from a plain response leaves the names out.
    expect(
      JVKHttpResponse.fromResponse(raw(200, "{}")).calledFrom(site).customKeys(masking).service_name,
    ).toBeUndefined();
  });
});
