/*
 * Renders a two-tab home shell under a real router and walks one user through it: counting in a
 * tab, switching, pushing a page for an answer and coming back. The tabs live in React state while
 * the pushed page goes through the router, so the test can check that the two don't disturb each
 * other. Routes and pages find the router through the shared locator, which is why mounting
 * registers it there and every test ends with a reset.
 */
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { createLocalizations } from "../l10n";
import { coreLocalizationsDelegate } from "../l10n/core-localizations";
import { getIt } from "../locator";
import { installTestBlackBox } from "../testing";
import { JVKRouteErrorPage } from "./error-page";
import { defineRoute, JVKHomeRoute } from "./route-data";
import { JVKRouter } from "./router";
import { JVKRouterOutlet } from "./router-view";

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => getIt.reset());

function Tab({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  // "keine" stands until a push resolves. A page popped without a result would show "undefined",
  // since the answer goes through String().
  const [answer, setAnswer] = useState("keine");
  return (
    <IonContent>
      <h2>{name}</h2>
      <p>
        {name} gezählt: {count}
      </p>
      <p>
        {name} Antwort: {answer}
      </p>
      <IonButton onClick={() => setCount((c) => c + 1)}>{name} zählen</IonButton>
      <IonButton onClick={async () => setAnswer(String(await new PickRoute().push<string>()))}>
        {name} fragen
      </IonButton>
    </IonContent>
  );
}

const TABS = ["Deals", "Ratgeber"] as const;

/**
 * The home shell as the app builds it: the tabs are views of the one home page (not routes), each
 * built on its first visit and kept alive with its state; the router's pages lie above the shell.
 */
function HomeShell() {
  const [selected, setSelected] = useState(0);
  // Holds the indices of the tabs built so far, at first just 0. A tab missing from it renders
  // nothing; one in it stays mounted and is merely hidden when not selected, which preserves its
  // count and answer.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setSelected(index);
    // Copies into a new set because React skips the update when the state is the same object.
    // Visiting a tab again adds no duplicate.
    setVisited((seen) => new Set([...seen, index]));
  };
  return (
    <IonPage>
      {TABS.map((name, index) =>
        visited.has(index) ? (
          <div key={name} role="tabpanel" aria-label={name} hidden={index !== selected}>
            <Tab name={name} />
          </div>
        ) : null,
      )}
      <div role="tablist">
        {TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => select(index)}
          >
            {name}
          </button>
        ))}
      </div>
    </IonPage>
  );
}

class HomeRoute extends JVKHomeRoute {
  buildPage() {
    return <HomeShell />;
  }
}

function PickPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Auswahl</h1>
        <IonButton onClick={() => getIt.get(JVKRouter).pop("blau")}>blau</IonButton>
      </IonContent>
    </IonPage>
  );
}
const PickRoute = defineRoute({ name: "PickRoute", path: "pick", page: async () => PickPage });
beforeAll(() => PickRoute.preload());

function mount() {
  const { reports } = installTestBlackBox();
  const router: JVKRouter = new JVKRouter({
    home: () => new HomeRoute(),
    routes: [PickRoute],
    errorPage: () => <JVKRouteErrorPage onBack={() => router.goHome()} />,
  });
  // Must come before any tap: the pick page's button takes the router from the locator to pop with
  // its result.
  getIt.registerSingleton(JVKRouter, router);
  render(
    <I18nextProvider i18n={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={["/"]}>
          <JVKRouterOutlet router={router} />
        </IonReactMemoryRouter>
      </IonApp>
    </I18nextProvider>,
  );
  return { router, reports };
}

/** The text is on the page on top, in the selected tab. */
const shown = (text: string) =>
  waitFor(() => {
    // Throws while the text is missing, and waitFor then tries again. Being in the document isn't
    // enough, as unselected tabs and covered pages can stay there, so the next two checks rule out
    // hidden ancestors.
    const element = screen.getByText(text);
    expect(element.closest("[hidden]")).toBeNull();
    expect(element.closest(".ion-page-hidden")).toBeNull();
  });

describe("the home shell's tabs and the router", () => {
  it("switch inside the one home page, keep their state, and get the results of pages pushed from them", async () => {
    const user = userEvent.setup();
    const { router, reports } = mount();
    await shown("Deals gezählt: 0");
    // Only index 0 has been visited, so the second tab isn't built at all, not just hidden.
    expect(screen.queryByText("Ratgeber gezählt: 0")).not.toBeInTheDocument();
    await user.click(screen.getByText("Deals zählen"));
    await user.click(screen.getByText("Deals zählen"));

    await user.click(screen.getByRole("tab", { name: "Ratgeber" }));
    await shown("Ratgeber gezählt: 0");
    // Selecting a tab changes the shell's state alone: the stack still holds one page, at "/".
    expect([router.depth, router.currentLocation]).toEqual([1, "/"]);

    // A page pushed from a tab covers the whole shell; popping it answers that tab.
    await user.click(screen.getByText("Ratgeber fragen"));
    await shown("Auswahl");
    expect(router.depth).toBe(2);
    await user.click(screen.getByText("blau"));
    await shown("Ratgeber Antwort: blau");
    expect([router.depth, router.currentLocation]).toEqual([1, "/"]);

    await user.click(screen.getByRole("tab", { name: "Deals" }));
    // Two clicks before the switch gave 2; a remounted tab would start again at 0.
    await shown("Deals gezählt: 2");
    // The answer "blau" went to the tab that awaited the push, so this one keeps its initial text.
    expect(screen.getByText("Deals Antwort: keine")).toBeInTheDocument();
    expect(reports).toEqual([]);
  });
});
