/*
 * Checks which mailer `registeredMailer` picks from the locator and what becomes of a mail sent
 * through it. Each test first fills the global `getIt`, either through `install` or by hand, and
 * then asks for the mailer. The registrations are lazy, so the platform and the launcher are read
 * only when a mailer is built. Since `getIt` is shared by the tests, it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt, onDemandClass } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { UrlLauncher } from "../link-handler/url-launcher";
import {
  ComposerMailer,
  JVKDeviceMailer,
  JVKMailer,
  JVKMailOptions,
  MailtoMailer,
  RecordingMailer,
  registeredMailer,
} from "./mailer";

const mail = JVKMailOptions({
  subject: "Kontakt",
  recipients: ["feedback@kolvara.test"],
  ccRecipients: [],
  bccRecipients: [],
  body: "Hallo",
  isHTML: false,
});

/**
 * Returns the launcher's mock, so that a test can read the link it was called with; its default
 * answer `true` stands for an opened link.
 */
function install(platform: string, launchUrl = vi.fn(async (_link: URL) => true)) {
  getIt.registerLazySingleton(JVKPlatform, () => new JVKPlatform(platform));
  getIt.registerLazySingleton(UrlLauncher, () => ({ launchUrl }) as unknown as UrlLauncher);
  getIt.registerOnDemandLazySingleton(
    onDemandClass<JVKDeviceMailer, typeof JVKDeviceMailer>("JVKDeviceMailer"),
    (Mailer) => Mailer.fromLocator(getIt),
  );
  return launchUrl;
}

// Without the reset a recording mailer left under `JVKMailer` would win the lookup in a later
// test.
afterEach(() => getIt.reset());

describe("the mail composer in use", () => {
  it.each([
    ["web", MailtoMailer],
    ["android", ComposerMailer],
    ["ios", ComposerMailer],
  ])("on %s is the device's, one for the run", (platform, Kind) => {
    install(platform);
    const mailer = registeredMailer(getIt);
    expect(mailer).toBeInstanceOf(JVKDeviceMailer);
    expect((mailer as JVKDeviceMailer).mailer).toBeInstanceOf(Kind);
    expect(registeredMailer(getIt)).toBe(mailer);
  });

  it("sends on the web through the system's mail link", async () => {
    const launchUrl = install("web");
    await expect(registeredMailer(getIt).send(mail)).resolves.toBe("unknown");
    // `encodeURIComponent` turns "@" into "%40" and leaves the dot, hence the odd-looking address
    // in the pattern.
    expect(String(launchUrl.mock.calls[0]?.[0])).toMatch(/^mailto:feedback%40kolvara\.test\?subject=Kontakt/);
  });

  it("is the one registered under the mailer key where there is one", () => {
    install("web");
    const recording = new RecordingMailer();
    // `JVKMailer` is looked up first, so it wins although `install` has registered the device
    // mailer too.
    getIt.registerLazySingleton(JVKMailer, () => recording);
    expect(registeredMailer(getIt)).toBe(recording);
  });

  it("is the system's mail link where no mailer is registered", async () => {
    const launchUrl = vi.fn(async () => true);
    getIt.registerLazySingleton(UrlLauncher, () => ({ launchUrl }) as unknown as UrlLauncher);
    const mailer = registeredMailer(getIt);
    expect(mailer).toBeInstanceOf(MailtoMailer);
    await mailer.send(mail);
    expect(launchUrl).toHaveBeenCalledTimes(1);
  });
});
