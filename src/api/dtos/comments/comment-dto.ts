/*
 * Describes the JSON of a comment and of the post it belongs to, and maps both to the model.
 * Reading checks only JSON types and leaves missing fields absent; the mapping then decides which
 * absences are errors, which get a default and which stay visible to the caller. `commentParser`
 * joins both steps for the services.
 */
import { Comment, CommentPost } from "#api/model/comment";
import { tryParseIsoDateTime } from "#api/model/date-time";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { mapPresent, required } from "../abstract/mapping";
import { type DtoType, defineWireObject, field, object, text, wholeNumber } from "../abstract/wire-object";
import { CommentImageDto } from "../meta-fields/comment-image-dto";
import { MetaFieldsDto } from "../meta-fields/meta-fields-dto";
import { UserDto } from "../user/user-dto";

/** The post a comment belongs to. */
export const CommentPostDto = defineWireObject("CommentPostDto", {
  id: wholeNumber,
  title: text,
}).withMapping({
  toCommentPost(dto): CommentPost {
    // A missing title becomes "", but a missing id throws, which also fails the comment around the
    // post.
    return CommentPost({ id: required(dto.id, "CommentPostDto", "id"), title: dto.title ?? "" });
  },
});
export type CommentPostDto = DtoType<typeof CommentPostDto>;

/** A comment or an answer. */
export const CommentDto = defineWireObject("CommentDto", {
  id: wholeNumber,
  content: text,
  createdAt: field("created_at", text),
  author: text,
  authorAvatar: field("author_avatar", text),
  metaFields: field("meta_fields", object(MetaFieldsDto)),
  post: object(CommentPostDto),
  status: text,
  parent: wholeNumber,
  commentCount: field("comment_count", wholeNumber),
  user: object(UserDto),
}).withMapping({
  /** The comment; fails without "id", and when a present "post" or "user" has no "id". */
  toComment(dto): Comment {
    // `??` replaces only absent values, so a sent 0 or "" is kept: `parent` 0 stays 0, while a
    // missing `parent` stays undefined. Photos and the helpful mark sit under "meta_fields", hence
    // the optional chains with their own fallbacks.
    return Comment({
      id: required(dto.id, "CommentDto", "id"),
      content: dto.content ?? "",
      author: dto.author ?? "",
      commentImages: dto.metaFields?.commentImages?.map(CommentImageDto.toCommentImage) ?? [],
      commentCount: dto.commentCount ?? 0,
      helpful: dto.metaFields?.helpful ?? false,
      createdAt: tryParseIsoDateTime(dto.createdAt),
      authorAvatar: addressOf(dto.authorAvatar),
      post: mapPresent(dto.post, CommentPostDto.toCommentPost),
      status: dto.status,
      parent: dto.parent,
      user: mapPresent(dto.user, UserDto.toUser),
    });
  },
});
export type CommentDto = DtoType<typeof CommentDto>;

/**
 * `toComment` takes the wire object as its single input, so no request context has to be handed
 * along when mapping in the worker.
 */
export const commentParser = jvkParser<Comment, CommentDto>("Comment", CommentDto, { mapInWorker: true });
