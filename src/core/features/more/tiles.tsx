import "./tiles.css";
import { IonIcon } from "@ionic/react";
import {
  chatbubble,
  chatbubbles,
  chevronForward,
  fingerPrint,
  logoDiscord,
  logoFacebook,
  logoInstagram,
  logoPinterest,
  logoSnapchat,
  logoTiktok,
  logoTwitch,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
  musicalNotes,
  paperPlane,
  shareSocial,
  star,
} from "ionicons/icons";
import type { ReactNode } from "react";
import type { ConfigurationSocialMedia, SocialMediaType } from "#api/model";
import { getIt } from "#core/core/locator";
import { JVKPlatform } from "#core/core/platform";
import { useBloc, useBlocState } from "#core/core/state";
import { useCoreLocalizations } from "#core/l10n";
import { JVKCommentFeedRoute } from "#core/routes";
import { configurationOf, JVKConfigurationBloc } from "../configuration";
import { openLink } from "../link-opener";
import { useShareText } from "../share";

/** An icon of the menus: a glyph drawn at its slot's size, hidden from screen readers. */
export function TileIcon({
  icon,
  className = "jvk-tile-icon",
}: {
  readonly icon: string;
  readonly className?: string;
}) {
  return <IonIcon icon={icon} className={className} aria-hidden="true" />;
}

/** A full-width menu entry: icon and the ellipsized title. */
export function JVKMenuButton({
  title,
  icon,
  onPressed,
}: {
  readonly title: string;
  readonly icon: string;
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className="jvk-menu-button" onClick={onPressed}>
      <TileIcon icon={icon} className="jvk-menu-button-icon" />
      <span className="jvk-menu-button-title">{title}</span>
    </button>
  );
}

/** A titled group of the More page, closed by a divider. */
export function JVKMoreTileGroup({ title, tiles }: { readonly title: string; readonly tiles: ReactNode }) {
  return (
    <section className="jvk-more-tile-group" aria-label={title}>
      <div className="jvk-more-tile-group-head">
        <h2 className="jvk-more-tile-group-title">{title}</h2>
      </div>
      {tiles}
      <hr className="jvk-divider" />
    </section>
  );
}

/** A section title of the settings page. */
export function JVKSettingsTitle({
  title,
  padding = "24px 12px 6px",
}: {
  readonly title: string;
  readonly padding?: string;
}) {
  return (
    <h2 className="jvk-settings-title" style={{ padding }}>
      {title}
    </h2>
  );
}

/** A settings entry: icon, title, chevron (with an optional text before it) and an explanation. */
export function JVKSettingsTile({
  title,
  trailingText,
  icon,
  onTap,
  description,
}: {
  readonly title: string;
  readonly trailingText?: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly description?: string;
}) {
  return (
    <div className="jvk-settings-tile">
      <button type="button" className="jvk-settings-tile-row" onClick={onTap}>
        <TileIcon icon={icon} />
        <span className="jvk-settings-tile-title">{title}</span>
        <span className="jvk-settings-tile-trailing">
          {trailingText !== undefined && <span style={{ paddingRight: 6 }}>{trailingText}</span>}
          <TileIcon icon={chevronForward} className="jvk-settings-tile-chevron" />
        </span>
      </button>
      {description !== undefined && <p className="jvk-text-small">{description}</p>}
    </div>
  );
}

/** The app-tracking entry of Apple platforms: opens the app's page in the system settings. */
export function JVKTrackingPermissionTile({ openAppSettings }: { readonly openAppSettings: () => void }) {
  const l10n = useCoreLocalizations();
  return (
    <JVKSettingsTile
      title={l10n.text("setAppTracking")}
      icon={fingerPrint}
      onTap={openAppSettings}
      description={l10n.text("setAppTrackingDescription")}
    />
  );
}

