import type { Configuration } from "#api/model";
import { FetchConfiguration, JVKConfigurationBloc } from "#core/features/configuration";
import { parseLink, useLinkContext } from "#core/features/link-handler";
import { inAppBrowserNavigation, JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { useCoreLocalizations } from "#core/l10n";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKFailureInfo, JVKLoadingIndicator, JVKScaffold } from "#foundation/widgets";

/** A usable https or http address out of configured text; none for empty or malformed text. */
export function configuredLink(text: string | undefined): URL | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const link = parseLink(text.trim());
  return link && (link.protocol === "https:" || link.protocol === "http:") ? link : undefined;
}

/** A page of the site whose address the configuration gives, in the in-app browser's web view. */
export function JVKConfigurationLinkWebView({
  title,
  select,
  trackingContent,
}: {
  readonly title: string;
  readonly select: (configuration: Configuration) => string | undefined;
  readonly trackingContent: string;
}) {
  const bloc = useBloc(JVKConfigurationBloc);
  const state = useBlocState(bloc);
  const context = useLinkContext();
  const link = state.kind === "success" ? configuredLink(select(state.configuration)) : undefined;
  const body =
    state.kind === "loading" ? (
      <div className="jvk-loading-body">
        <JVKLoadingIndicator />
      </div>
    ) : link !== undefined ? (
      <JVKWebView
        key={link.href}
        source={JVKWebViewSource.uri(link.href)}
        onNavigationRequest={(request, finished) => inAppBrowserNavigation(context, request.url, finished)}
      />
    ) : (
      <JVKFailureInfo onRefresh={() => bloc.add(FetchConfiguration)} />
    );
  return (
    <JVKScaffold
      className="jvk-legal-page"
      appBar={{ title }}
      trackingContent={trackingContent}
      body={body}
    />
  );
}

export function JVKLegalInformationPage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKConfigurationLinkWebView
      title={l10n.text("legalInformation")}
      select={(configuration) => configuration.links.legal}
      trackingContent="_pages/impressum"
    />
  );
}

export function JVKPrivacyPage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKConfigurationLinkWebView
      title={l10n.text("privacy")}
      select={(configuration) => configuration.links.privacy}
      trackingContent="_pages/datenschutz"
    />
  );
}

export function JVKReportPage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKConfigurationLinkWebView
      title={l10n.text("reportContent")}
      select={(configuration) => configuration.links.report}
      trackingContent="_pages/inhalte-melden"
    />
  );
}

export function JVKTermsOfServicePage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKConfigurationLinkWebView
      title={l10n.text("termsOfService")}
      select={(configuration) => configuration.links.termsOfService}
      trackingContent="_pages/nutzungsbedingungen"
    />
  );
}
