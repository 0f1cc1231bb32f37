import { parserToken } from "../parser";

/**
 * The key of every parser that reads a response body, in registration order. Two of them share the
 * model `Post` (`PostDto` and `FavoritePostDto`); a call finds its parser by the pair. A key names
 * its pair only: the parser itself is the one its wire object's module defines, and the service that
 * asks for it imports that module (or loads it at its first use, see `onDemandParser`), so the wire
 * objects of pages that load on demand come with them.
 */
export const apiParserKeys = [
  parserToken("Comment", "CommentDto"),
  parserToken("Configuration", "ConfigurationDto"),
  parserToken("Post", "PostDto"),
  parserToken("PostImages", "ThumbnailsDto"),
  parserToken("PostRating", "PostRatingDto"),
  parserToken("Post", "FavoritePostDto"),
  parserToken("FavoriteResponseInfo", "FavoriteResponseInfoDto"),
  parserToken("Term", "TermDto"),
  parserToken("User", "UserDto"),
  parserToken("FixedContents", "FixedContentsDto"),
  parserToken("Transaction", "BonusDealTransactionDto"),
  parserToken("Session", "SessionDto"),
  parserToken("BonusDeal", "MyBonusDealDto"),
  parserToken("MyBonusDealLink", "MyBonusDealUserLinkDto"),
  parserToken("Device", "DeviceDto"),
  parserToken("Event", "EventDto"),
  parserToken("bool", "LostPasswordAnswer"),
] as const;
