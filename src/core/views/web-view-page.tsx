import type { Uri } from "#api/model";
import { JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { JVKScaffold } from "#foundation/widgets";

export interface JVKWebViewPageProps {
  readonly title?: string | undefined;
  readonly uri?: Uri | undefined;
  readonly trackingContent?: string | undefined;
}

/** A page with one web view of a link; links tapped in it go to the app's link handling. */
export function JVKWebViewPage({ title, uri, trackingContent }: JVKWebViewPageProps) {
  return (
    <JVKScaffold
      className="jvk-web-view-page"
      appBar={title !== undefined ? { title } : {}}
      {...(trackingContent !== undefined ? { trackingContent } : {})}
      body={
        <JVKWebView
          source={JVKWebViewSource.uri(uri === undefined ? undefined : String(uri))}
          includeAssets
        />
      }
    />
  );
}
