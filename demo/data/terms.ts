/** Terms of the stand-in backend: the answers of "/terms/<taxonomy>" and the terms inside posts. */

const IMAGES = "https://images.kolvara.test";

/**
 * Builds a category term that is enabled for the app. The content label is derived from the slug,
 * so "elektronik" gives "kategorie/elektronik", and a changed slug changes the label with it.
 * Leaving out the parent gives null, a top-level category.
 */
const category = (id: number, title: string, slug: string, parent: number | null = null) => ({
  id,
  title,
  slug,
  description: null,
  type: "category",
  parent,
  meta_fields: { app_enabled: true },
  _metas: { content_label: `kategorie/${slug}`, content_length: null },
});

/**
 * The ids 10 to 16 are repeated by hand in feed_categories of the demo configuration, so a changed
 * id has to be changed there too. This term and household are also embedded whole in the demo
 * device.
 */
export const electronics = category(10, "Elektronik", "elektronik");
export const household = category(11, "Haushalt", "haushalt");
export const fashion = category(12, "Mode & Accessoires", "mode");
export const groceries = category(13, "Lebensmittel & Drogerie", "lebensmittel-drogerie");
/**
 * The theme world below filters by this term with its id written as the string "14".
 */
export const toys = category(14, "Spielzeug", "spielzeug");
export const travel = category(15, "Reisen", "reisen");
/**
 * Parent 10 is the id of electronics. The configuration states the same nesting twice more: entry
 * 10 lists 16 as a child, and entry 16 names 10 as its parent.
 */
export const gaming = category(16, "Gaming", "gaming", 10);
/** Hidden in the app although enabled: "hidden" wins. */
export const archived = {
  ...category(17, "Archiv 2025", "archiv-2025"),
  meta_fields: { app_enabled: true, hidden: true },
};

/**
 * Also the base of the two tags below, which take over its type and its null fields.
 */
export const tagSmartphone = {
  id: 101,
  title: "Smartphone",
  slug: "smartphone",
  description: null,
  type: "post_tag",
  parent: null,
  meta_fields: null,
  _metas: null,
};
/**
 * The spread has to come first: later keys win, so id, title and slug replace those of the
 * smartphone tag.
 */
export const tagCoffee = { ...tagSmartphone, id: 102, title: "Kaffee", slug: "kaffee" };
export const tagAdvent = { ...tagSmartphone, id: 103, title: "Adventskalender", slug: "adventskalender" };

export const shopTechnikhaus = {
  id: 201,
  title: "Technikhaus",
  slug: "technikhaus",
  description: "Elektronik-Fachmarkt mit Onlineshop",
  type: "shop",
  parent: null,
  meta_fields: null,
  _metas: null,
};
/**
 * The description is replaced as well, since the spread would otherwise carry over the electronics
 * text.
 */
export const shopSonnenschein = {
  ...shopTechnikhaus,
  id: 202,
  title: "Drogerie Sonnenschein",
  slug: "drogerie-sonnenschein",
  description: "Drogeriemarkt",
};

/**
 * top_deals holds bare post ids, while tags embeds whole term objects. The two tags must therefore
 * be declared above this constant, because reading them earlier would throw when the module loads.
 */
export const topicChristmas = {
  id: 301,
  title: "Weihnachtsgeschenke",
  slug: "weihnachtsgeschenke",
  description: "Die besten Geschenkideen und Deals bis Heiligabend.",
  type: "topic",
  parent: null,
  meta_fields: {
    top: true,
    special_type: "seasonal",
    teaser: "Geschenke unter 50 €, Last-Minute-Ideen und Gutscheine für die ganze Familie.",
    header_image: `${IMAGES}/topics/weihnachten-header.jpg`,
    header_background_image: `${IMAGES}/topics/weihnachten-hintergrund.jpg`,
    top_deals: [90001, 90003],
    tags: [tagAdvent, tagCoffee],
    app_enabled: true,
  },
  _metas: { content_label: "thema/weihnachtsgeschenke", content_length: 2 },
};

/**
 * Has no app_enabled, tags or header_background_image key at all, so readers of topics meet absent
 * fields here and not just null or false ones.
 */
export const topicWinter = {
  id: 302,
  title: "Winterjacken",
  slug: "winterjacken",
  description: null,
  type: "topic",
  parent: null,
  meta_fields: { top: false, header_image: "", teaser: "Warm durch den Winter." },
  _metas: null,
};

/**
 * Differs from the other topics in two ways: its description contains HTML markup, and its tags
 * are an empty list, not an absent key.
 */
export const topicGaming = {
  id: 303,
  title: "Gaming-Welt",
  slug: "gaming-welt",
  description: "<p>Konsolen, Spiele und Zubehör.</p>",
  type: "topic",
  parent: null,
  meta_fields: {
    top: true,
    header_image: `${IMAGES}/topics/gaming-header.jpg`,
    header_background_image: `${IMAGES}/topics/gaming-hintergrund.jpg`,
    tags: [],
    app_enabled: true,
  },
  _metas: null,
};

/** Switched off for the app: no list shows it. */
export const topicArchived = {
  id: 304,
  title: "Sommerschlussverkauf 2025",
  slug: "sommerschlussverkauf-2025",
  description: null,
  type: "topic",
  parent: null,
  meta_fields: { top: true, app_enabled: false },
  _metas: null,
};

