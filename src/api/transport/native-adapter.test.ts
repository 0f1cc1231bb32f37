// @vitest-environment node
// The native layer is replaced by a stand-in; node's Blob and FormData as on a device.
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKDioClient } from "../dio-client";
import { JVKApiError } from "../model/api-error";
import { createHttpClient } from "./http-client";

const native = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  CapacitorHttp: native,
}));

let dio: JVKDioClient;
const sent = () => native.request.mock.calls[0]?.[0];
const sentHeaders = () =>
  Object.fromEntries(
    Object.entries(sent()?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );

beforeEach(() => {
  dio = new JVKDioClient(createHttpClient({ transport: "native" }));
});
afterEach(() => native.request.mockReset());

describe("the native transport", () => {
  it("sends every header, the User-Agent too, with the time-outs, and leaves redirects as asked", async () => {
    native.request.mockResolvedValue({
      status: 302,
      headers: { Location: "https://www.kolvara.test/profil/anna" },
      data: "",
      url: "https://api.kolvara.test/users/5/profile",
    });
    const response = await dio.get("https://api.kolvara.test/users/5/profile", false, {
      accept: "application/ld+json",
      "User-Agent": "Kolvara/4.2.0 (build:420; platform:Android)",
    });
    expect(sent()).toMatchObject({
      url: "https://api.kolvara.test/users/5/profile",
      method: "GET",
      disableRedirects: true,
      connectTimeout: 30_000,
      readTimeout: 30_000,
      responseType: "text",
    });
    expect(sentHeaders()).toEqual({
      accept: "application/ld+json",
      "user-agent": "Kolvara/4.2.0 (build:420; platform:Android)",
    });
    expect(response.exception?.kind).toBe("badResponse");
    expect(response.headers?.location).toEqual(["https://www.kolvara.test/profil/anna"]);
  });

  it("turns a body the native layer decoded back into text, and keeps where a redirect ended", async () => {
    native.request.mockResolvedValue({
      status: 200,
      headers: { "Content-Type": "application/json" },
      data: [{ id: 7, title: "Kaffee" }],
      url: "https://api.kolvara.test/v2/posts",
    });
    const response = await dio.get("https://api.kolvara.test/posts", true, {});
    expect(sent()?.disableRedirects).toBe(false);
    expect(response.bodyText).toBe('[{"id":7,"title":"Kaffee"}]');
    expect(response.response?.redirects).toEqual(["https://api.kolvara.test/v2/posts"]);
  });

  it("refuses a body above the size limit as a failure", async () => {
    const limited = new JVKDioClient(createHttpClient({ transport: "native", maxResponseBytes: 8 }));
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '{"a":"123456"}', url: "" });
    const response = await limited.get("https://api.kolvara.test/posts", true, {});
    expect(response.isSuccess).toBe(false);
    expect(response.apiError).toBe(JVKApiError.other);
  });

  it("sends a JSON body as text and an upload as named base64 parts without its own boundary", async () => {
    native.request.mockResolvedValue({ status: 201, headers: {}, data: "{}", url: "" });
    await dio.post("https://api.kolvara.test/sessions", { username: "anna" }, {});
    expect(sent()?.data).toBe('{"username":"anna"}');
    expect(sentHeaders()["content-type"]).toBe("application/json");

    native.request.mockClear();
    await dio.postMultipart(
      "https://api.kolvara.test/comments/3/images",
      { image: { path: "/cache/photos/photo.jpg", content: new Blob(["jpg"], { type: "image/jpeg" }) } },
      { transaction_id: "tx-1" },
      {},
    );
    expect(sent()?.dataType).toBe("formData");
    expect(sent()?.data).toEqual([
      {
        key: "image",
        value: btoa("jpg"),
        type: "base64File",
        contentType: "image/jpeg",
        fileName: "photo.jpg",
      },
      { key: "transaction_id", value: "tx-1", type: "string" },
    ]);
    expect(sentHeaders()["content-type"]).toBeUndefined();
  });

  it.each([
    ["timeout", "receiveTimeout", JVKApiError.disconnected],
    ["Read timed out", "receiveTimeout", JVKApiError.disconnected],
    ["Trust anchor for certification path not found.", "badCertificate", JVKApiError.disconnected],
    ['Unable to resolve host "api.kolvara.test"', "connectionError", JVKApiError.disconnected],
  ])("sorts the native failure %j", async (message, kind, apiError) => {
    native.request.mockRejectedValue(new Error(message));
    const response = await dio.get("https://api.kolvara.test/posts", true, {});
    expect(response.exception?.kind).toBe(kind);
    expect(response.apiError).toBe(apiError);
  });

  it("gives a 500 with its body as a bad response", async () => {
    native.request.mockResolvedValue({ status: 500, headers: {}, data: "<html>", url: "" });
    const response = await dio.get("https://api.kolvara.test/posts", true, {});
    expect(response.exception?.kind).toBe("badResponse");
    expect(response.bodyText).toBe("<html>");
    expect(response.apiError).toBe(JVKApiError.internalServerError);
  });
});
