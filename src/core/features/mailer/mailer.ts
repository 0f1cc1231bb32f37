import { getIt, token } from "#core/core/locator";
import { defineValue } from "#core/core/value";

/** A mail for the device's mail app. */
export interface JVKMail {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly body: string;
  /** The body is HTML (escaped where it carries outside text). */
  readonly isHTML: boolean;
}
export const JVKMail = defineValue<JVKMail>("JVKMail", ["subject", "recipients", "body", "isHTML"]);

/** What the mail app reports; a mail link reports nothing. */
export type JVKMailResult = "sent" | "saved" | "cancelled" | "unknown";

/** Composes a mail in the device's mail app; rejects when no mail app takes it. */
export interface JVKMailer {
  send(mail: JVKMail): Promise<JVKMailResult>;
}

export const JVKMailerToken = token<JVKMailer>("JVKMailer");

/** The text a reader sees of an HTML body: line breaks for breaks and paragraphs, no markup. */
export function plainTextOfHtml(html: string): string {
  const document = new DOMParser().parseFromString(html, "text/html");
  for (const br of document.querySelectorAll("br")) br.replaceWith("\n");
  for (const block of document.querySelectorAll("p, div, li")) block.append("\n");
  for (const hidden of document.querySelectorAll("script, style, template")) hidden.remove();
  return (document.body.textContent ?? "")
    .replace(/[ \t]*\n[ \t]*/g, "\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

/** The mail link of a mail: recipients, subject and a plain-text body. */
export function mailtoUrlOf(mail: JVKMail): string {
  const to = mail.recipients.map((address) => encodeURIComponent(address)).join(",");
  const body = mail.isHTML ? plainTextOfHtml(mail.body) : mail.body;
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail link; the platform hands it to its mail app (the web build and the shells alike). */
export class MailtoMailer implements JVKMailer {
  static readonly typeName = "MailtoMailer";

  async send(mail: JVKMail): Promise<JVKMailResult> {
    if (mail.recipients.length === 0) throw new Error("A mail needs a recipient.");
    const link = document.createElement("a");
    link.href = mailtoUrlOf(mail);
    link.rel = "noopener";
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return "unknown";
  }
}

/** The registered mailer, or the mail link. */
export function mailer(): JVKMailer {
  return getIt.maybeGet(JVKMailerToken) ?? new MailtoMailer();
}

/** Escapes text for an HTML body. */
export function escapeHtmlText(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}
