import type { UserLocalizationsKey } from "#core/features/user/l10n/user-localizations";
import type { AppLocalizationsKey } from "./app-localizations";

/** The app table's English texts: they load with the first use of English. */
export const appTextsEn: Readonly<Record<AppLocalizationsKey, string>> = {
  appTitle: "Kolvara",
  consulting: "Consulting",
  favorites: "Favorites",
  sharePostMessage: "Look, at Kolvara I have discovered this great action:",
  moreDealsFrom: "More deals from {{shop}}",
  yourApp: "Your Kolvara App",
  rateApp: "Rate Kolvara",
  shareText:
    "Do you already know the Kolvara app? Here you can find daily reviews, deals and information about smartphones, headphones and many other gadgets. You should also try it out:",
  tabDeals: "Deals",
  tabBonusDeals: "Bonus Deals",
  bonusHighlight: "Our absolute highlight",
  bonusHighlights: "Our absolute highlights",
  allBonusDeals: "All deals",
  bonusDealsFaq: "What are Bonus Deals?",
  tabTopics: "Topics",
  tabMagazine: "Magazine",
  tabMore: "More",
  more: "More",
  listView: "List view",
  gridView: "Grid view",
  basicSettings: "Basic settings",
  pushSettings: "Push settings",
  pushSettingsDescription: "Adjust the push settings of the app here.",
  contactFormDescription:
    "If you have any technical questions about the app or your account, please contact the Bravik here.",
  bonusDealsSupportImportant: "IMPORTANT:",
  bonusDealsSupportNote:
    "We accept subsequent booking requests or support requests for bonus deals <link>only here</link>.",
  helpfulConsultingRequestHeader: "Issued recipes",
  tabFreebies: "Freebies",
  tabDealList: "Deals",
  tabUserDeals: "User Deals",
  tabDealAlarm: "Deal Alarm",
  homePageTitle: "Startseite",
  allTopics: "All topics",
  topTopics: "Top topics",
  topicDescription: "Description",
  topicTopDeals: "Top deals",

  pageConsultingRequestSubmit: "Ask for advice",
  pageTopic: "Topic",
  pageConsultingRequests: "Consulting",
  pageFavorites: "Favorites",
  pageKitDemo: "Building blocks",
  kitDemoName: "Name",
  kitDemoPassword: "Password",
  kitDemoOpenDialog: "Open dialog",
  kitDemoDialogMessage: "Where may we write to you?",
};

/** The app's English replacement of a sign-in text. */
export const signInOverridesEn = {
  lostPasswordIntro:
    "Password forgotten? No problem! Enter your email adress here and we will send you an email to the linked address. This will allow you to reset your password.",
} satisfies Partial<Record<UserLocalizationsKey, string>>;
