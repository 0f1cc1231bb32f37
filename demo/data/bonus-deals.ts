/** Bonus deals of the stand-in backend: the recruit-a-friend post, the user's own bonus deals and their rewards. */
import { bonusMobile } from "./terms";
import { demoEditor } from "./users";

/**
 * Start of the page addresses: the recruit link in "qzb-dealurl" and the post's own url. WEB_HOST
 * in the session handlers holds the same value but is declared separately, so a change of host has
 * to be made in both places. It must not end in a slash, because the paths appended to it begin
 * with one. The partner links in demoMyBonusDealLinks are written out in full, since they lead to
 * other hosts, and do not follow a change made here.
 */
const SITE = "https://www.kolvara.test";
/**
 * Start of the picture addresses: thumbnails, app pictures and partner logos. The comment data
 * declares its own constant with the same value, so the two have to change together. Not every
 * picture field is built from it: the two magazine list sizes of the recruit post and the logo of
 * deal 4503 are null, so code that shows these pictures needs an answer for a missing one. As
 * above, the value carries no closing slash.
 */
const IMAGES = "https://images.kolvara.test";

/** The recruit-a-friend bonus post that the configuration names ("recruit_friend_post_id"). */
export const demoRecruitFriendPost = {
  id: 90030,
  uuid: "e1a0c3f2-9000-4030-8a1b-c0ffee090030",
  title: "Freunde werben: 15 € Prämie für dich",
  type: "bonus",
  slug: "bonus-freunde-werben",
  status: "publish",
  excerpt: "Lade Freunde zu Kolvara ein und sichere dir 15 € je geworbenem Bonus-Deal.",
  content:
    "<p>Teile deinen persönlichen Link. Sobald dein Freund seinen ersten Bonus-Deal abschließt, bekommst du 15 €.</p>",
  created_at: "2026-11-01T08:00:00+01:00",
  modified_at: null,
  categories: [bonusMobile],
  primary_category: null,
  meta_fields: {
    "qzb-subtitle": "15 € für jeden geworbenen Freund",
    "qzb-pramienbeschreibung":
      "<p>Für jeden Freund, der über deinen Link seinen ersten Bonus-Deal abschließt, schreiben wir dir 15 € gut.</p>",
    "qzb-bedingungen": "Die Prämie wird nach Bestätigung des Bonus-Deals deines Freundes gutgeschrieben.",
    "qzb-summe": 15,
    "qzb-dealurl": `${SITE}/bonus-deals/freunde-werben?ref=demo`,
    "qzb-app-content-pic": `${IMAGES}/bonus/freunde-werben-app.jpg`,
  },
  comment_status: "closed",
  comment_count: 0,
  comment_count_parent: 0,
  user: demoEditor,
  thumbnails: {
    small: `${IMAGES}/posts/freunde-werben-300x200.jpg`,
    medium: `${IMAGES}/posts/freunde-werben-600x400.jpg`,
    large: `${IMAGES}/posts/freunde-werben-1200x800.jpg`,
    magazine_list_small: null,
    magazine_list_large: null,
  },
  url: `${SITE}/bonus-deals/bonus-freunde-werben`,
  _metas: { content_label: "bonus-deals/freunde-werben", content_length: 38 },
};

