/*
 * Defines the failures and results that backend calls answer with, as values told apart by `kind`
 * or as plain enums. Errors come first; the results then wrap a call's own error or its payload.
 * Each result has its case interfaces, a private constructor for each case made with
 * `defineValue`, and an exported object of factories that is the way to build it from outside.
 * Types and values share names on purpose: `JVKRatePostResult` is the union in a type position and
 * the factories in an expression. The constructors have to stand above their factory object, which
 * reads some of them while the module loads.
 */
import {
  type ConstantCase,
  defineConstantCases,
  defineEnum,
  defineValue,
  type EnumMember,
} from "#foundation/value";
import type { Comment } from "./comment";
import type { Session, SessionUser } from "./session";
import type { User } from "./user";

/** The kind of a failed backend call. */
export const JVKApiError = defineConstantCases("JVKApiError", [
  "none",
  "disconnected",
  "unauthorized",
  "forbidden",
  "accountStatusPending",
  "notFound",
  "validationFailed",
  "internalServerError",
  "accessLimited",
  "temporarilyLockedOut",
  "other",
]);
/**
 * Derived from the list above, so a case added there joins this union by itself, and exhaustive
 * switches over `kind` then stop compiling until they handle it.
 */
export type JVKApiError = (typeof JVKApiError.cases)[number];
/**
 * Just the names, such as "notFound", for code that needs the kind without the case value.
 */
export type JVKApiErrorKind = JVKApiError["kind"];

// Call-specific errors.

export const JVKRatePostError = defineConstantCases("JVKRatePostError", ["alreadyRated", "other"]);
export type JVKRatePostError = (typeof JVKRatePostError.cases)[number];
/**
 * The single case "alreadyRated", for code that has already told it apart from "other".
 */
export type PostAlreadyRatedError = ConstantCase<"alreadyRated">;

export const JVKSessionCreationError = defineConstantCases("JVKSessionCreationError", [
  "invalidUsernameOrPassword",
  "invalidUsername",
  "emailValidationRequired",
  "other",
]);
export type JVKSessionCreationError = (typeof JVKSessionCreationError.cases)[number];

export const JVKSessionRefreshError = defineConstantCases("JVKSessionRefreshError", [
  "invalidRefreshToken",
  "refreshTokenExpired",
  "other",
]);
export type JVKSessionRefreshError = (typeof JVKSessionRefreshError.cases)[number];

/**
 * An enum, unlike the constant cases above: its members are typed through `EnumMember`, and a
 * result that holds one passes the enum's `show` along.
 */
export const JVKCreateCommentError = defineEnum("JVKCreateCommentError", [
  "sendingTooFast",
  "usernameAlreadyTaken",
  "other",
]);
export type JVKCreateCommentError = EnumMember<typeof JVKCreateCommentError>;

export const JVKRegisterError = defineEnum("JVKRegisterError", [
  "emailAlreadyExists",
  "usernameAlreadyExists",
  "passwordInvalid",
  "other",
]);
export type JVKRegisterError = EnumMember<typeof JVKRegisterError>;

/** The whole result of rating a comment. */
export const JVKRateCommentResult = defineEnum("JVKRateCommentResult", [
  "success",
  "alreadyRated",
  "failure",
]);
export type JVKRateCommentResult = EnumMember<typeof JVKRateCommentResult>;

// Call-specific results. Their `apiError` holds the call-specific error, not a JVKApiError.

export interface RatePostFailure {
  readonly kind: "failure";
  readonly apiError: JVKRatePostError;
}
export interface RatePostSuccess {
  readonly kind: "success";
  /** The post's rating after the vote. */
  readonly newRating: number;
}
/**
 * Checking `kind` narrows the union: `newRating` can be read only after "success", `apiError` only
 * after "failure".
 */
export type JVKRatePostResult = RatePostFailure | RatePostSuccess;

/**
 * Shares its name with the exported interface but is not exported itself, so other modules get the
 * type without the constructor. `kind` is fixed in the options, which leaves only the listed
 * fields to pass.
 */
const RatePostFailure = defineValue<RatePostFailure>("JVKRatePostResult.failure", ["apiError"], {
  kind: "failure",
});
const RatePostSuccess = defineValue<RatePostSuccess>("JVKRatePostResult.success", ["newRating"], {
  kind: "success",
});
/**
 * The factories return the whole union rather than their own case, so callers have to narrow even
 * a result they have just built. `success(88)` gives `kind` "success" with `newRating` 88.
 */
export const JVKRatePostResult = {
  failure: (apiError: JVKRatePostError): JVKRatePostResult => RatePostFailure({ apiError }),
  success: (newRating: number): JVKRatePostResult => RatePostSuccess({ newRating }),
  isFailure: RatePostFailure.is,
  isSuccess: RatePostSuccess.is,
} as const;

export interface RegisterFailure {
  readonly kind: "failure";
  readonly apiError: JVKRegisterError;
}
export interface RegisterSuccess {
  readonly kind: "success";
  readonly user: User;
}
export type JVKRegisterResult = RegisterFailure | RegisterSuccess;

/**
 * `show` is given for `apiError` because `JVKRegisterError` is an enum; the results that hold
 * constant cases go without it.
 */
