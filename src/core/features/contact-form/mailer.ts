import { type ServiceLocator, token } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { defineValue } from "#foundation/value";
import { UrlLauncher } from "../link-handler/url-launcher";

/** A mail for the device's mail composer. */
export interface JVKMailOptions {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly body: string;
  readonly isHTML: boolean;
  /** File paths; none when the list is empty. */
  readonly attachments?: readonly string[];
}
export const JVKMailOptions = defineValue<JVKMailOptions>(
  "JVKMailOptions",
  ["subject", "recipients", "ccRecipients", "bccRecipients", "body", "isHTML", "attachments"],
  { secret: ["body"] },
);

/** What the composer says once it closes; the Android composer says nothing ("android"). */
export type JVKMailerResponse = "sent" | "saved" | "cancelled" | "android" | "unknown";

/** The device's mail composer; a missing mail account is thrown as `JVKNoMailAccountError`. */
export interface JVKMailer {
  canSendMail(): Promise<boolean>;
  send(options: JVKMailOptions): Promise<JVKMailerResponse>;
}
export const JVKMailer = token<JVKMailer>("JVKMailer");

/** The platform has no mail account to compose with. */
export class JVKNoMailAccountError extends Error {
  override readonly name = "JVKNoMailAccountError";
}

/** HTML of the mail body as plain text, for a mail link (which cannot carry HTML). */
export function htmlBodyAsText(html: string): string {
  return html
    .replace(/\s*<br\s*\/?>\s*/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&")
    .trim();
}

/** The address of a mail link with recipients, subject and the body as text; attachments cannot go. */
export function mailtoLink(options: JVKMailOptions): string {
  const query = [
    `subject=${encodeURIComponent(options.subject)}`,
    `body=${encodeURIComponent(options.isHTML ? htmlBodyAsText(options.body) : options.body)}`,
    ...(options.ccRecipients.length > 0
      ? [`cc=${options.ccRecipients.map(encodeURIComponent).join(",")}`]
      : []),
    ...(options.bccRecipients.length > 0
      ? [`bcc=${options.bccRecipients.map(encodeURIComponent).join(",")}`]
      : []),
  ].join("&");
  return `mailto:${options.recipients.map(encodeURIComponent).join(",")}?${query}`;
}

/**
 * The mail composer where the platform offers none of its own: the system's mail link. It cannot
 * tell what the user did, so it answers "unknown".
 */
export class MailtoMailer implements JVKMailer {
  static readonly typeName: string = "MailtoMailer";

  constructor(private readonly launch: (link: URL) => Promise<boolean>) {}

  async canSendMail(): Promise<boolean> {
    return true;
  }

  async send(options: JVKMailOptions): Promise<JVKMailerResponse> {
    const opened = await this.launch(new URL(mailtoLink(options)));
    if (!opened) throw new JVKNoMailAccountError("No application takes mail links.");
    return "unknown";
  }
}

/** Keeps every mail instead of sending it; for tests and the stand-in builds. */
export class RecordingMailer implements JVKMailer {
  static readonly typeName: string = "RecordingMailer";

  readonly sent: JVKMailOptions[] = [];

  constructor(private readonly response: JVKMailerResponse = "sent") {}

  async canSendMail(): Promise<boolean> {
    return true;
  }

  async send(options: JVKMailOptions): Promise<JVKMailerResponse> {
    this.sent.push(options);
    return this.response;
  }
}

/** What the adapter uses of the e-mail composer plugin. */
export interface EmailComposerPort {
  hasAccount(): Promise<{ readonly hasAccount: boolean }>;
  open(options: {
    to?: string[];
    cc?: string[];
    bcc?: string[];
    subject?: string;
    body?: string;
    isHtml?: boolean;
    attachments?: { path: string; type: "absolute" }[];
  }): Promise<void>;
}

const loadEmailComposer = (): Promise<EmailComposerPort> =>
  import("capacitor-email-composer").then((m) => m.EmailComposer);

/**
 * The shells' mail composer through the e-mail composer plugin: HTML bodies and attachments. The
 * plugin does not tell what the user did, so a composed mail answers "unknown".
 */
export class ComposerMailer implements JVKMailer {
  static readonly typeName: string = "ComposerMailer";

  constructor(private readonly load: () => Promise<EmailComposerPort> = loadEmailComposer) {}

  async canSendMail(): Promise<boolean> {
    return (await (await this.load()).hasAccount()).hasAccount;
  }

  async send(options: JVKMailOptions): Promise<JVKMailerResponse> {
    const composer = await this.load();
    if (!(await composer.hasAccount()).hasAccount) throw new JVKNoMailAccountError("No mail account.");
    await composer.open({
      to: [...options.recipients],
      cc: [...options.ccRecipients],
      bcc: [...options.bccRecipients],
      subject: options.subject,
      body: options.body,
      isHtml: options.isHTML,
      ...(options.attachments && options.attachments.length > 0
        ? { attachments: options.attachments.map((path) => ({ path, type: "absolute" as const })) }
        : {}),
    });
    return "unknown";
  }
}

/**
 * The device's mail composer: the e-mail composer plugin in the shells, the system's mail link on
 * the web. Registered by name, so that the mailers' code comes with the views that send mail.
 */
export class JVKDeviceMailer implements JVKMailer {
  static readonly typeName: string = "JVKDeviceMailer";

  static fromLocator(locator: ServiceLocator): JVKDeviceMailer {
    if (!locator.get(JVKPlatform).isWeb) return new JVKDeviceMailer(new ComposerMailer());
    const launcher = locator.get(UrlLauncher);
    return new JVKDeviceMailer(new MailtoMailer((link) => launcher.launchUrl(link)));
  }

  constructor(readonly mailer: JVKMailer) {}

  canSendMail(): Promise<boolean> {
    return this.mailer.canSendMail();
  }

  send(options: JVKMailOptions): Promise<JVKMailerResponse> {
    return this.mailer.send(options);
  }
}

/**
 * The mail composer to use: the one registered under `JVKMailer` (the stand-in builds and tests
 * register theirs), else the device's; the system's mail link where neither is registered.
 */
export function registeredMailer(locator: ServiceLocator): JVKMailer {
  return (
    locator.maybeGet(JVKMailer) ??
    locator.maybeGet(JVKDeviceMailer) ??
    new MailtoMailer((link) => locator.get(UrlLauncher).launchUrl(link))
  );
}
