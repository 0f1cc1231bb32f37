/*
 * Drives the router through real page changes: small pages are declared with `defineRoute`,
 * mounted through `mountRouter` and tapped like a user would, and the pop results come back as
 * text on the home page. Other tests leave the view out and give a bare router a navigator that
 * only writes down paths, which shows when a push is handed on. Pages find the router in the
 * shared locator, so each test has to fill it before anything is tapped or popped. The route pages
 * are preloaded once, which lets most pushes go out at once.
 */
import { IonButton, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getIt } from "../locator";
import { installTestBlackBox, mountRouter } from "../testing";
import { JVKBlackBox } from "../util/black-box";
import { defineRoute, JVKHomeRoute, type JVKRouteDefinition } from "./route-data";
import { JVKRouter } from "./router";
import { useRouteName } from "./router-view";

beforeAll(() => setupIonicReact({ animated: false }));
// The locator outlives a test; without the reset the next one could meet this test's router or
// black box.
afterEach(() => getIt.reset());

interface PickExtras {
  readonly question: string;
}
/**
 * `null` has to be ruled out before `in`, because `typeof null` is "object" and `in` throws on it.
 */
const isPickExtras = (value: unknown): value is PickExtras =>
  typeof value === "object" && value !== null && "question" in value;

function Page({ title, children }: { title: string; children?: React.ReactNode }) {
  const routeName = useRouteName();
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
        <p>route name: {routeName}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}

function HomeView() {
  const [answers, setAnswers] = useState<string[]>([]);
  // `String` turns a missing result into the text "undefined", so a settled push without a value
  // differs from "none yet".
  const record = (answer: unknown) => setAnswers((all) => [...all, String(answer)]);
  return (
    <Page title="Home">
      <p>answer: {answers.at(-1) ?? "none yet"}</p>
      <p>all answers: {answers.join(", ")}</p>
      <IonButton onClick={async () => record(await new PickRoute({ question: "Farbe?" }).push<string>())}>
        ask
      </IonButton>
      <IonButton onClick={async () => record(await new SettingsRoute().push<string>())}>settings</IonButton>
    </Page>
  );
}

class HomeRoute extends JVKHomeRoute {
  buildPage() {
    return <HomeView />;
  }
}

function SettingsPage() {
  return (
    <Page title="Settings">
      <IonButton onClick={() => getIt.get(JVKRouter).pop("fertig")}>fertig</IonButton>
    </Page>
  );
}

function PickPage({ question }: { readonly question: string | undefined }) {
  // Passed to `then` below as well, so the result of a copy stacked on this page becomes this
  // page's own result.
  const pop = (value?: string) => getIt.get(JVKRouter).pop(value);
  return (
    <Page title={`Pick: ${question ?? "no question"}`}>
      <IonButton onClick={() => pop("blau")}>blau</IonButton>
      <IonButton onClick={() => pop()}>cancel</IonButton>
      <IonButton onClick={() => void new SettingsRoute().replace()}>instead</IonButton>
      <IonButton onClick={() => void new PickRoute({ question: `${question}?` }).push<string>().then(pop)}>
        again
      </IonButton>
    </Page>
  );
}

const SettingsRoute = defineRoute({
  name: "SettingsRoute",
  path: "settings",
  page: async () => SettingsPage,
});
const PickRoute = defineRoute({
  name: "PickRoute",
  path: "pick",
  extras: isPickExtras,
  page: async () => PickPage,
  // A visit by address brings no extras, hence the optional access.
  props: (extras) => ({ question: extras?.question }),
});
const WizardRoute = defineRoute({
  name: "WizardRoute",
  path: "wizard",
  presentation: "fullscreenDialog",
  page: async () => () => <Page title="Wizard" />,
});

// The pages' code is there from the start; "pages loaded on demand" below covers the wait for it.
beforeAll(() => Promise.all([SettingsRoute, PickRoute, WizardRoute].map((route) => route.preload())));

