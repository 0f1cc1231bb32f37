/*
 * Checks registeredOrPlatform through the shared locator: the fallback factory runs lazily and its
 * result is kept, yet a port registered later still wins on the next call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt, token } from "#foundation/locator";
import { registeredOrPlatform } from "./platform-port";

const Port = token<{ readonly name: string }>("TestPlatformPort");

describe("registeredOrPlatform", () => {
  // The locator outlives a test, so without the reset the fake registered below could answer for
  // another test.
  afterEach(() => getIt.reset());

  it("makes the platform's port once, at its first use, when none is registered", () => {
    const platform = vi.fn(() => ({ name: "platform" }));
    const port = registeredOrPlatform(Port, platform);
    expect(platform).not.toHaveBeenCalled();
    const first = port();
    expect(first.name).toBe("platform");
    expect(port()).toBe(first);
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it("takes the registered port, also after the platform's was made", () => {
    const port = registeredOrPlatform(Port, () => ({ name: "platform" }));
    port();
    const fake = { name: "fake" };
    getIt.registerSingleton(Port, fake);
    expect(port()).toBe(fake);
  });
});
