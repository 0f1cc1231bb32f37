// A test-only page that mounts the widget kit's lists, tabs, split view and carousels for the browser
// tests and the list benchmark. It is built only in the browser-test mode, never into the app.
import "@ionic/react/css/core.css";
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Route, useNavigate } from "react-router-dom";
import { getIt } from "#foundation/locator";
import { Cubit, useBlocState } from "#foundation/state";
import { JVKThemeRoot, usePlatformBrightness } from "#foundation/themes";
import {
  carouselDimensionsFor,
  JVKCarousel,
  JVKCarouselShimmer,
  type JVKIndexScrollController,
  JVKPageableList,
  JVKScrollView,
  JVKTabbedPageViewForTerms,
  type JVKTabListContent,
  registerKitDefaults,
  useDisplayFormat,
  useMaximumContentSize,
} from "#foundation/widgets";
import { kitThemes } from "../kit-themes";

// Fixes the Material look before anything renders, so layout does not depend on the platform the
// browser reports.
setupIonicReact({ mode: "md" });

const themes = kitThemes;

const PAGE = 20;
const LIMIT = 100;

/**
 * The three counters exist for the status line, where a test can read how often the list asked for
 * data. They only grow, while count falls back to 0 on a refresh.
 */
interface ListState {
  readonly count: number;
  readonly loading: boolean;
  readonly refreshes: number;
  readonly fetches: number;
  readonly loadMoreCalls: number;
}

/** A stand-in for a post-list state holder: pages of 20 rows after a short wait, up to 100. */
class DemoListCubit extends Cubit<ListState> {
  /**
   * The name ends up in the status test id and in each row's heading, which tells the tabs apart.
   */
  constructor(readonly name: string) {
    super({ count: 0, loading: false, refreshes: 0, fetches: 0, loadMoreCalls: 0 });
  }

  /**
   * Counts the initial load and starts the first page without waiting for it, so the caller gets
   * control back while loading is still true.
   */
  fetch(): void {
    this.emit({ ...this.state, fetches: this.state.fetches + 1 });
    void this.loadMore();
  }

  /**
   * Adds one page. With LIMIT 100 and PAGE 20, five completed calls take count from 0 to 100, and
   * a sixth changes nothing but loadMoreCalls.
   */
  async loadMore(): Promise<void> {
    // Counted ahead of the guard, so calls that load nothing show up as well.
    this.emit({ ...this.state, loadMoreCalls: this.state.loadMoreCalls + 1 });
    if (this.state.loading || this.state.count >= LIMIT) return;
    // Set before the wait: a second call within the 150 ms sees it and returns, so one page is not
    // added twice.
    this.emit({ ...this.state, loading: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The tab's holder may be closed during the wait; a closed one must not emit any more.
    if (this.isClosed) return;
    // Reads the state again after the wait, so counter changes made meanwhile are kept.
    this.emit({ ...this.state, loading: false, count: Math.min(LIMIT, this.state.count + PAGE) });
  }

  /**
   * Empties the list, then awaits a page. When no other load is running, the promise resolves with
   * 20 rows in place, which lets the caller tell when refreshing has ended.
   */
  async refresh(): Promise<void> {
    this.emit({ ...this.state, count: 0, refreshes: this.state.refreshes + 1 });
    await this.loadMore();
  }
}

function DealRow({ tab, index }: { tab: string; index: number }) {
  // Rows of different heights, measured by the list.
  const lines = 1 + (index % 3);
  // Indexes 0, 1 and 2 give one, two and three lines, and index 3 starts again at one.
  return (
    <article className="kit-row" data-row={index}>
      <h3>
        {tab} · Deal {index + 1}
      </h3>
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
        <p key={i}>Ein gutes Angebot mit einer Beschreibung in Zeile {i + 1}.</p>
      ))}
    </article>
  );
}

/**
 * Subscribes to the cubit, so each emitted state redraws both the status line and the list.
 * Reaching LIMIT is what tells the list that nothing more will come.
 */
function DemoList({ cubit, controller }: { cubit: DemoListCubit; controller: JVKIndexScrollController }) {
  const state = useBlocState(cubit);
  return (
    <>
      <p className="kit-status" data-testid={`status-${cubit.name}`}>
        {cubit.name}: {state.count} Zeilen, {state.fetches} × geladen, {state.refreshes} × aktualisiert,{" "}
        {state.loadMoreCalls} × nachgeladen
      </p>
      <JVKPageableList
        itemCount={state.count}
        itemBuilder={(i) => <DealRow tab={cubit.name} index={i} />}
        onLoadMore={() => cubit.loadMore()}
        allElementsLoaded={state.count >= LIMIT}
        indexScrollController={controller}
        useIndexTags
      />
    </>
  );
}

/**
 * Connects the tabbed view to the cubits: the view is handed functions to create, load, refresh,
 * draw and close a holder, and keeps no knowledge of DemoListCubit itself. Opening a detail is
 * passed in, because navigation needs a hook and this is a plain function.
 */
const content = (openDetail: () => void): JVKTabListContent<string, DemoListCubit> => ({
  createHolder: (tab) => new DemoListCubit(tab.title),
  fetch: (holder) => holder.fetch(),
  refresh: (holder) => holder.refresh(),
  buildList: (holder, { scrollController }) => <DemoList cubit={holder} controller={scrollController} />,
  buildDetail: (holder) => (
    <IonContent>
      <p data-testid="detail-pane">Details von {holder.name}</p>
      <button type="button" onClick={openDetail}>
        Details öffnen
      </button>
    </IonContent>
  ),
  // The result of close is discarded on purpose, since the callback returns nothing.
  close: (holder) => void holder.close(),
});

