/*
 * Fills one HTML view either with a fetched post or with HTML a test passes in, and times that
 * view against plain innerHTML rendering. The shown state goes from loading to a post's content or
 * to a failure with a retry button, and the functions on window write that same state directly.
 * Benchmark runs use a separate state and two boxes of their own, so the shown content stays as it
 * is. The window functions exist only while the page is mounted.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { JVKLoadingIndicator, JVKTextButton } from "#foundation/widgets";
import { JVKHtmlWidget } from "../html-widget";
import { sanitizeHtmlToString } from "../sanitize-html";
import { loadPreviewPost } from "./preview-post";

/** The post whose content the page shows unless the address names another ("?post=ID"). */
export const PREVIEW_POST_ID = "90013";

/**
 * The four lists run parallel: index 2 in each belongs to the third article passed to bench, and
 * each is as long as articles says.
 */
export interface HtmlBenchFigures {
  readonly articles: number;
  readonly rendererMs: readonly number[];
  readonly bareMs: readonly number[];
  readonly rendererNodes: readonly number[];
  readonly bareNodes: readonly number[];
}

declare global {
  interface Window {
    /** The preview page's hooks for the browser tests and the benchmark. */
    __kolvaraHtmlPreview?: {
      /** Shows HTML as editorial content, or as a comment (`{ comment: true }`). */
      show(html: string, options?: { readonly comment?: boolean }): void;
      bench(articles: readonly string[]): HtmlBenchFigures;
    };
  }
}

type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "html"; readonly html: string; readonly comment?: boolean };

/**
 * Counts the descendants without the root itself, so a box holding one paragraph with one bold
 * word gives 2, and a missing box gives 0.
 */
const elementCount = (root: Element | null) => root?.querySelectorAll("*").length ?? 0;

/** A page of the demo and browser-test builds: one post's content, or the HTML a test hands in. */
export function HtmlPreviewPage() {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  const [bench, setBench] = useState<string | undefined>(undefined);
  const benchBox = useRef<HTMLDivElement>(null);
  const bareBox = useRef<HTMLDivElement>(null);
  // The number itself is never shown. Raising it reruns the loading effect, whose clean-up first
  // cancels the hand-over of the earlier attempt.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again
  useEffect(
    () =>
      loadPreviewPost(PREVIEW_POST_ID, (result) =>
        setShown(
          result.kind === "success"
            ? { kind: "html", html: result.result.content ?? "" }
            : { kind: "failed" },
        ),
      ),
    [attempt],
  );

  useEffect(() => {
    window.__kolvaraHtmlPreview = {
      // flushSync makes React commit before show returns, so a caller can read the new DOM on its
      // next line. A plain state update could still be pending then.
      show: (html, options) =>
        flushSync(() => setShown({ kind: "html", html, comment: options?.comment === true })),
      bench: (articles) => {
        const figures = {
          rendererMs: [] as number[],
          bareMs: [] as number[],
          rendererNodes: [] as number[],
          bareNodes: [] as number[],
        };
        for (const html of articles) {
          let start = performance.now();
          flushSync(() => setBench(html));
          // Reading offsetHeight forces the browser to lay out the new nodes now, so layout falls
          // inside the measured time. The bare box is read the same way to keep both figures
          // comparable.
          void benchBox.current?.offsetHeight;
          figures.rendererMs.push(performance.now() - start);
          figures.rendererNodes.push(elementCount(benchBox.current));
          const bare = bareBox.current as HTMLDivElement;
          start = performance.now();
          // Sanitising is inside the timed span: the bare figure covers sanitising, parsing and
          // layout.
          bare.innerHTML = sanitizeHtmlToString(html);
          void bare.offsetHeight;
          figures.bareMs.push(performance.now() - start);
          figures.bareNodes.push(elementCount(bare));
          // Both boxes are emptied after the clock has stopped. The next article then mounts
          // afresh instead of updating the previous tree, and no old nodes add to its layout or
          // count.
          flushSync(() => setBench(undefined));
          bare.replaceChildren();
        }
        return { articles: articles.length, ...figures };
      },
    };
    return () => {
      delete window.__kolvaraHtmlPreview;
    };
  }, []);

  return (
    <IonPage data-testid="html-preview">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Inhaltsvorschau</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {shown.kind === "loading" ? <JVKLoadingIndicator /> : null}
        {shown.kind === "failed" ? (
          <JVKTextButton label="Erneut laden" onPressed={() => setAttempt((n) => n + 1)} />
        ) : null}
        {shown.kind === "html" ? (
          <main data-testid="html-preview-content">
            <JVKHtmlWidget
              html={shown.html}
              padding={{ left: 12, right: 12 }}
              allowEmbeds={shown.comment !== true}
            />
          </main>
        ) : null}
        <div ref={benchBox} className="jvk-html-bench" aria-hidden="true">
          {bench !== undefined ? <JVKHtmlWidget html={bench} padding={{ left: 12, right: 12 }} /> : null}
        </div>
        <div ref={bareBox} className="jvk-html-bench" aria-hidden="true" style={{ padding: "0 12px" }} />
      </IonContent>
    </IonPage>
  );
}
