import { faDiscord } from "@fortawesome/free-brands-svg-icons/faDiscord";
import { faFacebook } from "@fortawesome/free-brands-svg-icons/faFacebook";
import { faInstagram } from "@fortawesome/free-brands-svg-icons/faInstagram";
import { faPinterest } from "@fortawesome/free-brands-svg-icons/faPinterest";
import { faSnapchat } from "@fortawesome/free-brands-svg-icons/faSnapchat";
import { faSpotify } from "@fortawesome/free-brands-svg-icons/faSpotify";
import { faTelegram } from "@fortawesome/free-brands-svg-icons/faTelegram";
import { faThreads } from "@fortawesome/free-brands-svg-icons/faThreads";
import { faTiktok } from "@fortawesome/free-brands-svg-icons/faTiktok";
import { faTwitch } from "@fortawesome/free-brands-svg-icons/faTwitch";
import { faTwitter } from "@fortawesome/free-brands-svg-icons/faTwitter";
import { faWhatsapp } from "@fortawesome/free-brands-svg-icons/faWhatsapp";
import { faYoutube } from "@fortawesome/free-brands-svg-icons/faYoutube";
import { faAward } from "@fortawesome/free-solid-svg-icons/faAward";
import { faBan } from "@fortawesome/free-solid-svg-icons/faBan";
import { faBook } from "@fortawesome/free-solid-svg-icons/faBook";
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { faComments } from "@fortawesome/free-solid-svg-icons/faComments";
import { faFlag } from "@fortawesome/free-solid-svg-icons/faFlag";
import { faHashtag } from "@fortawesome/free-solid-svg-icons/faHashtag";
import { faRotateRight } from "@fortawesome/free-solid-svg-icons/faRotateRight";
import { faShare } from "@fortawesome/free-solid-svg-icons/faShare";
import { faShieldHalved } from "@fortawesome/free-solid-svg-icons/faShieldHalved";
import { faStarHalfStroke } from "@fortawesome/free-solid-svg-icons/faStarHalfStroke";
import type { SocialMediaType } from "#api/model";
import { duotoneIcon, type JVKGlyph, type JVKIconData } from "#foundation/widgets";

/** The icons of the kit's menu and settings tiles. */
export const menuIcons = {
  chevronRight: faChevronRight as JVKIconData,
  hashtag: faHashtag as JVKIconData,
  appRating: duotoneIcon(61577, faStarHalfStroke),
  appShare: duotoneIcon(61540, faShare),
  communityFeed: duotoneIcon(62644, faComments),
  trackingPermission: duotoneIcon(61470, faRotateRight),
  blockedUsers: faBan as JVKIconData,
  legalInformation: duotoneIcon(0xf05a, faCircleInfo),
  license: duotoneIcon(0xf5bf, faAward),
  privacy: duotoneIcon(0xf2f7, faShieldHalved),
  report: duotoneIcon(0xf024, faFlag),
  termsOfService: duotoneIcon(0xf02d, faBook),
} as const;

/** The brand glyph of each social-media type (none for a type the kit does not know). */
export const socialMediaGlyphs: Readonly<Record<SocialMediaType, JVKGlyph | undefined>> = {
  facebook: faFacebook,
  instagram: faInstagram,
  pinterest: faPinterest,
  tiktok: faTiktok,
  twitch: faTwitch,
  twitter: faTwitter,
  spotify: faSpotify,
  youtube: faYoutube,
  telegram: faTelegram,
  discord: faDiscord,
  whatsapp: faWhatsapp,
  threads: faThreads,
  snapchat: faSnapchat,
  notHandled: undefined,
};
