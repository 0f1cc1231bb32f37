// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiFixtureFor } from "#api/testing/api-fixture";
import { testDeviceParams } from "#api/testing/device-params";
import { successOf } from "#api/testing/results";
import { demoDevice } from "#demo/data/devices";
import { demoPush } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKPushEventParams, JVKPushParams, PUSH_VARIANT_ID } from "../model/push-params";
import { TEST_PUSH_KEY, TEST_PUSH_MEDIA_TYPE } from "../testing/transport";
import { JVKDeviceRepository } from "./device-repository";

/**
 * The tests compare complete request lists, so they depend on a record that holds nothing from the
 * test before.
 */
const fixture = apiFixtureFor(JVKDeviceRepository);

/**
 * Token and alias recur in the expected answers: the token is given here, while the alias "Pixel
 * 8" comes from the shared test device parameters.
 */
const params = JVKPushParams({
  token: "fcm-token-new",
  deviceParams: testDeviceParams,
  variantId: PUSH_VARIANT_ID,
});
/**
 * The 67 in this path is the variant passed to registerDevice, and the request body repeats it as
 * variant_id.
 */
const registrationPath = "/api/applications/2/variants/67/devices";
/**
 * Lists method and path in the order of sending, so one comparison checks the sequence and also
 * that no further request went out.
 */
const paths = () => fixture.api.requests.map((request) => `${request.method} ${request.url.pathname}`);

describe("the device record", () => {
  it("registers a device with the push server's headers and body", async () => {
    const result = await fixture.subject.registerDevice(params, PUSH_VARIANT_ID);
    expect(result).toMatchObject({ kind: "success", result: { token: "fcm-token-new", alias: "Pixel 8" } });
    // toEqual compares the whole body, so an additional field with a value would fail here just as
    // a missing one would.
    expect(fixture.api.requestsTo("POST", registrationPath)[0]!.body).toEqual({
      token: "fcm-token-new",
      alias: "Pixel 8",
      app_version: "5.12.0",
      operating_system: "Android",
      os_version: "34",
      variant_id: 67,
    });
  });

  it("updates a known device without registering it again", async () => {
    const result = await fixture.subject.updateDevice(demoDevice.id, params, PUSH_VARIANT_ID);
    expect(result).toMatchObject({ kind: "success", result: { id: demoDevice.id, token: "fcm-token-new" } });
    // A single PATCH and no POST: the fallback to registering stays unused when the update
    // succeeds.
    expect(paths()).toEqual([`PATCH /api/devices/${demoDevice.id}`]);
  });

  // The unknown id makes the update fail with notFound, the one failure that leads on to
  // registerDevice. The device then gets a new id, which a caller has to keep in place of the old
  // one.
  it("registers anew when the push server does not know the device", async () => {
    const result = await fixture.subject.updateDevice("gone", params, PUSH_VARIANT_ID);
    expect(result.kind).toBe("success");
    expect(successOf(result).id).not.toBe("gone");
    expect(paths()).toEqual(["PATCH /api/devices/gone", `POST ${registrationPath}`]);
  });

  // None of these failures says that the device is unknown. Registering after one of them could
  // leave two records for the same installation, so the failure is handed back and the PATCH stays
  // the only request.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 })],
    ["a refused request", () => HttpResponse.json({ code: "UNAUTHORIZED", errors: [] }, { status: 401 })],
    ["no answer", () => HttpResponse.error()],
  ])("keeps the device and registers nothing after %s", async (_case, answer) => {
    server.use(http.patch(demoPush("/api/devices/:id"), answer));
    expect((await fixture.subject.updateDevice(demoDevice.id, params, PUSH_VARIANT_ID)).kind).toBe("failure");
    expect(paths()).toEqual([`PATCH /api/devices/${demoDevice.id}`]);
  });

  it("patches without any fallback and fetches a device", async () => {
    // The same unknown id as in the test for registering anew, but patchDevice returns the failure
    // and sends no POST.
    expect((await fixture.subject.patchDevice("gone", params)).kind).toBe("failure");
    // Checked before fetchDevice runs, since that call adds a request of its own to the record.
    expect(paths()).toEqual(["PATCH /api/devices/gone"]);
    expect(await fixture.subject.fetchDevice(demoDevice.id)).toMatchObject({ result: { unreadPosts: 3 } });
  });
});

describe("push events", () => {
  it("sends an opened push with the push server's headers", async () => {
    let headers: Headers | undefined;
    // The listener has to be attached before the event is sent. The ??= keeps the headers of the
    // first request, should others follow.
    server.events.on("request:start", ({ request }) => {
      headers ??= request.headers;
    });
    const event = JVKPushEventParams({ event: "push_opened", value: "90001" });
    expect(await fixture.subject.sendEvent(demoDevice.id, event)).toMatchObject({
      result: { event: "push_opened", value: "90001" },
    });
    expect(fixture.api.requests[0]!.body).toEqual({ event: "push_opened", value: "90001" });
    expect(headers?.get("authorization")).toBe(TEST_PUSH_KEY);
    expect(headers?.get("accept")).toBe(TEST_PUSH_MEDIA_TYPE);
  });
});
