import { commentParser } from "../dtos/comments/comment-dto";
import { configurationParser } from "../dtos/configuration/configuration-dto";
import { deviceParser, eventParser } from "../dtos/devices/device-dto";
import { favoritePostParser } from "../dtos/favorites/favorite-post-dto";
import { favoriteResponseInfoParser } from "../dtos/favorites/favorite-response-info-dto";
import { fixedContentsParser } from "../dtos/fixed-contents/fixed-contents-dto";
import { myBonusDealParser, myBonusDealUserLinkParser } from "../dtos/my-bonus-deals/my-bonus-deal-dto";
import { postParser } from "../dtos/posts/post-dto";
import { thumbnailsParser } from "../dtos/posts/thumbnails-dto";
import { postRatingParser } from "../dtos/ratings/post-rating-dto";
import { sessionParser } from "../dtos/sessions/session-dto";
import { termParser } from "../dtos/terms/term-dto";
import { transactionParser } from "../dtos/transactions/bonus-deal-transaction-dto";
import { userParser } from "../dtos/user/user-dto";

/**
 * Every parser that reads a response body, in registration order. Two of them share the model
 * `Post` (`PostDto` and `FavoritePostDto`); a call finds its parser by the pair.
 */
export const apiParsers = [
  commentParser,
  configurationParser,
  postParser,
  thumbnailsParser,
  postRatingParser,
  favoritePostParser,
  favoriteResponseInfoParser,
  termParser,
  userParser,
  fixedContentsParser,
  transactionParser,
  sessionParser,
  myBonusDealParser,
  myBonusDealUserLinkParser,
  deviceParser,
  eventParser,
] as const;
