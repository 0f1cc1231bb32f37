export { CommentDto, CommentPostDto, commentParser } from "./comment-dto";
