import "./post-user-info.css";
import type { ReactNode } from "react";
import type { User } from "#api/model";
import { useBloc, useBlocState } from "#core/core/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#core/core/tracing";
import { useCoreLocalizations } from "#core/l10n";
import { JVKProfileRoute, JVKProfileRouteExtras } from "#core/routes";
import { JVKAppInfoBloc } from "../app-info";
import {
  JVKLegalInformationMenuTile,
  JVKLicenseMenuTile,
  JVKPrivacyMenuTile,
  JVKReportMenuTile,
  JVKTermsOfServiceMenuTile,
} from "../legal/legal-menu-tiles";
import { JVKMoreTileGroup, SocialMediaGroup } from "../menu-tiles";

/** The app's version and build over the maker line, once the package information is there. */
export function JVKAppInfo({
  versionText,
  makerLine,
}: {
  readonly versionText: (version: string, buildNumber: string) => string;
  readonly makerLine: string;
}) {
  const state = useBlocState(useBloc(JVKAppInfoBloc));
  if (state.kind !== "appInfoLoaded") return null;
  return (
    <div className="jvk-app-info">
      <p>{versionText(state.version, state.buildNumber)}</p>
      <p>{makerLine}</p>
    </div>
  );
}

function LegalGroup() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMoreTileGroup
      title={l10n.text("legal")}
      tiles={
        <>
          <JVKLegalInformationMenuTile />
          <JVKPrivacyMenuTile />
          <JVKTermsOfServiceMenuTile />
          <JVKReportMenuTile />
          <JVKLicenseMenuTile />
        </>
      }
    />
  );
}

export const MAKER_LINE = "Made by Sembrix with ❤";

/**
 * The body of the More page: the app's entries, then the social-media channels, the legal pages
 * and the app info, reported to tracking as the More page.
 */
export function JVKMore({ items }: { readonly items: ReactNode }) {
  const l10n = useCoreLocalizations();
  return (
    <JVKTracerProvider update={(tracer) => updateTracer(tracer, { content: "_pages/mehr" })}>
      <JVKTrackMaker>
        <div className="jvk-more">
          {items}
          <SocialMediaGroup />
          <LegalGroup />
          <JVKAppInfo
            versionText={(version, buildNumber) => l10n.text("appInfoVersion", { version, buildNumber })}
            makerLine={MAKER_LINE}
          />
        </div>
      </JVKTrackMaker>
    </JVKTracerProvider>
  );
}

/** The author line of a post entry: a small avatar and the name, which may open the profile. */
export function JVKPostUserInfo({
  user,
  avatarSize = 12,
  showAvatar,
  openProfileOnTap,
}: {
  readonly user: User;
  readonly avatarSize?: number;
  readonly showAvatar: boolean;
  readonly openProfileOnTap: boolean;
}) {
  const avatar =
    showAvatar && user.avatar ? (
      <img
        src={user.avatar}
        alt=""
        width={avatarSize}
        height={avatarSize}
        style={{ borderRadius: "50%", marginRight: 3 }}
      />
    ) : null;
  const name = <strong className="jvk-post-user-name">{user.displayName}</strong>;
  const open = () =>
    void new JVKProfileRoute(JVKProfileRouteExtras({ userId: String(user.id), userUuid: user.uuid })).push();
  return (
    <span
      className="jvk-post-user-info"
      style={{ display: "inline-flex", alignItems: "center", minWidth: 0 }}
    >
      {avatar}
      {openProfileOnTap ? (
        <button type="button" className="jvk-link-button" onClick={open}>
          {name}
        </button>
      ) : (
        name
      )}
    </span>
  );
}

export { JVKReportMenuTile } from "../legal/legal-menu-tiles";
