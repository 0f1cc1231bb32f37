/*
 * Holds the German and English texts around bonus deals, from button labels to the legal notes.
 * The German table sets the keys that the English one must match, and both are registered as one
 * package under a shared namespace. Some texts are plain labels while the two disclaimers are
 * pieces of HTML that another function joins, so a change has to respect how each text is used.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * The voucher disclaimer is inserted into HTML as it stands, hence the &amp; entities. The
 * participation text stops in mid-sentence on purpose: the linked terms-of-use text and a full
 * stop are appended to it. The {{sum}} placeholder takes an amount that is already formatted, so
 * "10 €" gives "Freunde werben und 10 € erhalten".
 */
const de = {
  toBonusDeal: "Zum Bonus Deal",
  expired: "Abgelaufen",
  recruitFriends: "Freunde werben",
  recruitFriendsWithSum: "Freunde werben und {{sum}} erhalten",
  shareLink: "Link teilen",
  invitation:
    "Kennst du bereits die Kolvara Bonus-Deals? Bei diesen Deals bekommst du für jeden Abschluss Amazon oder BestChoice Gutscheine geschenkt. Und das beste daran: Fast alle Deals sind kostenlos. Auf jeden Fall gehst du immer mit einem großen Gewinn raus.\n\nSchau es dir doch einfach mal selbst an: ",
  faqTitle: "Was sind Bonus Deals?",
  toMyBonusDeals: "Zu meinen Bonus Deals",
  myBonusDeals: "Meine Bonus Deals",
  termsOfUse: "Nutzungsbedingungen",
  voucherDisclaimer:
    "*Amazon.de ist kein Sponsor dieser Werbeaktion. Amazon.de Gutscheine („Gutscheine“) sind für den Kauf ausgewählter Produkte auf Amazon.de und bestimmten Partner-Websites einlösbar. Gutscheine dürfen nicht weiterverkauft oder gegen Entgelt an Dritte übertragen werden, eine Barauszahlung ist ausgeschlossen. Aussteller der Gutscheine ist die Amazon EU S.à r.l. in Luxemburg. Weder Amazon.de noch seine verbundenen Unternehmen haften für Verlust, Diebstahl, Beschädigung oder Missbrauch eines Gutscheins. Gutscheine werden auf der Einlöseseite von Amazon.de eingelöst, wo auch die vollständigen Geschäftsbedingungen zu finden sind. Alle Amazon ®, ™ &amp; © sind geistiges Eigentum von Amazon.com, Inc. oder seiner verbundenen Unternehmen. Gutscheine sind bis zum angegebenen Ablaufdatum einlösbar; es fallen keine Servicegebühren an.",
  participationDisclaimer: "**Mit der Teilnahme an den Kolvara Bonus Deals akzeptierst und bestätigst du die",
};

/**
 * Derived from the German table, so a new text starts there and the compiler then asks for its
 * English counterpart.
 */
type BonusDealsLocalizationsKey = keyof typeof de;

/**
 * The same rules hold here: keep {{sum}}, the entities and the open end of the participation text,
 * or the joined result breaks in English only.
 */
const en: Record<BonusDealsLocalizationsKey, string> = {
  toBonusDeal: "To bonus deal",
  expired: "Expired",
  recruitFriends: "Recruit friends",
  recruitFriendsWithSum: "Recruit friends and receive {{sum}}",
  shareLink: "Share link",
  invitation:
    "Do you already know the Kolvara bonus deals? With these deals you get Amazon or BestChoice vouchers for every deal. And the best part is that almost all deals are free. In any case, you'll always walk out with a big win.\n\nJust check it out for yourself: ",
  faqTitle: "What are Bonus Deals?",
  toMyBonusDeals: "Go to my Bonus Deals",
  myBonusDeals: "My Bonus Deals",
  termsOfUse: "Terms of Use",
  voucherDisclaimer:
    "*Amazon.co.uk is not a sponsor of this promotion. Amazon.co.uk gift cards (\u201cgift cards\u201d) may be redeemed for the purchase of selected products on Amazon.co.uk and certain partner websites. Gift cards may not be resold or transferred to third parties for value, and cash payment is excluded. Gift cards are issued by Amazon EU S.à r.l. in Luxembourg. Neither Amazon.co.uk nor its affiliates are liable for the loss, theft, damage or misuse of a gift card. Gift cards are redeemed on the Amazon.co.uk redemption page, where the full terms and conditions can be found. All Amazon ®, ™ &amp; © are intellectual property of Amazon.com, Inc. or its affiliates. Gift cards are redeemable until the stated expiration date; no service fees apply.",
  participationDisclaimer: "**By participating in Kolvara Bonus Deals you accept and acknowledge the",
};

export const bonusDealsLocalizations = packageLocalizations<BonusDealsLocalizationsKey>({
  name: "BonusDealsLocalizations",
  namespace: "bonusDeals",
  de,
  en,
});

export type BonusDealsLocalizations = Localizations<BonusDealsLocalizationsKey>;

export const { use: useBonusDealsLocalizations } = bonusDealsLocalizations;