/** The bonus deals of the user's own bonus-deal list, in the backend's shape (not posts). */
export const demoMyBonusDeals = [
  {
    id: 4501,
    title: "Allnet-Flat 40 GB",
    sub_title: "50 € Prämie zur Allnet-Flat 40 GB",
    logoUrl: `${IMAGES}/partner/funknetz-logo.png`,
    appImgUrl: `${IMAGES}/bonus/allnet-40-app.jpg`,
    network: "awin",
    max_voucher: 50,
    anchor: "Jetzt wechseln",
    publisher_disclaimer: "Angebot der Funknetz GmbH. Es gelten deren AGB.",
    expires: "2030-12-31T23:59:59+01:00",
    instructions:
      "<p>Schließe den Vertrag über deinen persönlichen Link ab. Die Prämie wird nach Freischaltung gutgeschrieben.</p>",
    conditions: "Nur für Neukunden, Mindestlaufzeit 24 Monate.",
    questions: "<p><strong>Wann kommt die Prämie?</strong> Etwa acht Wochen nach Vertragsbeginn.</p>",
    slug: "bonus-allnet-flat-40",
    position: 1,
    _metas: { content_label: "bonus-deals/allnet-flat-40", content_length: 61 },
  },
  {
    id: 4502,
    title: "Ökostrom-Tarif",
    sub_title: "75 € Prämie beim Wechsel",
    logoUrl: `${IMAGES}/partner/gruenstrom-logo.png`,
    appImgUrl: `${IMAGES}/bonus/oekostrom-app.jpg`,
    network: "tradedoubler",
    max_voucher: 75,
    anchor: "Zum Tarif",
    publisher_disclaimer: null,
    expires: "2031-01-31",
    instructions: "<p>Wechsle über deinen Link und bestätige die Anmeldung per E-Mail.</p>",
    conditions: "Keine Belieferung in den letzten sechs Monaten.",
    questions: null,
    slug: "bonus-oekostrom",
    position: 2,
    _metas: null,
  },
  {
    id: 4503,
    title: "Tagesgeldkonto",
    sub_title: "30 € Startguthaben",
    logoUrl: null,
    appImgUrl: `${IMAGES}/bonus/tagesgeld-app.jpg`,
    network: "awin",
    max_voucher: 30.5,
    anchor: null,
    publisher_disclaimer: "Einlagen sind bis 100.000 € gesetzlich gesichert.",
    expires: null,
    instructions: "<p>Konto eröffnen und mindestens 500 € einzahlen.</p>",
    conditions: "Einmal pro Person.",
    questions: null,
    slug: "bonus-tagesgeld",
    position: 3,
    _metas: { content_label: "bonus-deals/tagesgeld", content_length: 24 },
  },
] as const;

/** The personal links of the user's bonus deals, by bonus-deal id. */
export const demoMyBonusDealLinks: Readonly<Record<number, { readonly url: string }>> = {
  4501: { url: "https://www.funknetz.test/allnet-40?partner=kolvara&subid=u4711-4501" },
  4502: { url: "https://www.gruenstrom.test/wechsel?partner=kolvara&subid=u4711-4502" },
  4503: { url: "https://www.sparbank.test/tagesgeld?partner=kolvara&subid=u4711-4503" },
};

/**
 * Taken by position, not by id: 4501, 4502 and 4503 in that order. Putting a new deal in front of
 * the list would shift the names and tie the rewards below to the wrong deals. The `as const` on
 * the list makes it a tuple, so each name has the exact type of its entry. The rewards hold the
 * same objects as the list, not copies, and allnet is used twice, for 7801 and 7800. Their
 * voucher_value repeats the deal's max_voucher (50, 75 or 30.5) by hand; 7799 has no deal at all.
 */
const [allnet, energy, savings] = demoMyBonusDeals;

/** The rewards of the demo account (user 4711): every state the backend knows, newest first. */
export const demoBonusDealTransactions = [
  {
    id: 7803,
    status: "open",
    voucher_value: 30.5,
    created_at: "2026-12-12T18:20:00+01:00",
    updated_at: "2026-12-12T18:20:00+01:00",
    deal: savings,
  },
  {
    id: 7802,
    status: "confirmed",
    voucher_value: 75,
    created_at: "2026-10-03T09:15:00Z",
    updated_at: "2026-11-28T14:00:00Z",
    deal: energy,
  },
  {
    id: 7801,
    status: "closed",
    voucher_value: 50,
    created_at: "2026-06-14T11:05:00+02:00",
    updated_at: "2026-08-20T10:30:00+02:00",
    deal: allnet,
  },
  {
    id: 7800,
    status: "cancelled",
    voucher_value: 50,
    created_at: "2026-04-02T16:45:00+02:00",
    updated_at: "2026-04-30T08:00:00+02:00",
    deal: allnet,
  },
  {
    id: 7799,
    status: null,
    voucher_value: 15,
    created_at: "2026-12-14T07:30:00+01:00",
    updated_at: null,
    deal: null,
  },
] as const;
