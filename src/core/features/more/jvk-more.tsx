/*
 * Lays out the body of the More page in a fixed order: the entries the caller passes in, then the
 * social-media channels, the legal pages and the version block. JVKMore gives the app info a
 * formatter instead of finished text, because version and build number come from the state of
 * JVKAppInfoBloc. Everything is rendered inside a tracer provider that sets the page's content
 * name.
 */
import type { ReactNode } from "react";
import { useCoreLocalizations } from "#core/l10n";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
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
  /**
   * Called only once the package information is loaded, so it may rely on both values being there.
   */
  readonly versionText: (version: string, buildNumber: string) => string;
  readonly makerLine: string;
}) {
  const state = useBlocState(useBloc(JVKAppInfoBloc));
  // Until the information is loaded nothing shows, the maker line included. The return must stay
  // below the hooks, which have to run in the same order on every render.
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
  // The track maker sits inside the provider, so it is rendered beneath the updated tracer.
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

export { JVKReportMenuTile } from "../legal/legal-menu-tiles";
export { JVKPostUserInfo } from "./post-user-info";
