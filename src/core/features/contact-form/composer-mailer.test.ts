/*
 * Checks `ComposerMailer` against a stubbed composer port, with and without a mail account. The
 * stub's `open` records its calls, which shows what reaches the plugin.
 */
import { describe, expect, it, vi } from "vitest";
import { ComposerMailer, type EmailComposerPort, JVKMailOptions, JVKNoMailAccountError } from "./mailer";

const mail = JVKMailOptions({
  subject: "Kontakt",
  recipients: ["feedback@kolvara.test"],
  ccRecipients: [],
  bccRecipients: ["team@kolvara.test"],
  body: "<p>Hallo</p>",
  isHTML: true,
  attachments: ["/data/foto.jpg"],
});

/**
 * The flag decides what the port reports; `open` is returned too so a test can inspect it.
 */
function composer(hasAccount: boolean) {
  const open = vi.fn(async () => undefined);
  const port: EmailComposerPort = { hasAccount: async () => ({ hasAccount }), open };
  return { mailer: new ComposerMailer(async () => port), open };
}

describe("the shells' mail composer", () => {
  it("hands the HTML mail with its attachments to the composer plugin", async () => {
    const { mailer, open } = composer(true);
    expect(await mailer.canSendMail()).toBe(true);
    // The port's `open` resolves with nothing, so the outcome can't be told and the answer is
    // "unknown".
    expect(await mailer.send(mail)).toBe("unknown");
    expect(open).toHaveBeenCalledWith({
      to: ["feedback@kolvara.test"],
      cc: [],
      bcc: ["team@kolvara.test"],
      subject: "Kontakt",
      body: "<p>Hallo</p>",
      isHtml: true,
      attachments: [{ path: "/data/foto.jpg", type: "absolute" }],
    });
  });

  it("without a mail account composes nothing and says so", async () => {
    const { mailer, open } = composer(false);
    expect(await mailer.canSendMail()).toBe(false);
    await expect(mailer.send(mail)).rejects.toBeInstanceOf(JVKNoMailAccountError);
    // The rejection has to come before the composer is opened.
    expect(open).not.toHaveBeenCalled();
  });
});
