import { JVKConfigurationLinkWebView } from "#core/features/legal/views/legal-pages";
import { JVKSessionBloc } from "#core/features/session";
import { JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKScaffold } from "#foundation/widgets";
import { useBonusDealsLocalizations } from "../l10n/bonus-deals-localizations";

/** What bonus deals are: the site's FAQ page that the configuration names. */
export function JVKBonusDealsFaqPage() {
  const l10n = useBonusDealsLocalizations();
  return (
    <JVKConfigurationLinkWebView
      title={l10n.text("faqTitle")}
      select={(configuration) => configuration.links.bonusDealsFaq}
      trackingContent="bonus-deals/_page/faq"
    />
  );
}

/** The profile address with the bonus-deals view in lite mode; other query parameters are kept. */
export function bonusDealsProfileAddress(profileUri: string | undefined): string | undefined {
  if (profileUri === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(profileUri);
  } catch {
    return undefined;
  }
  url.searchParams.set("type", "bonus");
  url.searchParams.set("jvk_litemode", "1");
  return url.href;
}

/** The signed-in user's bonus deals on the site's profile page; an empty page for everybody else. */
export function JVKBonusDealsProfilePage() {
  const l10n = useBonusDealsLocalizations();
  const state = useBlocState(useBloc(JVKSessionBloc));
  const address = state.kind === "user" ? bonusDealsProfileAddress(state.user.profileUri) : undefined;
  return (
    <JVKScaffold
      appBar={{ title: l10n.text("myBonusDeals").toUpperCase() }}
      body={
        address !== undefined ? <JVKWebView key={address} source={JVKWebViewSource.uri(address)} /> : null
      }
    />
  );
}
