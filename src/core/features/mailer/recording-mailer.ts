import type { JVKMail, JVKMailer, JVKMailResult } from "./mailer";

/** Keeps the mails it is given; answers `result`, or rejects while `refuse` is set. */
export class RecordingMailer implements JVKMailer {
  static readonly typeName = "RecordingMailer";

  readonly mails: JVKMail[] = [];
  refuse = false;

  constructor(private readonly result: JVKMailResult = "sent") {}

  async send(mail: JVKMail): Promise<JVKMailResult> {
    if (this.refuse) throw new Error("No mail app.");
    this.mails.push(mail);
    return this.result;
  }
}