const terms = [
  { id: 1, title: "elektronik" },
  { id: 2, title: "Reisen" },
];

function TabsPage() {
  const navigate = useNavigate();
  // The lazy initialiser keeps one content object for the life of the page. Calling content in the
  // render body would hand the view new callbacks on every render.
  const [tabContent] = useState(() => content(() => navigate("/detail")));
  return (
    <JVKTabbedPageViewForTerms
      title="Deals"
      terms={terms}
      showAllTab
      filterFor={(term) => term?.title ?? "alle"}
      loadingView={<p>Lädt</p>}
      content={tabContent}
      actionsBuilder={() => [
        <IonButton key="open" onClick={() => navigate("/detail")}>
          Öffnen
        </IonButton>,
      ]}
    />
  );
}

function DetailPage() {
  const navigate = useNavigate();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Deal</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-testid="pushed-page">Ein geöffneter Deal</p>
        <IonButton onClick={() => navigate(-1)}>Zurück</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Routes live in memory and start at /tabs, so pushing /detail leaves the browser's address alone,
 * including the query that KitPage reads.
 */
function TabsView() {
  return (
    <IonReactMemoryRouter initialEntries={["/tabs"]}>
      <IonRouterOutlet>
        <Route path="/tabs" element={<TabsPage />} />
        <Route path="/detail" element={<DetailPage />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}

const carouselConfig = {
  phoneItemsPerView: 1.11,
  tabletPortraitItemsPerView: 2.11,
  tabletLandscapeItemsPerView: 3.11,
  extraHeight: 36,
  aspectRatio: 1.91,
};

/**
 * Shows the carousel with no, one and several items next to its placeholder. All of them share one
 * dimensions object, worked out from the display format and the available width, so their sizes
 * can be compared.
 */
function CarouselView() {
  const size = useMaximumContentSize();
  const dimensions = carouselDimensionsFor(carouselConfig, useDisplayFormat(), size.width);
  // Takes the label first and returns the item builder; the label "Karte 3/" with index 0 gives
  // "Karte 3/ 1".
  const page = (label: string) => (i: number) => (
    <div className="kit-card" style={{ height: dimensions.itemHeight }}>
      {label} {i + 1}
    </div>
  );
  // Ionic's own scrolling is switched off because JVKScrollView does the scrolling here; otherwise
  // two scrollers would be nested.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <JVKScrollView>
          <section data-testid="carousel-shimmer">
            <h2>Platzhalter</h2>
            <JVKCarouselShimmer dimensions={dimensions} />
          </section>
          {[0, 1, 3].map((count) => (
            <section key={count} data-testid={`carousel-${count}`}>
              <h2>{count} Einträge</h2>
              <JVKCarousel itemCount={count} itemBuilder={page(`Karte ${count}/`)} dimensions={dimensions} />
            </section>
          ))}
        </JVKScrollView>
      </IonContent>
    </IonPage>
  );
}

/** The benchmark's list: post-sized rows, virtualised or all in the DOM. */
function BenchView({ plain }: { plain: boolean }) {
  // Both modes use the same count and the same row function, so a measured difference comes from
  // how the list mounts its rows.
  const count = 1000;
  const row = (i: number) => <DealRow tab="Bench" index={i} />;
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <JVKScrollView className="kit-bench-scroll">
          {plain ? (
            <ul className="kit-plain">
              {Array.from({ length: count }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                <li key={i}>{row(i)}</li>
              ))}
            </ul>
          ) : (
            <JVKPageableList itemCount={count} itemBuilder={row} allElementsLoaded />
          )}
        </JVKScrollView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Picks the view from the query string. "carousel" and "bench" are matched exactly, and a missing
 * or unknown value falls through to the tabs. The mode parameter matters only to the bench, where
 * anything but "plain" gives the virtualised list.
 */
function KitPage() {
  const params = new URLSearchParams(location.search);
  const view = params.get("view") ?? "tabs";
  return (
    <JVKThemeRoot brightness={usePlatformBrightness()} themes={themes}>
      <IonApp>
        {view === "carousel" ? (
          <CarouselView />
        ) : view === "bench" ? (
          <BenchView plain={params.get("mode") === "plain"} />
        ) : (
          <TabsView />
        )}
      </IonApp>
    </JVKThemeRoot>
  );
}

const style = document.createElement("style");
style.textContent = `
  .kit-row { padding: 12px 16px; }
  .kit-row h3 { margin: 0 0 4px; font-size: 16px; }
  .kit-row p { margin: 0; font-size: 14px; line-height: 20px; }
  .kit-status { margin: 0; padding: 8px 16px; font-size: 12px; }
  .kit-card { display: flex; align-items: center; justify-content: center; border-radius: 10px; border: 1px solid var(--jvk-core-separator-color); }
  .kit-plain { list-style: none; margin: 0; padding: 0; }
`;
document.head.append(style);

// Runs before the first render, so the kit's defaults are already in the locator when its widgets
// mount.
registerKitDefaults(getIt);
// The cast assumes the host page has a root element; without one createRoot throws. In a
// development build StrictMode repeats some render and effect work, which can raise the counters
// shown.
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <KitPage />
  </StrictMode>,
);
