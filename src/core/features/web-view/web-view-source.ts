import { type CaseOf, defineCase, field } from "#foundation/value";

/** What a web view shows: the page of a link, or an HTML fragment in the app's page template. */
export type JVKWebViewSource = CaseOf<typeof uriSource | typeof htmlSource>;

const uriSource = defineCase("JVKWebViewSource.uri", { uri: field<string | undefined>() });
export type JVKWebViewUriSource = CaseOf<typeof uriSource>;
const htmlSource = defineCase("JVKWebViewSource.html", { html: field<string>() });
export type JVKWebViewHtmlSource = CaseOf<typeof htmlSource>;

export const JVKWebViewSource = {
  uri: (uri: string | undefined): JVKWebViewSource => uriSource({ uri }),
  html: (html: string): JVKWebViewSource => htmlSource({ html }),
};
