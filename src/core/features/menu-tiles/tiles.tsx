import "./tiles.css";
import type { ReactNode } from "react";
import type { ConfigurationSocialMedia, SocialMediaType } from "#api/model";
import { type CoreLocalizationsKey, useCoreLocalizations } from "#core/l10n";
import { JVKCommentFeedRoute } from "#core/routes";
import type { TextKey } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import type { JVKRouteDataBase } from "#foundation/router";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKDivider, JVKIcon, type JVKIconData, JVKMenuButton, JVKStoreReview } from "#foundation/widgets";
import { configurationOf, JVKConfigurationBloc } from "../configuration";
import { openLink, useLinkContext } from "../link-handler";
import { useShareText } from "../share";
import { menuIcons, socialMediaGlyphs } from "./menu-icons";

/** A titled group of the More page, closed by a divider. */
export function JVKMoreTileGroup({ title, tiles }: { readonly title: string; readonly tiles: ReactNode }) {
  return (
    <section className="jvk-more-tile-group" aria-label={title}>
      <div className="jvk-more-tile-group-head">
        <h2 className="jvk-more-tile-group-title">{title}</h2>
      </div>
      {tiles}
      <div style={{ paddingTop: 12 }}>
        <JVKDivider thickness={1} />
      </div>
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
  readonly icon: JVKIconData;
  readonly onTap: () => void;
  readonly description?: string;
}) {
  return (
    <div className="jvk-settings-tile">
      <button type="button" className="jvk-settings-tile-row" onClick={onTap}>
        <JVKIcon icon={icon} size={24} primaryColor="var(--jvk-core-tile-icon-color)" />
        <span className="jvk-settings-tile-title">{title}</span>
        <span className="jvk-settings-tile-trailing">
          {trailingText !== undefined && <span style={{ paddingRight: 6 }}>{trailingText}</span>}
          <JVKIcon icon={menuIcons.chevronRight} size={18} primaryColor="var(--jvk-core-tile-icon-color)" />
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
      icon={menuIcons.trackingPermission}
      onTap={openAppSettings}
      description={l10n.text("setAppTrackingDescription")}
    />
  );
}

const SOCIAL_MEDIA_TITLES: Readonly<Partial<Record<SocialMediaType, string>>> = {
  facebook: "Facebook",
  instagram: "Instagram",
  pinterest: "Pinterest",
  tiktok: "TikTok",
  twitch: "Twitch",
  twitter: "Twitter",
  spotify: "Spotify",
  telegram: "Telegram",
  discord: "Discord",
  whatsapp: "WhatsApp",
  threads: "Threads",
  snapchat: "Snapchat",
};

/** The title and icon of one configured channel. */
export function socialMediaTileOf(link: ConfigurationSocialMedia): {
  readonly title: string;
  readonly icon: JVKIconData;
} {
  return {
    title: SOCIAL_MEDIA_TITLES[link.type] ?? link.title,
    icon: socialMediaGlyphs[link.type] ?? menuIcons.hashtag,
  };
}

/** One channel: its app link first (without a failure toast), else the web link. */
export function JVKSocialMediaTile({ link }: { readonly link: ConfigurationSocialMedia }) {
  const context = useLinkContext();
  const { title, icon } = socialMediaTileOf(link);
  const open = async () => {
    const platform = getIt.get(JVKPlatform);
    const app = platform.isAndroid ? link.schemas.android : platform.isIOS ? link.schemas.ios : undefined;
    if (app && (await openLink(context, app, { showToastOnError: false }))) return;
    await openLink(context, link.uri || undefined);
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

/** Rating the app: the platform's in-app review, else the app's store listing. */
export function JVKAppRatingTile({
  title,
  storeLink,
}: {
  readonly title: string;
  readonly storeLink: string;
}) {
  const context = useLinkContext();
  const rate = async () => {
    if (await getIt.get(JVKStoreReview).requestReview()) return;
    await openLink(context, storeLink);
  };
  return <JVKMenuButton title={title} icon={menuIcons.appRating} onPressed={() => void rate()} />;
}

/**
 * Recommending the app: shares the store link of the running platform after the message, through the
 * share sheet (the Web Share API on the web), else copies it with a toast.
 */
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
    const platform = getIt.get(JVKPlatform);
    // iOS shares its App Store page; Android and the web the Google Play page (or the other one
    // when a store has no page).
    const own = platform.isIOS ? iosStoreLink : androidStoreLink;
    const link = own !== "" ? own : platform.isIOS ? androidStoreLink : iosStoreLink;
    let parsed: string | undefined;
    try {
      parsed = new URL(link).href;
    } catch {
      parsed = undefined;
    }
    void share(parsed, { message: shareMessage });
  };
  return <JVKMenuButton title={l10n.text("shareApp")} icon={menuIcons.appShare} onPressed={onPressed} />;
}

/** A tile titled with a core text that opens a page: `route` makes the route to push on each tap. */
export function JVKCoreRouteTile({
  text,
  icon,
  route,
}: {
  readonly text: TextKey<CoreLocalizationsKey>;
  readonly icon: JVKIconData;
  readonly route: () => JVKRouteDataBase<unknown>;
}) {
  const l10n = useCoreLocalizations();
  return <JVKMenuButton title={l10n.text(text)} icon={icon} onPressed={() => void route().push()} />;
}

/** Opens the community's comment feed. */
export function JVKCommunityFeedTile() {
  return (
    <JVKCoreRouteTile
      text="communityFeed"
      icon={menuIcons.communityFeed}
      route={() => new JVKCommentFeedRoute()}
    />
  );
}
