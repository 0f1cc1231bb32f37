/** The remote app configuration that the stand-in backend answers on "/configuration". */
export const demoConfiguration = {
  assets: {
    js: ["https://www.kolvara.test/app/assets/app-content.js"],
    css: [
      "https://www.kolvara.test/app/assets/app-content.css",
      "https://www.kolvara.test/app/assets/print.css",
    ],
  },
  // The legal pages lie on the site's own host (the development web host), so the web view frames them.
  links: [
    { type: "legal", url: "https://www.kolvara.de/impressum" },
    { type: "privacy_policy", url: "https://www.kolvara.de/datenschutz" },
    { type: "terms_of_service", url: "https://www.kolvara.de/nutzungsbedingungen" },
    { type: "bonus_deals_faq", url: "https://www.kolvara.test/bonus-deals/faq" },
    { type: "bonus_deals_support", url: "https://www.kolvara.test/bonus-deals/support?user={uuid}" },
    { type: "report", url: "https://www.kolvara.de/melden" },
  ],
  social_media: [
    {
      type: "facebook",
      url: "https://www.facebook.com/kolvara.de",
      title: "Kolvara auf Facebook",
      schemas: { android: "fb://page/104729384756123", ios: "fb://profile/104729384756123" },
    },
    {
      type: "instagram",
      url: "https://www.instagram.com/kolvara.de",
      title: "Kolvara auf Instagram",
      schemas: {
        android: "instagram://user?username=kolvara.de",
        ios: "instagram://user?username=kolvara.de",
      },
    },
    { type: "tiktok", url: "https://www.tiktok.com/@kolvara.de", title: "Kolvara auf TikTok" },
    { type: "youtube", url: "https://www.youtube.com/@kolvara", title: "Kolvara auf YouTube" },
    { type: "whatsapp", url: "https://whatsapp.com/channel/0029VaKolvaraDeals", title: "WhatsApp-Kanal" },
    { type: "telegram", url: "https://t.me/kolvara_deals", title: "Telegram-Kanal" },
  ],
  // Ids of the category and community-deal terms of demo/data/terms.ts.
  feed_categories: [
    { id: 10, categories: [10, 16], children: [16] },
    { id: 11, categories: [11] },
    { id: 12, categories: [12] },
    { id: 13, categories: [13] },
    { id: 14, categories: [14] },
    { id: 15, categories: [15] },
    { id: 16, categories: [16], parent: 10 },
    { id: 601, categories: [601, 602], children: [602] },
  ],
  user_profile: [
    {
      id: "user_profile",
      path: "/profil/{uuid}",
      title: "Übersicht",
      visibility: "public",
      content_label: "profil/{id}/uebersicht",
    },
    {
      id: "user_profile_posts",
      title: "Beiträge",
      visibility: "public",
      tabs: [
        {
          id: "user_profile_user_deals",
          path: "/profil/{uuid}/deals",
          title: "Deals",
          visibility: "public",
          content_label: "profil/{id}/deals",
        },
        {
          id: "user_profile_comments",
          path: "/profil/{uuid}/kommentare",
          title: "Kommentare",
          visibility: "public",
          content_label: "profil/{id}/kommentare",
        },
        {
          id: "user_profile_consulting_requests",
          path: "/profil/{uuid}/beratung",
          title: "Kaufberatung",
          visibility: "public",
          content_label: "profil/{id}/beratung",
        },
      ],
    },
    {
      id: "user_profile_favorites",
      path: "/profil/{uuid}/merkliste",
      title: "Merkliste",
      visibility: "private",
      content_label: "profil/{id}/merkliste",
    },
    {
      id: "user_profile_bonus_deals",
      path: "/profil/{uuid}/bonus-deals",
      title: "Meine Bonus-Deals",
      visibility: "private",
      content_label: "profil/{id}/bonus-deals",
    },
    {
      id: "user_profile_notifications",
      path: "/profil/{uuid}/benachrichtigungen",
      title: "Benachrichtigungen",
      visibility: "private",
      content_label: "profil/{id}/benachrichtigungen",
    },
    {
      id: "user_profile_settings",
      path: "/profil/{uuid}/einstellungen",
      title: "Einstellungen",
      visibility: "private",
      content_label: "profil/{id}/einstellungen",
    },
    {
      id: "user_profile_career",
      path: "/profil/{uuid}/karriere",
      title: "Karriere",
      visibility: "protected",
      content_label: "profil/{id}/karriere",
    },
  ],
  // The recruit-a-friend post of demo/data/bonus-deals.ts.
  bonus_deals: { recruit_friend_post_id: 90030, recruit_friend_sum: 15 },
  tracking: {
    providers: {
      econda: { enabled: true, events_enabled: true },
      google_analytics: { enabled: true, events_enabled: true },
    },
    content_types: {
      post_types: {
        post: "deal",
        userdeal: "userdeal",
        bonus: "bonusdeal",
        magazin: "magazin",
        ratgeber: "ratgeber",
        beratung: "kaufberatung",
      },
      taxonomies: {
        category: "kategorie",
        post_tag: "schlagwort",
        shop: "shop",
        topic: "thema",
        userdealcat: "userdeal-kategorie",
      },
    },
  },
  disclaimers: {
    affiliate: {
      post_types: ["post", "userdeal", "bonus"],
      enabled: true,
      text: "Hinweis: Für Käufe über mit * gekennzeichnete Links erhalten wir ggf. eine Provision vom Händler. Für dich ändert sich am Preis nichts.",
    },
  },
};
