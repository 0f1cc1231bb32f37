/*
 * Turns a create event into a repository call and reports the outcome as bloc state. The handler
 * emits commentSending, asks for the session, and either sends with the sender's data or puts the
 * whole input into the userNotLoggedIn state. That state is the only place where a parked comment
 * lives: retrySend reads it back and adds a new create event, which runs the same path again.
 * Exceptions on the way end in a failure state, so a send does not stay stuck in commentSending.
 */
import type { JVKUploadFile } from "#api/dio-client";
import type { JVKCreateCommentError } from "#api/model/api-error";
import type { Comment } from "#api/model/comment";
import type { Post } from "#api/model/post";
import { SessionType } from "#api/model/session";
import { type CreateCommentInput, JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { type JVKCommentsConfig, JVKCommentsConfigKey } from "#core/features/configs";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { Bloc, droppable, kindMatchers } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import type { JVKPickedImage } from "#foundation/widgets";

export type SendCommentEvent = CaseOf<typeof CreateComment | typeof RetrySend>;

/**
 * With commentWhichWillBeRepliedTo undefined the text becomes a new comment; otherwise it becomes
 * an answer to that comment. The images are a list, but only the first is uploaded.
 */
export const CreateComment = defineCase("SendCommentEvent.createComment", {
  post: field<Post>(),
  content: field<string>(),
  images: field<readonly JVKPickedImage[]>(),
  commentWhichWillBeRepliedTo: field<Comment | undefined>(),
});
export type CreateComment = CaseOf<typeof CreateComment>;
const events = defineConstantCases("SendCommentEvent", ["retrySend"]);
export const RetrySend = events.retrySend;

/**
 * A send passes through commentSending and ends in one of commentSent, commentSentFailure,
 * inputNotValid or userNotLoggedIn.
 */
export type SendCommentState = CaseOf<
  | typeof SendCommentInitial
  | typeof CommentSending
  | typeof CommentSent
  | typeof CommentSentFailure
  | typeof CommentInputNotValid
  | typeof UserNotLoggedIn
>;

const states = defineConstantCases("SendCommentState", ["initial", "commentSending", "inputNotValid"]);
export const SendCommentInitial = states.initial;
export const CommentSending = states.commentSending;
export const CommentInputNotValid = states.inputNotValid;
export const CommentSent = defineCase(
  "SendCommentState.commentSent",
  {
    isCommentPublished: field<boolean>(),
    /** The comment exists, but its photo could not be attached. */
    imageUploadFailed: field<boolean>(),
  },
  { defaults: { imageUploadFailed: false } },
);
/**
 * wasFrom tells whether the refused sender had a session id, so that the same error can be treated
 * differently for a user and a guest.
 */
export const CommentSentFailure = defineCase(
  "SendCommentState.commentSentFailure",
  { wasFrom: field<SessionType>(), error: field<JVKCreateCommentError>() },
  { show: { wasFrom: SessionType.show } },
);
/** The comment waits for a sign-in. */
export const UserNotLoggedIn = defineCase("SendCommentState.userNotLoggedIn", {
  post: field<Post>(),
  content: field<string>(),
  images: field<readonly JVKPickedImage[]>(),
  commentWhichWillBeRepliedTo: field<Comment | undefined>(),
});

/**
 * The common shape for both kinds of sender. A sessionId is set only from an active session, and
 * its presence later decides between "user" and "guest".
 */
interface Sender {
  readonly username: string;
  readonly email?: string;
  readonly sessionId?: string;
}

const is = kindMatchers<SendCommentEvent>();

/**
 * Sends the composer's comment or answer with the login session, or parks it until the user has
 * signed in. One send at a time: a second while one runs is dropped.
 */
export class SendCommentBloc extends Bloc<SendCommentEvent, SendCommentState> {
  static readonly typeName = "SendCommentBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): SendCommentBloc {
    return new SendCommentBloc(
      locator.get(JVKCommentRepository),
      locator.get(JVKSessionRepository),
      () => locator.get(JVKCommentsConfigKey),
      locator.get(JVKPlatform),
    );
  }

  constructor(
    readonly repository: JVKCommentRepository,
    readonly sessionRepository: JVKSessionRepository,
    readonly config: () => JVKCommentsConfig,
    readonly platform: JVKPlatform,
  ) {
    super(SendCommentInitial);
    this.on(
      is("createComment"),
      async (event, emit) => {
        emit(CommentSending);
        try {
          emit(await this.createComment(event));
        } catch {
          // Reached when the session request, the reading of the photo or the repository throws.
          // The sender is not known at this point, so the state carries the fixed pair "guest" and
          // "other".
          emit(CommentSentFailure({ wasFrom: "guest", error: "other" }));
        }
      },
      droppable(),
    );
    this.on(is("retrySend"), () => {
      // The state is checked when the event is handled, so a retry without a parked comment does
      // nothing.
      const state = this.state;
      if (state.kind !== "userNotLoggedIn") return;
      // Goes through a new event instead of calling createComment directly, so a retry obeys the
      // same one-at-a-time rule as a press on send.
      this.add(
        CreateComment({
          post: state.post,
          content: state.content,
          images: state.images,
          commentWhichWillBeRepliedTo: state.commentWhichWillBeRepliedTo,
        }),
      );
    });
  }

  private async createComment(event: CreateComment): Promise<SendCommentState> {
    // Asked anew for every attempt, which is how a retry notices that the user has signed in
    // since.
    const session = await this.sessionRepository.getSession({ refreshStrategy: "whenNecessary" });
    switch (session.kind) {
      case "active":
        return this.send(event, {
          username: session.session.user.displayName,
          ...(session.session.user.email !== undefined ? { email: session.session.user.email } : {}),
          ...(session.session.id !== undefined ? { sessionId: session.session.id } : {}),
        });
      case "guest":
        return this.send(event, {
          username: session.user.displayName,
          ...(session.user.email !== undefined ? { email: session.user.email } : {}),
        });
      // Any other session result parks the input unchanged. The text has not been checked yet, so
      // even an empty one is parked and is rejected only on the retry.
      default:
        return UserNotLoggedIn({
          post: event.post,
          content: event.content,
          images: event.images,
          commentWhichWillBeRepliedTo: event.commentWhichWillBeRepliedTo,
        });
    }
  }

  private async send(event: CreateComment, sender: Sender): Promise<SendCommentState> {
    // Only a length of zero is refused. The text is not trimmed, so two spaces are sent as they
    // are.
    if (event.content.length === 0) return CommentInputNotValid;
    // Reading the photo comes before the request; if it fails, the exception reaches the event
    // handler and no comment is created.
    const image = await uploadFileOf(event.images[0]);
    const config = this.config();
    // Optional values are spread in only when defined, so a guest without an email yields an input
    // with no email or sessionId key at all.
    const input: CreateCommentInput = {
      content: event.content,
      postId: String(event.post.id),
      source: this.platform.isIOS ? config.commentSourceIos : config.commentSourceAndroid,
      username: sender.username,
      ...(sender.email !== undefined ? { email: sender.email } : {}),
      ...(sender.sessionId !== undefined ? { sessionId: sender.sessionId } : {}),
      ...(image !== undefined ? { image } : {}),
    };
    const answered = event.commentWhichWillBeRepliedTo;
    const result =
      answered === undefined
        ? await this.repository.createComment(input)
        : await this.repository.createAnswer({ ...input, parentCommentId: String(answered.id) });
    if (result.kind === "commentCreated") {
      // A missing status counts as "0", so a comment is called published only when the backend
      // says "1" outright.
      return CommentSent({
        isCommentPublished: (result.comment.status ?? "0") === "1",
        imageUploadFailed: result.imageUploadFailed,
      });
    }
    // Judged by the session id and not by the session kind, so a sender without an id is reported
    // as "guest".
    return CommentSentFailure({
      wasFrom: sender.sessionId !== undefined ? "user" : "guest",
      error: result.apiError,
    });
  }
}

/**
 * No picked image gives undefined, and the request then has no image key.
 */
async function uploadFileOf(image: JVKPickedImage | undefined): Promise<JVKUploadFile | undefined> {
  if (image === undefined) return undefined;
  const file = await image.readFile();
  // An empty picked name also falls back to the file's own name, because || skips empty strings
  // where ?? would keep them.
  return { path: image.name || file.name, content: file };
}