const RegisterFailure = defineValue<RegisterFailure>("JVKRegisterResult.failure", ["apiError"], {
  kind: "failure",
  show: { apiError: JVKRegisterError.show },
});
const RegisterSuccess = defineValue<RegisterSuccess>("JVKRegisterResult.success", ["user"], {
  kind: "success",
});
export const JVKRegisterResult = {
  failure: (apiError: JVKRegisterError): JVKRegisterResult => RegisterFailure({ apiError }),
  success: (user: User): JVKRegisterResult => RegisterSuccess({ user }),
} as const;

/**
 * The kinds of this result are "createCommentFailure" and "commentCreated", not the "failure" and
 * "success" of the results above, so a check copied from those does not fit here.
 */
export interface CreateCommentFailure {
  readonly kind: "createCommentFailure";
  readonly apiError: JVKCreateCommentError;
}
export interface CommentCreated {
  readonly kind: "commentCreated";
  readonly comment: Comment;
  /** The comment exists, but its photo did not arrive. */
  readonly imageUploadFailed: boolean;
}
export type JVKCreateCommentResult = CreateCommentFailure | CommentCreated;

const CreateCommentFailure = defineValue<CreateCommentFailure>(
  "JVKCreateCommentResult.createCommentFailure",
  ["apiError"],
  { kind: "createCommentFailure", show: { apiError: JVKCreateCommentError.show } },
);
/**
 * The second type argument names the field that has a default. The factory below always passes
 * `imageUploadFailed`, so its own parameter default is the one that takes effect there; keep the
 * two the same.
 */
const CommentCreated = defineValue<CommentCreated, "imageUploadFailed">(
  "JVKCreateCommentResult.commentCreated",
  ["comment", "imageUploadFailed"],
  { kind: "commentCreated", defaults: { imageUploadFailed: false } },
);
export const JVKCreateCommentResult = {
  createCommentFailure: (apiError: JVKCreateCommentError): JVKCreateCommentResult =>
    CreateCommentFailure({ apiError }),
  // A lost photo still counts as "commentCreated": code that looks at `kind` alone does not notice
  // it and has to read `imageUploadFailed` as well.
  commentCreated: (comment: Comment, imageUploadFailed = false): JVKCreateCommentResult =>
    CommentCreated({ comment, imageUploadFailed }),
} as const;

export interface ActiveSession {
  readonly kind: "active";
  readonly session: Session;
}
/**
 * Has the same fields as `ActiveSession`; only `kind` separates them, so finding a `session` on a
 * result does not show that it is active.
 */
export interface InactiveSession {
  readonly kind: "inactive";
  readonly session: Session;
}
/**
 * Carries a user but no `session`, so code that needs a session has to rule this case out first.
 */
export interface LocalGuestSession {
  readonly kind: "guest";
  readonly user: SessionUser;
}
export type NotExistingSession = ConstantCase<"notExisting">;
export interface SessionCreationFailure {
  readonly kind: "creationFailure";
  readonly apiError: JVKSessionCreationError;
}
/**
 * Both session failures call their field `apiError`, and both error lists contain "other", so
 * `kind` is what tells a failed creation from a failed refresh.
 */
export interface SessionRefreshFailure {
  readonly kind: "refreshFailure";
  readonly apiError: JVKSessionRefreshError;
}
export type JVKSessionResult =
  | ActiveSession
  | InactiveSession
  | LocalGuestSession
  | NotExistingSession
  | SessionCreationFailure
  | SessionRefreshFailure;

const ActiveSession = defineValue<ActiveSession>("JVKSessionResult.active", ["session"], { kind: "active" });
const InactiveSession = defineValue<InactiveSession>("JVKSessionResult.inactive", ["session"], {
  kind: "inactive",
});
const LocalGuestSession = defineValue<LocalGuestSession>("JVKSessionResult.guest", ["user"], {
  kind: "guest",
});
const NotExistingSession = defineValue<NotExistingSession>("JVKSessionResult.notExisting", [], {
  kind: "notExisting",
});
const SessionCreationFailure = defineValue<SessionCreationFailure>(
  "JVKSessionResult.creationFailure",
  ["apiError"],
  { kind: "creationFailure" },
);
const SessionRefreshFailure = defineValue<SessionRefreshFailure>(
  "JVKSessionResult.refreshFailure",
  ["apiError"],
  {
    kind: "refreshFailure",
  },
);
/**
 * `notExisting` is a value, not a function: it has no fields, so one instance is built at load and
 * shared by its users. Write it without parentheses, unlike its neighbours. Its cast widens it to
 * the union that the factories return.
 */
export const JVKSessionResult = {
  active: (session: Session): JVKSessionResult => ActiveSession({ session }),
  inactive: (session: Session): JVKSessionResult => InactiveSession({ session }),
  guest: (user: SessionUser): JVKSessionResult => LocalGuestSession({ user }),
  notExisting: NotExistingSession() as JVKSessionResult,
  creationFailure: (apiError: JVKSessionCreationError): JVKSessionResult =>
    SessionCreationFailure({ apiError }),
  refreshFailure: (apiError: JVKSessionRefreshError): JVKSessionResult => SessionRefreshFailure({ apiError }),
} as const;
