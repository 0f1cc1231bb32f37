/** The fixed contents of the stand-in backend ("contents/fixed"): one list per kind. */
import { bonusDealMobile, dealToyVoucher } from "./posts";

const IMAGES = "https://images.kolvara.test";

const item = (
  id: number,
  type: string,
  position: number,
  scope: object,
  content: object,
  extra: object = {},
) => ({
  id,
  position,
  type,
  priority: 10,
  scope: "archive",
  page: null,
  start_date: "2026-12-01",
  end_date: "2030-12-31",
  archive: null,
  taxonomy: null,
  ...scope,
  ...extra,
  content,
});

const dealArchive = { scope: "archive", archive: "post" };

export const demoFixedContents = {
  // A pinned deal at the top of the first page of the deal lists.
  post: [item(5101, "post", 1, dealArchive, dealToyVoucher, { page: 1, priority: 1 })],
  // An ad slot on every page of every deal list.
  admob: [
    item(
      5201,
      "admob",
      6,
      { scope: "archive" },
      { admobCaAppPub: "8765432109/deal_feed_native", admobCount: 1 },
    ),
  ],
  // Kept, never shown in a list.
  html: [
    item(
      5301,
      "html",
      4,
      { scope: "taxonomy", taxonomy: "category" },
      {
        html: '<div class="jvk-info-box"><p>Alle Preise inkl. MwSt., zzgl. Versand.</p></div>',
      },
    ),
  ],
  "banner-link": [
    item(
      5401,
      "banner",
      3,
      dealArchive,
      {
        url: "https://www.kolvara.test/adventskalender-2026",
        imgMobile: `${IMAGES}/banner/adventskalender-mobil.jpg`,
        imgMobileWidth: 1280,
        imgMobileHeight: 400,
        imgMobileRatio: 3.2,
        imgDesktop: `${IMAGES}/banner/adventskalender-desktop.jpg`,
        target: "_blank",
        rel: "noopener",
      },
      { page: 1, priority: 2 },
    ),
  ],
  "banner-post": [
    item(
      5501,
      "banner",
      8,
      dealArchive,
      {
        id: bonusDealMobile.id,
        imgMobile: null,
        imgMobileWidth: 1200,
        imgMobileHeight: 500,
        imgMobileRatio: 2.4,
        imgDesktop: `${IMAGES}/banner/allnet-40-desktop.jpg`,
        target: null,
        rel: null,
      },
      { page: 2 },
    ),
  ],
};
