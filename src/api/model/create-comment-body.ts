import type { JsonBody } from "./query";

export interface CreateCommentBodyInput {
  readonly content?: string | null;
  readonly email?: string | null;
  readonly sessionId?: string | null;
  /** Where the comment comes from ("android-app"). */
  readonly source: string;
  readonly username?: string | null;
}

/**
 * The body of a new comment or answer: "username" and "content" always (absent as null), "email" and
 * "session_id" only when given, and the source as the one meta field.
 */
export function buildCreateCommentBody(input: CreateCommentBodyInput): JsonBody {
  const body: Record<string, unknown> = {
    username: input.username ?? null,
    content: input.content ?? null,
  };
  if (input.email !== undefined && input.email !== null) body.email = input.email;
  if (input.sessionId !== undefined && input.sessionId !== null) body.session_id = input.sessionId;
  body.meta_fields = [{ key: "source", value: input.source }];
  return body;
}
