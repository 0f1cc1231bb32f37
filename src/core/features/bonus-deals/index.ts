export { isUsableBonusDealLink, onBonusDealLinkPressed } from "./bonus-deal-link";
export {
  type BonusDealsLocalizations,
  bonusDealsLocalizations,
  useBonusDealsLocalizations,
} from "./l10n/bonus-deals-localizations";
export {
  defaultVoucherDisclaimer,
  JVKBonusDealRecruitFriendsButton,
  JVKBonusDealRecruitFriendsShareButton,
  JVKToBonusDealsProfileButton,
  recruitFriendsLabel,
} from "./widgets/bonus-deal-buttons";