const SOCIAL_MEDIA: Readonly<Record<SocialMediaType, { readonly title?: string; readonly icon?: string }>> = {
  facebook: { title: "Facebook", icon: logoFacebook },
  instagram: { title: "Instagram", icon: logoInstagram },
  pinterest: { title: "Pinterest", icon: logoPinterest },
  tiktok: { title: "TikTok", icon: logoTiktok },
  twitch: { title: "Twitch", icon: logoTwitch },
  twitter: { title: "Twitter", icon: logoTwitter },
  spotify: { title: "Spotify", icon: musicalNotes },
  youtube: { icon: logoYoutube },
  telegram: { title: "Telegram", icon: paperPlane },
  discord: { title: "Discord", icon: logoDiscord },
  whatsapp: { title: "WhatsApp", icon: logoWhatsapp },
  threads: { title: "Threads", icon: chatbubble },
  snapchat: { title: "Snapchat", icon: logoSnapchat },
  notHandled: {},
};

/** The hashtag glyph of channels without an icon of their own. */
const HASHTAG =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M181 32l-19 112H80v48h74l-16 96H48v48h82l-19 112h49l19-112h96l-19 112h49l19-112h83v-48h-75l16-96h91v-48h-83l19-112h-49l-19 112h-96l19-112zm-3 160h96l-16 96h-96z'/></svg>";

/** The title and icon of one configured channel. */
export function socialMediaTileOf(link: ConfigurationSocialMedia): {
  readonly title: string;
  readonly icon: string;
} {
  const fixed = SOCIAL_MEDIA[link.type];
  return { title: fixed.title ?? link.title, icon: fixed.icon ?? HASHTAG };
}

/** One channel: its app link first (without a failure toast), else the web link. */
export function JVKSocialMediaTile({ link }: { readonly link: ConfigurationSocialMedia }) {
  const l10n = useCoreLocalizations();
  const { title, icon } = socialMediaTileOf(link);
  const open = async () => {
    const platform = getIt.maybeGet(JVKPlatform) ?? new JVKPlatform();
    const app = platform.isAndroid ? link.schemas.android : platform.isIOS ? link.schemas.ios : undefined;
    if (app && (await openLink(l10n, app, { showToastOnError: false }))) return;
    await openLink(l10n, link.uri || undefined);
  };
  return <JVKMenuButton title={title} icon={icon} onPressed={() => void open()} />;
}

/** The configured social-media channels; nothing while the configuration is missing or has none. */
export function SocialMediaGroup() {
  const l10n = useCoreLocalizations();
  const links = configurationOf(useBlocState(useBloc(JVKConfigurationBloc)))?.socialMediaLinks ?? [];
  if (links.length === 0) return null;
  return (
    <JVKMoreTileGroup
      title={l10n.text("socialMedia")}
      tiles={links.map((link, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configured order is the identity
        <JVKSocialMediaTile key={index} link={link} />
      ))}
    />
  );
}

/** Rating the app: opens the app's store listing. */
export function JVKAppRatingTile({
  title,
  storeLink,
}: {
  readonly title: string;
  readonly storeLink: string;
}) {
  const l10n = useCoreLocalizations();
  return <JVKMenuButton title={title} icon={star} onPressed={() => void openLink(l10n, storeLink)} />;
}

/** Recommending the app: shares the store link of the running platform after the message. */
export function JVKAppShareTile({
  shareMessage,
  androidStoreLink,
  iosStoreLink,
}: {
  readonly shareMessage: string;
  readonly androidStoreLink: string;
  readonly iosStoreLink: string;
}) {
  const l10n = useCoreLocalizations();
  const share = useShareText();
  const onPressed = () => {
    const platform = getIt.maybeGet(JVKPlatform) ?? new JVKPlatform();
    const link = platform.isAndroid ? androidStoreLink : iosStoreLink;
    let parsed: string | undefined;
    try {
      parsed = new URL(link).href;
    } catch {
      parsed = undefined;
    }
    void share(parsed, { message: shareMessage });
  };
  return <JVKMenuButton title={l10n.text("shareApp")} icon={shareSocial} onPressed={onPressed} />;
}

/** Opens the community's comment feed. */
export function JVKCommunityFeedTile() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMenuButton
      title={l10n.text("communityFeed")}
      icon={chatbubbles}
      onPressed={() => void new JVKCommentFeedRoute().push()}
    />
  );
}