const mount = (initial = "/") =>
  mountRouter({ home: () => new HomeRoute(), routes: [SettingsRoute, PickRoute, WizardRoute] }, initial);

/**
 * The element with the text on the page on top. Ionic keeps the pages below hidden in the DOM, and
 * hides a page only once the transition from it has ended, so the page on top is the last one shown.
 */
const onTop = (text: string) => {
  // `getAllByText` throws when nothing has the text, and so does the check below it; inside
  // `waitFor` both just mean another try.
  const found = screen.getAllByText(text).findLast((e) => !e.closest(".ion-page-hidden"));
  if (!found) throw new Error(`${text} is not on the page on top`);
  return found;
};
const visibleHeading = (text: string) => waitFor(() => onTop(text));

/** The router mounted at home, with taps on the page on top and the question page opened from home. */
async function mountAtHome() {
  const user = userEvent.setup();
  const mounted = mount();
  await visibleHeading("Home");
  const tap = (label: string) => user.click(onTop(label));
  const ask = async () => {
    await tap("ask");
    await visibleHeading("Pick: Farbe?");
  };
  return { ...mounted, tap, ask };
}

/** A router without a view, pushing onto a navigator that records the paths. */
function detachedRouter(routes: readonly JVKRouteDefinition[] = []) {
  getIt.registerSingleton(JVKBlackBox, installTestBlackBox().blackBox);
  const router = new JVKRouter({ home: () => new HomeRoute(), routes, errorPage: () => null });
  const pushed: string[] = [];
  // Binding is left to the test, so that it can push before or after a navigator exists.
  const attach = () =>
    router.attach({
      // Records the path but moves no history, so the router hears nothing back and the push stays
      // in flight until its time limit.
      push: (path) => pushed.push(path),
      replace: () => {},
      back: () => {},
      root: () => {},
      canGoBack: () => false,
    });
  return { router, pushed, attach };
}

describe("typed routes", () => {
  it("resolves a push with the value the page is popped with, and with nothing on a plain pop", async () => {
    const { router, tap, ask } = await mountAtHome();

    await ask();
    expect(screen.getByText("answer: none yet")).toBeInTheDocument();
    expect(router.currentLocation).toBe("/pick");
    await tap("blau");
    await screen.findByText("answer: blau");

    await ask();
    await tap("cancel");
    await screen.findByText("answer: undefined");
    expect(router.depth).toBe(1);
  });

  it("hands the result of a replacing page to whoever waited for the replaced one", async () => {
    const { router, tap, ask } = await mountAtHome();
    await ask();
    await tap("instead");
    await visibleHeading("Settings");
    // The replaced entry leaves as its successor enters: home and Settings make 2.
    expect(router.depth).toBe(2);
    await tap("fertig");
    // Home waited for the question page, not for Settings. Settling the successor also settles the
    // entry it replaced, which carries "fertig" back to that first push.
    await screen.findByText("answer: fertig");
    expect(router.depth).toBe(1);
  });

  it("stacks a page over one of its own route and pops back to it", async () => {
    const { router, tap, ask } = await mountAtHome();
    await ask();
    await tap("again");
    await visibleHeading("Pick: Farbe??");
    await tap("again");
    await visibleHeading("Pick: Farbe???");
    expect(router.depth).toBe(4);
    // The name comes from the typed route's location, not from the page's address, so copies are
    // tracked under the same name.
    expect(onTop("route name: pick")).toBeInTheDocument();
    // The page stack keeps one page per address, so a copy gets the next entry id appended: with 3
    // as the next id, the push goes to "/pick/3".
    expect(router.currentLocation).not.toBe("/pick");

    // each page hands its result to the one below, which pops with it
    await tap("blau");
    // One tap causes three pops: the top copy settles with "blau", the `then(pop)` of the page
    // below pops that page with it, and so on down to home.
    await screen.findByText("answer: blau");
    expect(router.depth).toBe(1);
    expect(router.currentLocation).toBe("/");
  });

  it("gives each page its tracking route name", async () => {
    const { tap } = await mountAtHome();
    await screen.findByText("route name: home");
    await tap("settings");
    await visibleHeading("route name: settings");
    await act(async () => void new WizardRoute().push());
    await visibleHeading("route name: wizard");
  });

  it("rejects extras of another type", () => {
    expect(() => PickRoute.build({ location: "/pick", extra: { uri: "x" } })).toThrow(
      "PickRoute was pushed with extras of another type",
    );
  });
});

