import { reportCaughtError } from "#api/model/soft-error";
import { JVKConfigurationBloc } from "#core/features/configuration";
import { type GestureRecognizer, JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { useCoreLocalizations } from "#core/l10n";
import { JVKInAppBrowserRoute } from "#core/routes";
import { JVKLinkExtras } from "#foundation/router";
import { BlocProvider, useBlocState, useMaybeBloc } from "#foundation/state";
import { defineValue } from "#foundation/value";
import { JVKBottomSheet, JVKFilledButton, useShowTracedBottomSheet } from "#foundation/widgets";

/** The options of an embed ("data-flutter-wv-options"). */
export interface DataAttributeOptions {
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly shortcode: string | undefined;
}
export const DataAttributeOptions = defineValue<DataAttributeOptions>("DataAttributeOptions", [
  "title",
  "url",
  "shortcode",
]);

/** The JSON form: all three keys, absent ones as null. */
export const dataAttributeOptionsToJson = (options: DataAttributeOptions) => ({
  title: options.title ?? null,
  url: options.url ?? null,
  shortcode: options.shortcode ?? null,
});

const member = (json: Record<string, unknown>, key: string): string | undefined => {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`The member "${key}" of the embed options is no text`);
  return value;
};

/**
 * The options of a wrapper: none without the attribute or for JSON other than an object; invalid
 * JSON and members that are no text are reported and count as none.
 */
export function readDataAttributeOptions(attribute: string | undefined): DataAttributeOptions | undefined {
  if (attribute === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(attribute);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    const record = json as Record<string, unknown>;
    return DataAttributeOptions({
      title: member(record, "title"),
      url: member(record, "url"),
      shortcode: member(record, "shortcode"),
    });
  } catch (error) {
    reportCaughtError(error);
    return undefined;
  }
}

function useButtonLabel(options: DataAttributeOptions | undefined): string {
  const l10n = useCoreLocalizations();
  return options?.title ?? l10n.text("webViewClickHere");
}

const NO_GESTURES: ReadonlySet<GestureRecognizer> = new Set();
const VERTICAL_DRAG: ReadonlySet<GestureRecognizer> = new Set(["verticalDrag"]);

interface EmbedProps {
  readonly html: string;
  readonly options: DataAttributeOptions | undefined;
}

/** The embed in a web view inside the text; a 16:9 box until the configuration has loaded. */
export function InlineWebViewFromHtml(props: EmbedProps) {
  const bloc = useMaybeBloc(JVKConfigurationBloc);
  // Without a configuration holder above it, the embed shows at once, without configured assets.
  return bloc ? <ConfiguredInlineWebView bloc={bloc} {...props} /> : <InlineWebView {...props} />;
}

function ConfiguredInlineWebView({ bloc, ...props }: EmbedProps & { readonly bloc: JVKConfigurationBloc }) {
  const state = useBlocState(bloc);
  if (state.kind !== "success")
    return <span className="jvk-html-embed-placeholder" data-testid="embed-placeholder" />;
  return <InlineWebView {...props} />;
}

function InlineWebView({ html, options }: EmbedProps) {
  const includeAssets = options?.shortcode !== "tiktok" && options?.shortcode !== "instagram";
  return (
    <span className="jvk-html-embed">
      <JVKWebView
        source={JVKWebViewSource.html(html)}
        resizeToContent
        allowNavigation={false}
        includeAssets={includeAssets}
        gestureRecognizers={NO_GESTURES}
      />
    </span>
  );
}

/** A button that opens the embed in a bottom sheet. */
export function PopupWebViewFromHtml({ html, options }: EmbedProps) {
  const label = useButtonLabel(options);
  const configuration = useMaybeBloc(JVKConfigurationBloc);
  const showSheet = useShowTracedBottomSheet();
  const open = () => {
    const sheet = (
      <JVKBottomSheet
        heightFactor={0.9}
        safeAreaBottom={false}
        child={
          <div className="jvk-html-embed-sheet">
            <JVKWebView
              source={JVKWebViewSource.html(html)}
              resizeToContent
              allowNavigation={false}
              includeAssets
              gestureRecognizers={VERTICAL_DRAG}
            />
          </div>
        }
      />
    );
    void showSheet(
      () =>
        configuration ? (
          <BlocProvider token={JVKConfigurationBloc} value={configuration}>
            {sheet}
          </BlocProvider>
        ) : (
          sheet
        ),
      { label },
    );
  };
  return <JVKFilledButton label={label} onPressed={open} fit="tight" />;
}

/** A button that opens the embed's link in the in-app browser; nothing without a usable link. */
export function BrowserWebViewFromHtml({ options }: { readonly options: DataAttributeOptions | undefined }) {
  const label = useButtonLabel(options);
  const link = webLinkOf(options?.url);
  if (link === undefined) return null;
  return (
    <JVKFilledButton
      label={label}
      onPressed={() => void new JVKInAppBrowserRoute(JVKLinkExtras({ uri: link })).push()}
      fit="tight"
    />
  );
}

/** Only web links open in the in-app browser. */
function webLinkOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
