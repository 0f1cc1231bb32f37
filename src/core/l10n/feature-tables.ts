import { deferredPackageLocalizations } from "#foundation/l10n";

// The core features' tables as the start-up lists and registers them. Each feature's texts load with
// the views that read them (its `l10n` module), not with the first screen.
export const userTable = deferredPackageLocalizations("UserLocalizations", "user");
export const userDealsTable = deferredPackageLocalizations("UserDealsLocalizations", "userDeals");
export const bonusDealsTable = deferredPackageLocalizations("BonusDealsLocalizations", "bonusDeals");
export const myBonusDealsTable = deferredPackageLocalizations("MyBonusDealsLocalizations", "myBonusDeals");
export const contactFormTable = deferredPackageLocalizations("ContactFormLocalizations", "contactForm");
export const onboardingTable = deferredPackageLocalizations("OnboardingLocalizations", "onboarding");
export const commentsTable = deferredPackageLocalizations("CommentsLocalizations", "comments");
export const rateCommentTable = deferredPackageLocalizations("RateCommentLocalizations", "rateComment");
export const blockedUserTable = deferredPackageLocalizations("BlockedUserLocalizations", "blockedUser");

/** The core features' tables in the order the app's set-up lists them. */
export const coreFeatureTables = [
  userTable,
  userDealsTable,
  bonusDealsTable,
  myBonusDealsTable,
  contactFormTable,
  onboardingTable,
  commentsTable,
  rateCommentTable,
  blockedUserTable,
];