describe("pushes in the same tick", () => {
  const tapAll = (...labels: string[]) =>
    act(async () => {
      // `fireEvent` is synchronous, so the clicks fall into one task with the same page still on
      // top; awaited user events would let the first push get ahead.
      for (const label of labels) fireEvent.click(onTop(label));
    });
  const pagesTitled = (title: string) => screen.queryAllByRole("heading", { name: title });

  it("opens one page for a double tap, and both taps get its result", async () => {
    const { router, tap } = await mountAtHome();

    await tapAll("ask", "ask");
    await visibleHeading("Pick: Farbe?");
    // Gives a wrongly queued second page the chance to appear before the headings are counted.
    await act(async () => {});
    expect(pagesTitled("Pick: Farbe?")).toHaveLength(1);
    expect(router.depth).toBe(2);

    await tap("blau");
    // Both taps await the same promise, so one pop records two answers.
    await screen.findByText("all answers: blau, blau");
    expect(router.depth).toBe(1);
    expect(router.currentLocation).toBe("/");
  });

  it("stacks two different pages in order, each settling with its own result", async () => {
    const { router, tap } = await mountAtHome();

    await tapAll("ask", "settings");
    await visibleHeading("Settings");
    // Settings waits in the queue while the question page is in flight, then goes on top: home,
    // question, Settings.
    expect(router.depth).toBe(3);
    expect(router.currentLocation).toBe("/settings");

    await tap("fertig");
    await visibleHeading("Pick: Farbe?");
    await screen.findByText("all answers: fertig");
    await tap("blau");
    await screen.findByText("all answers: fertig, blau");
    expect(router.depth).toBe(1);
  });

  it("drops pushes that going home overtook, settling them, and keeps navigating", async () => {
    const { router, tap } = await mountAtHome();
    const results: unknown[] = [];
    await act(async () => {
      // The first push is handed to the navigator at once because its code is loaded; the second
      // waits in the queue. `goHome` thus meets one of each kind: it settles the queued one
      // itself, and the started one settles when the history reaches "/".
      for (const route of [new PickRoute({ question: "Farbe?" }), new WizardRoute()]) {
        void router.push(route).then((result) => results.push(result));
      }
      router.goHome();
    });
    await waitFor(() => expect(results).toEqual([undefined, undefined]));
    expect(router.currentLocation).toBe("/");
    expect(router.depth).toBe(1);
    expect(pagesTitled("Wizard")).toHaveLength(0);

    // A navigation left in flight would hold this push back in the queue, so opening Settings
    // shows that the slot was freed.
    await tap("settings");
    await visibleHeading("Settings");
    await tap("fertig");
    await screen.findByText("all answers: fertig");
  });
});

describe("unknown locations", () => {
  it("reports the location once, shows the error page and leads home", async () => {
    const { router, blackBox } = mount("/nope?page=2&key=r3s3t&mail=a%40b.de#top");
    await visibleHeading("Fehler");
    expect(screen.getByText("Beim Öffnen der Seite ist ein Fehler aufgetreten.")).toBeInTheDocument();
    await waitFor(() => expect(blackBox.reports).toHaveLength(1));
    // The page number stays readable while the values of `key` and `mail` are masked. "#top" is
    // missing because an entry's address is made of path and query only.
    expect(blackBox.reports[0]).toMatchObject({
      error: "JVKException: Reached unknown route: /nope?page=2&key=***&mail=***",
      fatal: true,
      customKeys: { location: "/nope?page=2&key=***&mail=***" },
    });

    await userEvent.setup().click(onTop("Zurück"));
    await visibleHeading("Home");
    expect(router.depth).toBe(1);
    expect(router.currentLocation).toBe("/");
    // Lets late effects run first, so a second report would be counted.
    await act(async () => {});
    expect(blackBox.reports).toHaveLength(1);
  });
});

