import "./post-user-info.css";
import type { ReactNode } from "react";
import type { User } from "#api/model";
import { useBloc, useBlocState } from "#core/core/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#core/core/tracing";
import { JVKMenuButton } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";
import {
  JVKLegalInformationRoute,
  JVKLicenseRoute,
  JVKPrivacyRoute,
  JVKProfileRoute,
  JVKProfileRouteExtras,
  JVKReportRoute,
  JVKTermsOfServiceRoute,
} from "#core/routes";
import { JVKAppInfoBloc } from "../app-info";
import { configurationOf, JVKConfigurationBloc } from "../configuration";
import { menuIcons } from "./menu-icons";
import { JVKMoreTileGroup, SocialMediaGroup } from "./tiles";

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

/** Reporting content: shown only while the configuration has a report address. */
export function JVKReportMenuTile() {
  const l10n = useCoreLocalizations();
  const report = configurationOf(useBlocState(useBloc(JVKConfigurationBloc)))?.links.report;
  if (report === undefined) return null;
  return (
    <JVKMenuButton
      title={l10n.text("reportContent")}
      icon={menuIcons.report}
      onPressed={() => void new JVKReportRoute().push()}
    />
  );
}

function LegalGroup() {
  const l10n = useCoreLocalizations();
  return (
    <JVKMoreTileGroup
      title={l10n.text("legal")}
      tiles={
        <>
          <JVKMenuButton
            title={l10n.text("legalInformation")}
            icon={menuIcons.legalInformation}
            onPressed={() => void new JVKLegalInformationRoute().push()}
          />
          <JVKMenuButton
            title={l10n.text("privacy")}
            icon={menuIcons.privacy}
            onPressed={() => void new JVKPrivacyRoute().push()}
          />
          <JVKMenuButton
            title={l10n.text("termsOfService")}
            icon={menuIcons.termsOfService}
            onPressed={() => void new JVKTermsOfServiceRoute().push()}
          />
          <JVKReportMenuTile />
          <JVKMenuButton
            title={l10n.text("license")}
            icon={menuIcons.license}
            onPressed={() => void new JVKLicenseRoute().push()}
          />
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
