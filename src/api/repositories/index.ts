export { JVKBonusDealsRepository, WPBonusDealsRepository } from "./bonus-deals-repository";
export {
  type CreateCommentInput,
  createCommentErrorOf,
  JVKCommentRepository,
  SENDING_TOO_FAST_MESSAGE,
  USERNAME_REGISTERED_MESSAGE,
} from "./comment-repository";
export { JVKConfigurationRepository } from "./configuration-repository";
export { JVKDeviceRepository } from "./device-repository";
export { type FixedContentsByPage, JVKFixedContentRepository } from "./fixed-content-repository";
export { JVKMyBonusDealsDetailsRepository } from "./my-bonus-deals-details-repository";
export { JVKMyBonusDealsRepository } from "./my-bonus-deals-repository";
export {
  type CreateConsultingRequestInput,
  type CreateUserDealInput,
  JVKPostRepository,
} from "./post-repository";
export { addPostsToStream, addPostToStream, JVKPostStreamController, type PostList } from "./post-stream";
export { JVKRebookingRepository } from "./rebooking-repository";
export { creationErrorOf, JVKSessionRepository } from "./session-repository";
export { CATEGORY_CACHE_SECONDS, JVKSuccessCache, JVKTermRepository } from "./term-repository";
export { JVKTransactionRepository } from "./transaction-repository";
export { JVKUserRepository, registerErrorOf } from "./user-repository";
