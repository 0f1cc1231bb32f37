/*
 * Builds a complete HTML page around a fragment, with a viewport, a small base style and, on
 * request, the configured stylesheet and script.
 */
import type { ConfigurationAssets } from "#api/model";

/**
 * A missing or empty link gives no tag at all; the script below follows the same rule.
 */
const stylesheetOf = (assets: ConfigurationAssets | undefined) =>
  assets?.cssUrl ? `<link rel="stylesheet" href="${escapeAttribute(assets.cssUrl)}" type="text/css" />` : "";

const scriptOf = (assets: ConfigurationAssets | undefined) =>
  assets?.jsUrl ? `<script type="text/javascript" src="${escapeAttribute(assets.jsUrl)}"></script>` : "";

/** The links come from the remote configuration: quotes and markup in them stay text. */
function escapeAttribute(text: string): string {
  // The ampersand must go first; later it would also change the entities just written, turning
  // "&quot;" into "&amp;quot;".
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The page an HTML fragment is shown in. */
export class WebViewHtmlTemplater {
  static readonly typeName = "WebViewHtmlTemplater";

  /**
   * The fragment is inserted as markup, unchanged; only the asset links are escaped.
   */
  template(includeAssets: boolean, assets: ConfigurationAssets | undefined, fragment: string): string {
    const assetPart = includeAssets ? stylesheetOf(assets) + scriptOf(assets) : "";
    return (
      "<!DOCTYPE html>\n<html>\n  <head>\n    <meta name='viewport' content='width=device-width, initial-scale=1.0'>\n    " +
      assetPart +
      "\n    " +
      "<style> body { margin: 0; padding: 0; } img { max-width: 100%; height: auto; } </style>" +
      "\n  </head>\n  <body>\n    <div>\n      " +
      fragment +
      "\n    </div>\n  </body>\n</html>\n"
    );
  }
}
