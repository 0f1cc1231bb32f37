import type { Comment } from "#api/model/comment";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { type JVKMailer, JVKMailOptions, registeredMailer } from "#core/features/contact-form/mailer";
import { JVKGlobalPostRepository } from "#core/features/global-post/global-post-repository";
import {
  type JVKAppConfigurations,
  JVKAppConfigurationsKey,
} from "#core/features/link-handler/app-configurations";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, droppable, kindMatchers } from "#foundation/state";
import { type CaseOf, defineCase, field } from "#foundation/value";

/** Escapes text for an HTML body. */
export function escapeHtmlText(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

export const ReportComment = defineCase("ReportCommentEvent.reportComment", {
  comment: field<Comment>(),
  subject: field<string>(),
  text: field<string>(),
});
export type ReportComment = CaseOf<typeof ReportComment>;

export type ReportCommentState = "initial" | "sending" | "success" | "failed";

/**
 * The report mail's HTML body. Everything from outside (the reason, the author, the address, the
 * comment) goes in as escaped text, so the mail shows it and runs none of it.
 */
export function reportMailBody(comment: Comment, reason: string, postUrl: string | undefined): string {
  const id = escapeHtmlText(String(comment.id));
  const link = postUrl === undefined ? "" : `Comment Link: ${escapeHtmlText(postUrl)}/#comment-${id}<br><br>`;
  return (
    `        ${escapeHtmlText(reason)}\n    \n        <br><br>------- Information -------<br><br>\n` +
    `        User: ${escapeHtmlText(comment.author)}<br>\n        Comment Id: ${id}<br>${link}\n` +
    `        Comment: <br>${escapeHtmlText(comment.content)}<br>\n        `
  );
}

const is = kindMatchers<ReportComment>();

/** Reports a comment by a mail to the app's feedback address, composed in the mail app. */
export class ReportCommentBloc extends Bloc<ReportComment, ReportCommentState> {
  static readonly typeName = "ReportCommentBloc";

  /** The holder over the registered services and mail composer (the device's is registered by name). */
  static fromLocator(locator: ServiceLocator): ReportCommentBloc {
    return new ReportCommentBloc(
      locator.maybeGet(JVKGlobalPostRepository),
      () => locator.get(JVKAppConfigurationsKey),
      locator.get(JVKPostRepository),
      () => registeredMailer(locator),
    );
  }

  constructor(
    readonly globalPosts: JVKGlobalPostRepository | undefined,
    readonly appConfigurations: () => JVKAppConfigurations,
    readonly postRepository: JVKPostRepository,
    readonly mailer: () => JVKMailer,
  ) {
    super("initial");
    this.on(
      is("reportComment"),
      async (event, emit) => {
        const postUrl = await this.postUrlOf(event.comment);
        emit("sending");
        try {
          await this.mailer().send(
            JVKMailOptions({
              subject: event.subject,
              recipients: [this.appConfigurations().feedbackMail],
              ccRecipients: [],
              bccRecipients: [],
              body: reportMailBody(event.comment, event.text, postUrl),
              isHTML: true,
            }),
          );
          emit("success");
        } catch {
          emit("failed");
        }
      },
      droppable(),
    );
  }

  /** The post's web address: from the post store if held there, else loaded; none without a post. */
  private async postUrlOf(comment: Comment): Promise<string | undefined> {
    const post = comment.post;
    if (post === undefined) return undefined;
    const id = String(post.id);
    const held = this.globalPosts?.getPostNotifier(id, { ignoreMissing: true }).value;
    if (held?.permalink !== undefined) return String(held.permalink);
    try {
      const loaded = await this.postRepository.fetchPostById(id);
      return loaded.kind === "success" && loaded.result.permalink !== undefined
        ? String(loaded.result.permalink)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
