/*
 * Shows legal pages of the site in a web view, with addresses taken from the app's configuration.
 * A table maps each page to its link and tracking content, and one shared component waits for the
 * configuration, checks the link and picks what to display. The exported pages differ only in the
 * table key they pass.
 */
import type { Configuration } from "#api/model";
import { FetchConfiguration, JVKConfigurationBloc } from "#core/features/configuration";
import { parseLink, useLinkContext } from "#core/features/link-handler";
import { inAppBrowserNavigation, JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { type CoreLocalizationsKey, useCoreLocalizations } from "#core/l10n";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKFailureInfo, JVKLoadingIndicator, JVKScaffold } from "#foundation/widgets";

/** A usable https or http address out of configured text; none for empty or malformed text. */
export function configuredLink(text: string | undefined): URL | undefined {
  // Blank text is caught before parsing, and surrounding spaces are trimmed off, so an address
  // with a stray space at its end still works.
  if (text === undefined || text.trim() === "") return undefined;
  const link = parseLink(text.trim());
  // Other schemes that parse, such as mailto, count as no link, because the result is loaded as a
  // web page.
  return link && (link.protocol === "https:" || link.protocol === "http:") ? link : undefined;
}

/** A page of the site whose address the configuration gives, in the in-app browser's web view. */
export function JVKConfigurationLinkWebView({
  title,
  select,
  trackingContent,
}: {
  readonly title: string;
  /**
   * Called during render and only once the configuration has loaded, so it should be a plain read
   * without side effects.
   */
  readonly select: (configuration: Configuration) => string | undefined;
  readonly trackingContent: string;
}) {
  const bloc = useBloc(JVKConfigurationBloc);
  const state = useBlocState(bloc);
  const context = useLinkContext();
  // A configuration that failed to load and one without a usable address both leave this
  // undefined, and so share the failure view below.
  const link = state.kind === "success" ? configuredLink(select(state.configuration)) : undefined;
  // Loading is tested first, since the link is undefined then too and the failure view would flash
  // up. The key on the web view makes React mount a new one when the address changes. Refreshing
  // from the failure view requests the configuration again, which may bring a usable address.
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

/** The site's legal pages: the core text of each title, its configured link and its tracking content. */
const LEGAL_PAGES = {
  legalInformation: { select: (c: Configuration) => c.links.legal, trackingContent: "_pages/impressum" },
  privacy: { select: (c: Configuration) => c.links.privacy, trackingContent: "_pages/datenschutz" },
  reportContent: { select: (c: Configuration) => c.links.report, trackingContent: "_pages/inhalte-melden" },
  termsOfService: {
    select: (c: Configuration) => c.links.termsOfService,
    trackingContent: "_pages/nutzungsbedingungen",
  },
} as const satisfies Partial<Record<CoreLocalizationsKey, object>>;

/**
 * The key serves twice: it picks the table entry and is also the title's text key. The satisfies
 * clause on the table rejects a key that is no core text.
 */
function LegalPage({ page }: { readonly page: keyof typeof LEGAL_PAGES }) {
  const l10n = useCoreLocalizations();
  return <JVKConfigurationLinkWebView title={l10n.text(page)} {...LEGAL_PAGES[page]} />;
}

export function JVKLegalInformationPage() {
  return <LegalPage page="legalInformation" />;
}

export function JVKPrivacyPage() {
  return <LegalPage page="privacy" />;
}

export function JVKReportPage() {
  return <LegalPage page="reportContent" />;
}

export function JVKTermsOfServicePage() {
  return <LegalPage page="termsOfService" />;
}
