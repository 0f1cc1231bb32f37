/*
 * Exercises text sharing against fake backends, from the helper that joins message and text down
 * to the fallback from share sheet to clipboard. The helper finds its share service and toast in
 * the locator, so those cases register their fakes before calling it; the last case calls the
 * service directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoreLocalizations, coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKToast } from "#foundation/widgets";
import { JVKShare, type ShareBackends } from "./share";
import { shareText } from "./share-text";

const l10n = CoreLocalizations.of(createLocalizations({ delegates: [coreLocalizationsDelegate] }));

/**
 * Every backend succeeds by default. The overrides are spread last, so a case replaces just the
 * one it wants to fail.
 */
function backends(overrides: Partial<ShareBackends> = {}) {
  return {
    canShare: vi.fn(async () => true),
    share: vi.fn(async (_text: string) => {}),
    copy: vi.fn(async (_text: string) => {}),
    ...overrides,
  };
}

// Without the reset, a service registered by one case would still be found by the next.
afterEach(() => getIt.reset());

describe("shareText", () => {
  it("shares the message, one blank and the text through the share sheet", async () => {
    const b = backends();
    getIt.registerSingleton(JVKShare, new JVKShare(b));
    expect(await shareText(l10n, "https://kolvara.test/app", { message: "Schau mal:" })).toBe("shared");
    expect(b.share).toHaveBeenCalledWith("Schau mal: https://kolvara.test/app");
    expect(b.copy).not.toHaveBeenCalled();
  });

  it("shares nothing without a text", async () => {
    const b = backends();
    getIt.registerSingleton(JVKShare, new JVKShare(b));
    expect(await shareText(l10n, undefined, { message: "Schau mal:" })).toBeUndefined();
    // A missing text returns before the service is looked up, so not even the availability check
    // runs.
    expect(b.canShare).not.toHaveBeenCalled();
  });

  it("copies to the clipboard where there is no share sheet, and says so", async () => {
    const b = backends({ canShare: vi.fn(async () => false) });
    const toast = new JVKToast();
    const shown: string[] = [];
    toast.attach(async (message) => void shown.push(message));
    getIt.registerSingleton(JVKShare, new JVKShare(b));
    getIt.registerSingleton(JVKToast, toast);
    expect(await shareText(l10n, "Deal")).toBe("copied");
    expect(b.copy).toHaveBeenCalledWith("Deal");
    expect(shown).toEqual(["In die Zwischenablage kopiert"]);
  });

  it("treats a dismissed share sheet as done and a failing one like a missing one", async () => {
    // The error's message decides here: "canceled" matches the cancel pattern, so nothing is
    // copied behind the user's back. "not allowed" below does not match and falls through to the
    // clipboard.
    const dismissed = backends({ share: vi.fn(async () => Promise.reject(new Error("Share canceled"))) });
    expect(await new JVKShare(dismissed).share("x")).toBe("cancelled");
    expect(dismissed.copy).not.toHaveBeenCalled();
    const broken = backends({ share: vi.fn(async () => Promise.reject(new Error("not allowed"))) });
    expect(await new JVKShare(broken).share("x")).toBe("copied");
    const nothing = backends({
      canShare: vi.fn(async () => false),
      copy: vi.fn(async () => Promise.reject(new Error())),
    });
    // With no sheet and a rejected copy, the promise still resolves, with "failed" as its value.
    expect(await new JVKShare(nothing).share("x")).toBe("failed");
  });
});
