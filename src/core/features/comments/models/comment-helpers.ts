import type { Comment } from "#api/model/comment";
import { copyWith } from "#foundation/value";

/** Staff (administrator or editor), guest (no user) or registered author, decided in this order. */
export type CommentAuthorKind = "staff" | "guest" | "registered";

const STAFF_ROLES: readonly string[] = ["administrator", "editor"];

export function isStaffRole(role: string | undefined): boolean {
  return role !== undefined && STAFF_ROLES.includes(role);
}

export function authorKindOf(comment: Comment): CommentAuthorKind {
  if (comment.user === undefined) return "guest";
  return isStaffRole(comment.user.role) ? "staff" : "registered";
}

/** The fill of a message box: staff wins over a helpful mark. */
export type MessageBackground = "staff" | "helpful" | "plain";

export function messageBackgroundOf(comment: Comment): MessageBackground {
  if (authorKindOf(comment) === "staff") return "staff";
  return comment.helpful ? "helpful" : "plain";
}

/**
 * The comment with the comment it answers as its quote: a set quote stays; otherwise the comment of
 * the list whose id is this one's parent, or no quote.
 */
export function withResolvedQuote(comment: Comment, comments: readonly Comment[]): Comment {
  if (comment.quote !== undefined) return comment;
  const quoted = comment.parent === undefined ? undefined : comments.find((c) => c.id === comment.parent);
  return copyWith<Comment>(comment, { quote: quoted });
}