describe("before the view is mounted", () => {
  it("keeps navigations until a navigator is bound", () => {
    const { router, pushed, attach } = detachedRouter();
    void router.push(new SettingsRoute());
    attach();
    expect(pushed).toEqual(["/settings"]);
  });

  it("hands on a waiting push even when the page stack never reports the one before", () => {
    // The fake clock must be in place before the first push, which sets the time limit's timer as
    // it is handed over.
    vi.useFakeTimers();
    try {
      const { router, pushed, attach } = detachedRouter();
      attach();
      void router.push(new SettingsRoute());
      void router.push(new WizardRoute());
      expect(pushed).toEqual(["/settings"]);
      // Matches `SHOWN_AT_THE_LATEST_MS`; a longer limit there needs a longer step here.
      vi.advanceTimersByTime(1000);
      vi.runAllTicks();
      // The timer only queues the next start as a microtask, so the check runs in a later
      // microtask too.
      return Promise.resolve().then(() => expect(pushed).toEqual(["/settings", "/wizard"]));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("pages loaded on demand", () => {
  /** A route whose page module arrives when the test says so (or fails). */
  function slowRoute(path: string) {
    const loads: { resolve: (page: () => React.ReactNode) => void; reject: (e: Error) => void }[] = [];
    const route = defineRoute({
      name: "SlowRoute",
      path,
      page: () =>
        new Promise<() => React.ReactNode>((resolve, reject) => {
          // One element per call of the page's import, so the length counts the loads started.
          loads.push({ resolve, reject });
        }),
    });
    return { route, loads };
  }
  it("hands a push on once the page's code is there; a second tap meanwhile opens no second page", async () => {
    const { route: SlowRoute, loads } = slowRoute("slow");
    const { router, pushed, attach } = detachedRouter([SlowRoute]);
    attach();

    const first = router.push(new SlowRoute());
    const second = router.push(new SlowRoute());
    // The very same promise, not an equal one: `push` finds the first still in flight by its
    // location and returns what it holds.
    expect(second).toBe(first);
    expect(loads).toHaveLength(1);
    await Promise.resolve();
    // Already in flight, but not handed to the navigator while the code is missing.
    expect(pushed).toEqual([]);

    loads[0]?.resolve(() => <Page title="Slow" />);
    await vi.waitFor(() => expect(pushed).toEqual(["/slow"]));
    expect(SlowRoute.preload()).toBeUndefined();
  });

  it("shows the loading page on a visit by address, then the page", async () => {
    const { route: SlowRoute, loads } = slowRoute("slow");
    const { blackBox } = mountRouter({ home: () => new HomeRoute(), routes: [SlowRoute] }, "/slow");
    // No push precedes a visit by address, so nothing waits for the code beforehand and the page's
    // `Suspense` fallback shows instead.
    expect(await screen.findByLabelText("Seite wird geladen")).toBeInTheDocument();
    await act(async () => loads[0]?.resolve(() => <Page title="Slow" />));
    await visibleHeading("Slow");
    expect(screen.queryByLabelText("Seite wird geladen")).not.toBeInTheDocument();
    expect(blackBox.reports).toEqual([]);
  });

  it("loads again after a failed load", async () => {
    const { route: SlowRoute, loads } = slowRoute("slow");
    const failed = SlowRoute.preload();
    loads[0]?.reject(new Error("chunk missing"));
    await expect(failed).rejects.toThrow("chunk missing");
    const retry = SlowRoute.preload();
    // A rejected load is not kept as the answer: asking again calls the import a second time.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(() => null);
    await retry;
    expect(SlowRoute.preload()).toBeUndefined();
  });
});
