/*
 * Runs the repository on fake device and package sources, covering the header text, the caching of
 * answers, the SDK check and the recovery after a failure. The real info classes wrap the mocks,
 * so call counts show how often the platform would be asked.
 */
import { describe, expect, it, vi } from "vitest";
import { JVKPlatform } from "../platform";
import { type DeviceInfoData, JVKDeviceInfo } from "./device-info";
import { JVKDeviceParamsRepository } from "./device-params-repository";
import { JVKPackageInfo, type PackageInfoData } from "./package-info";

/**
 * Overrides are spread last and win over the defaults; the mocks are returned so that tests can
 * count calls or make one fail.
 */
function repository(device: Partial<DeviceInfoData> = {}, pkg: Partial<PackageInfoData> = {}) {
  const deviceSource = vi.fn(async () => ({ model: "Pixel 7", osVersion: "34", ...device }));
  const packageSource = vi.fn(async () => ({
    appName: "Prämien-Über",
    packageName: "de.kolvara.app",
    version: "2.5.0",
    buildNumber: "120",
    ...pkg,
  }));
  const repo = new JVKDeviceParamsRepository(
    new JVKDeviceInfo(deviceSource),
    new JVKPlatform("android"),
    new JVKPackageInfo(packageSource),
  );
  return { repo, deviceSource, packageSource };
}

describe("JVKDeviceParamsRepository", () => {
  it("builds the User-Agent and asks the platform only once", async () => {
    // Only lowercase umlauts are spelled out, so "ä" becomes "ae" while the capital "Ü" falls
    // through to the ASCII filter and becomes "?".
    const { repo, deviceSource, packageSource } = repository();
    await expect(repo.getHeaders()).resolves.toEqual({
      "User-Agent": "Praemien-?ber/2.5.0 (build:120; platform:Android; os:Android/34; device:Pixel 7)",
    });
    await repo.getDeviceParams();
    expect(deviceSource).toHaveBeenCalledOnce();
    expect(packageSource).toHaveBeenCalledOnce();
  });

  it("takes a reported base system and keeps line breaks and non-ASCII characters out of the header", async () => {
    // Carriage return and line feed each become a space, giving two in a row. The emoji is two
    // UTF-16 units but yields a single "?", because the pattern matches whole code points.
    const { repo } = repository({ baseOs: "HarmonyOS", model: "Evil\r\nX-Injected: 1 Ⓡ 📱" });
    const { "User-Agent": agent } = await repo.getHeaders();
    expect(agent).toContain("os:HarmonyOS/34");
    expect(agent).toContain("device:Evil  X-Injected: 1 ? ?)");
    expect(agent).toMatch(/^[\u0020-\u007e]+$/);
  });

  it.each([
    ["33", true],
    ["34", true],
    ["32", false],
    ["17.2", false],
    ["", false],
  ])("SDK %j is 33 or higher: %s", async (osVersion, expected) => {
    await expect(repository({ osVersion }).repo.isSdk33OrHigher()).resolves.toBe(expected);
  });

  it("lets a platform failure reach the caller and asks again next time", async () => {
    const { repo, deviceSource } = repository();
    // Only the first call fails. The rejected promise is dropped from the cache, so the next
    // question reaches the source again and gets the default answer.
    deviceSource.mockRejectedValueOnce(new Error("no device info"));
    await expect(repo.getDeviceParams()).rejects.toThrow("no device info");
    await expect(repo.getAppName()).resolves.toBe("Prämien-Über");
  });
});