/**
 * The author's name and user id 3 repeat those of demoAdmin in the demo users and have to stay in
 * step with them. Filter ids are strings for both kinds: a post type name such as "deals", or a
 * term id such as "14" for toys.
 */
export const themeWorldFamily = {
  id: 401,
  title: "Familie & Kinder",
  slug: "familie-kinder",
  description: "Spartipps, Ratgeber und Deals für Familien.",
  type: "theme_world",
  parent: null,
  meta_fields: {
    theme_world_author_name: "Lena Hartmann",
    theme_world_user_id: 3,
    theme_world_recommended_posts: [90005, 90006],
    theme_world_author_image: {
      small: `${IMAGES}/theme-worlds/lena-150.jpg`,
      medium: `${IMAGES}/theme-worlds/lena-300.jpg`,
      large: `${IMAGES}/theme-worlds/lena-600.jpg`,
    },
    theme_world_background_image: {
      small: `${IMAGES}/theme-worlds/familie-640.jpg`,
      medium: `${IMAGES}/theme-worlds/familie-1280.jpg`,
      large: `${IMAGES}/theme-worlds/familie-1920.jpg`,
    },
    theme_world_author_image_single: null,
    theme_world_post_filters: [
      { id: "deals", name: "Deals", type: "post_type", count: 18 },
      { id: "ratgeber", name: "Ratgeber", type: "post_type", count: 7 },
      { id: "14", name: "Spielzeug", type: "term", count: 11 },
    ],
    app_enabled: true,
  },
  _metas: { content_label: "themenwelt/familie-kinder", content_length: null },
};

/**
 * Carries app_enabled and hidden together, like the archived category. Its guide is post 90006,
 * which the growth spurt and the theme world's recommendations name as well.
 */
export const pregnancyWeek12 = {
  id: 501,
  title: "12. Schwangerschaftswoche",
  slug: "ssw-12",
  description: "Das Ende des ersten Trimesters.",
  type: "schwangerschaftswoche",
  parent: 500,
  meta_fields: { week: 12, guide: 90006, app_enabled: true, hidden: true },
  _metas: null,
};

/**
 * The week is independent of the number in the title: this fifth spurt has week 26, while the
 * pregnancy term has 12 in both places.
 */
export const growthSpurt5 = {
  id: 511,
  title: "5. Wachstumsschub",
  slug: "wachstumsschub-5",
  description: null,
  type: "wachstumsschub",
  parent: null,
  meta_fields: { week: 26, guide: 90006 },
  _metas: null,
};

/**
 * Shares its title with the electronics category, so the two can be told apart by id, slug or type
 * but not by title.
 */
export const userDealElectronics = {
  id: 601,
  title: "Elektronik",
  slug: "community-elektronik",
  description: null,
  type: "userdealcat",
  parent: null,
  meta_fields: { app_enabled: true },
  _metas: null,
};
/**
 * The spread is shallow: both terms hold the same meta_fields object, and changing it in place
 * would affect both. Parent stays null here, although feed_categories in the configuration lists
 * 602 as a child of 601.
 */
export const userDealFashion = { ...userDealElectronics, id: 602, title: "Mode", slug: "community-mode" };

export const consultingTech = {
  id: 701,
  title: "Technik & Haushaltsgeräte",
  slug: "kaufberatung-technik",
  description: null,
  type: "beratungscat",
  parent: null,
  meta_fields: null,
  _metas: null,
};

export const bonusMobile = {
  id: 801,
  title: "Mobilfunk & Internet",
  slug: "bonus-mobilfunk",
  description: null,
  type: "bonuscat",
  parent: null,
  meta_fields: null,
  _metas: null,
};

export const bonusFinance = {
  ...bonusMobile,
  id: 802,
  title: "Finanzen & Energie",
  slug: "bonus-finanzen",
};

export const magazineSaving = {
  id: 901,
  title: "Sparen im Alltag",
  slug: "sparen-im-alltag",
  description: null,
  type: "magazincat",
  parent: null,
  meta_fields: null,
  _metas: { content_label: "magazin/sparen-im-alltag", content_length: null },
};

/**
 * A spread does not merge nested objects, so _metas is given in full. Without it this term would
 * keep the label "magazin/sparen-im-alltag".
 */
export const magazineTech = {
  ...magazineSaving,
  id: 902,
  title: "Technik verstehen",
  slug: "technik-verstehen",
  _metas: { content_label: "magazin/technik-verstehen", content_length: null },
};

/**
 * A term declared above joins this list only when it is added by hand. Hidden and disabled terms
 * are included too, so leaving them out is up to the code that reads the list. Ids are unique
 * across all types, not just within one.
 */
export const demoTerms = [
  electronics,
  household,
  fashion,
  groceries,
  toys,
  travel,
  gaming,
  archived,
  tagSmartphone,
  tagCoffee,
  tagAdvent,
  shopTechnikhaus,
  shopSonnenschein,
  topicChristmas,
  topicWinter,
  topicGaming,
  topicArchived,
  themeWorldFamily,
  pregnancyWeek12,
  growthSpurt5,
  userDealElectronics,
  userDealFashion,
  consultingTech,
  bonusMobile,
  bonusFinance,
  magazineSaving,
  magazineTech,
] as const;
