/*
 * Turns a compact table of deal rows into full post records in the backend's JSON shape. One
 * builder derives each record's id, uuid, addresses, hot and top flags and author from the row's
 * values and position. The exported list keeps the table's written order and appends one more deal
 * that has an expiry time. Because ids and authors depend on position, inserting a row renumbers
 * those after it.
 */
import { electronics, fashion, gaming, groceries, household, toys, travel } from "../data/terms";
import { demoDealHunter, demoEditor, demoMember } from "../data/users";
import type { JsonObject } from "./json";

const SITE = "https://www.kolvara.test";
const IMAGES = "https://images.kolvara.test";

/**
 * dealOf unpacks a row by position, so this order is binding. price and comparisonPrice are both
 * plain numbers: swapping them still compiles.
 */
type Row = readonly [
  title: string,
  slug: string,
  shop: string,
  price: number,
  comparisonPrice: number,
  category: JsonObject,
  rating: number,
  createdAt: string,
];

/** Older deals of the front page, so that the deal list has more than one page. */
// biome-ignore format: one deal per line
const rows: readonly Row[] = [
  ["Akku-Staubsauger CleanMax 5 für 129 € statt 199 €", "cleanmax-5", "Technikhaus", 129, 199, household, 54, "2026-12-05T18:10:00+01:00"],
  ["Winterstiefel Nordkap für 59,99 € statt 89,99 €", "winterstiefel-nordkap", "Schuhwerk", 59.99, 89.99, fashion, 21, "2026-12-05T15:40:00+01:00"],
  ["Bio-Kaffeebohnen 1 kg für 12,49 € im Spar-Abo", "bio-kaffeebohnen-1kg", "Drogerie Sonnenschein", 12.49, 17.99, groceries, 33, "2026-12-05T11:05:00+01:00"],
  ["Noise-Cancelling-Kopfhörer Silence 700 für 179 €", "silence-700", "MediaWelt", 179, 249, electronics, 76, "2026-12-05T08:30:00+01:00"],
  ["Holzeisenbahn-Set 80 Teile für 39,95 €", "holzeisenbahn-80-teile", "Spielwarenkiste", 39.95, 59.95, toys, 18, "2026-12-04T20:15:00+01:00"],
  ["Städtereise Wien: 2 Nächte im 4-Sterne-Hotel ab 149 €", "wien-2-naechte", "Reisewelt", 149, 238, travel, 42, "2026-12-04T17:00:00+01:00"],
  ["Gaming-Maus Viper Pro für 49 € statt 79 €", "viper-pro", "Technikhaus", 49, 79, gaming, 29, "2026-12-04T13:45:00+01:00"],
  ["Heißluftfritteuse AirCook XL für 69 € statt 119 €", "aircook-xl", "Haushaltsprofi", 69, 119, household, 95, "2026-12-04T09:20:00+01:00"],
  ["Daunenjacke Alpina für 99 € statt 179 €", "daunenjacke-alpina", "Modehaus Berg", 99, 179, fashion, 37, "2026-12-03T19:30:00+01:00"],
  ["4K-Smart-TV Vision 55 Zoll für 399 € statt 549 €", "vision-55-4k", "MediaWelt", 399, 549, electronics, 112, "2026-12-03T16:10:00+01:00"],
  ["Adventskalender Tee-Edition für 14,99 € statt 24,99 €", "tee-adventskalender", "Teekontor", 14.99, 24.99, groceries, 12, "2026-12-03T12:00:00+01:00"],
  ["Bausteine-Set Raumstation für 79,99 € statt 119,99 €", "bausteine-raumstation", "Spielwarenkiste", 79.99, 119.99, toys, 48, "2026-12-03T07:50:00+01:00"],
  ["Bahnticket Sparpreis Europa ab 29,90 €", "sparpreis-europa", "Bahnreisen", 29.9, 59.9, travel, 64, "2026-12-02T18:40:00+01:00"],
  ["Controller Wireless Pro für 44,99 € statt 69,99 €", "controller-wireless-pro", "Gameshop", 44.99, 69.99, gaming, 26, "2026-12-02T14:25:00+01:00"],
  ["Stabmixer-Set PowerBlend für 34,99 € statt 59,99 €", "powerblend-set", "Haushaltsprofi", 34.99, 59.99, household, 15, "2026-12-02T10:15:00+01:00"],
  ["Smartwatch Active 3 für 149 € statt 229 €", "smartwatch-active-3", "Technikhaus", 149, 229, electronics, 58, "2026-12-01T19:00:00+01:00"],
  ["Merinowolle-Pullover für 49,95 € statt 79,95 €", "merino-pullover", "Modehaus Berg", 49.95, 79.95, fashion, 9, "2026-12-01T15:30:00+01:00"],
  ["Gratis: Probierpaket Haferdrink zum Bestellen", "gratis-probierpaket-haferdrink", "Drogerie Sonnenschein", 0, 0, groceries, 71, "2026-12-01T09:00:00+01:00"],
];

