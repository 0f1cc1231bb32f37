import { defineCase } from "#foundation/value";

export interface JVKWebViewUriSource {
  readonly kind: "uri";
  readonly uri: string | undefined;
}
export interface JVKWebViewHtmlSource {
  readonly kind: "html";
  readonly html: string;
}
/** What a web view shows: the page of a link, or an HTML fragment in the app's page template. */
export type JVKWebViewSource = JVKWebViewUriSource | JVKWebViewHtmlSource;

const uriSource = defineCase<JVKWebViewUriSource>("JVKWebViewSource.uri", ["uri"]);
const htmlSource = defineCase<JVKWebViewHtmlSource>("JVKWebViewSource.html", ["html"]);

export const JVKWebViewSource = {
  uri: (uri: string | undefined): JVKWebViewSource => uriSource({ uri }),
  html: (html: string): JVKWebViewSource => htmlSource({ html }),
};