/**
 * Assigned in rotation by index: row 0 gets demoEditor, row 2 demoMember, and row 3 starts again
 * with demoEditor.
 */
const authors = [demoEditor, demoDealHunter, demoMember];

/**
 * expiration_date is written only when expiresAt is given, so other deals lack the key instead of
 * holding null. Rows of one category share the same category object, so changing it in place would
 * show in all of them.
 */
const dealOf = (
  [title, slug, shop, price, comparisonPrice, category, rating, createdAt]: Row,
  index: number,
  expiresAt?: string,
): JsonObject => {
  // The uuid puts seven zeros before this number, which fills its last group to twelve characters
  // while the id has five digits. Index 6 gives id 91007 and the groups 4006 and 000000091007.
  const id = 91001 + index;
  // Both rating limits are inclusive, and a top deal is also a hot one: 76 sets deal_hot alone, 95
  // sets both, 64 neither.
  return {
    id,
    uuid: `d3a1f0c2-9100-4${String(index).padStart(3, "0")}-8b2c-0000000${id}`,
    title,
    type: "post",
    slug,
    status: "publish",
    excerpt: `${shop}: ${title}.`,
    content: `<p>${title} bei ${shop}.</p><p>Der Preis gilt solange der Vorrat reicht.</p>`,
    created_at: createdAt,
    modified_at: null,
    categories: [category],
    primary_category: category,
    meta_fields: {
      deal_url: `https://www.${slug}.shop.test/?ref=kolvara`,
      permalink: `${SITE}/deals/${slug}`,
      price,
      deal_cprice: comparisonPrice,
      jvk_rating: rating,
      deal_hot: rating >= 70,
      jvk_top_deal: rating >= 90,
      shop_label: shop,
      initial_published_date: createdAt,
      ...(expiresAt ? { expiration_date: expiresAt } : {}),
    },
    comment_status: "open",
    comment_count: 0,
    comment_count_parent: 0,
    user: authors[index % authors.length],
    thumbnails: {
      small: `${IMAGES}/posts/${slug}-300x200.jpg`,
      medium: `${IMAGES}/posts/${slug}-600x400.jpg`,
      large: `${IMAGES}/posts/${slug}-1200x800.jpg`,
      magazine_list_small: null,
      magazine_list_large: null,
    },
    url: `${SITE}/deals/${slug}`,
    _metas: { content_label: `deals/${String(category.slug)}/${slug}`, content_length: 120 },
  };
};

/** A deal that is still published but whose offer ended the same evening. */
// biome-ignore format: one deal per line
const endedDeal: Row = ["LED-Lichterkette 200 LEDs für 9,99 € statt 19,99 €", "lichterkette-200", "Haushaltsprofi", 9.99, 19.99, household, 23, "2026-12-10T12:00:00+01:00"];

/**
 * The arrow function matters: map also passes the array as a third argument, which dealOf would
 * take as expiresAt. The ended deal uses rows.length as its index, one past the last row, so its
 * id clashes with none of the table's.
 */
export const moreDeals: readonly JsonObject[] = [
  ...rows.map((row, index) => dealOf(row, index)),
  dealOf(endedDeal, rows.length, "2026-12-10T20:00:00+01:00"),
];
