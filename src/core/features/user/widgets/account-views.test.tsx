/*
 * Tests the user box, the profile menu tile, the login form and the guest form against a session
 * state holder that each test drives by hand. A test renders a view over a held holder, puts it in
 * a state or operates the form, then checks the screen or what reached the fakes. Router and toast
 * are fakes in the locator that write to shared variables, which are reset before each test. The
 * texts looked up are the German ones, so a changed translation fails these tests too.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKSessionResult, SessionUser } from "#api/model";
import type { JVKSessionRepository } from "#api/repositories";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { BlocProvider } from "#foundation/state";
import { KitTestRoot } from "#foundation/testing";
import { JVKTracker } from "#foundation/tracing";
import { JVKPasswordFormFieldCubit, JVKToast } from "#foundation/widgets";
import {
  JVKSessionBloc,
  LoggedInAsGuest,
  LoggedInAsUser,
  LoggingIn,
  NoSessionRetrieved,
} from "../../session";
import { userLocalizations } from "../l10n/user-localizations";
import { JVKProfileMenuTile, JVKUserBox } from "./account-controls";
import { JVKGuestForm } from "./guest-form";
import { JVKLoginForm } from "./login-form";

/** A session state holder held in one state, over a repository whose log-in never answers. */
class HeldSessionBloc extends JVKSessionBloc {
  /**
   * The promise never settles, so after a submitted log-in the holder stays in its busy state and
   * the test can examine the disabled form at leisure.
   */
  readonly createUserSession = vi.fn(() => new Promise<JVKSessionResult>(() => {}));
  /**
   * Class fields are set only after super returns, so the mock cannot be passed to it. The base
   * class first gets an empty repository, which is swapped for the fake right after.
   */
  constructor() {
    super({} as JVKSessionRepository, new JVKTracker());
    // The field is written by its name through a cast. If the base class renamed it, this would
    // still compile but the fakes would no longer be reached.
    (this as unknown as { sessionRepository: unknown }).sessionRepository = {
      createUserSession: this.createUserSession,
      // Echoes the name it was given, so the resulting guest state reveals exactly what the form
      // sent.
      logInAsGuest: async (name: string) => JVKSessionResult.guest(SessionUser({ displayName: name })),
    };
  }
  /**
   * Emits a state directly, without an event or a repository call. The act wrapper lets React
   * finish the re-render, so assertions may follow at once.
   */
  hold(state: Parameters<JVKSessionBloc["emit"]>[0]) {
    act(() => this.emit(state));
  }
}

/**
 * Written by the fakes below: the locations of pushed routes, the number of pops and the toast
 * texts, in call order.
 */
let pushed: string[];
let popped: number;
let toasts: string[];
beforeEach(() => {
  pushed = [];
  popped = 0;
  toasts = [];
  // The views look the router up when they act, so the fake must be registered before a test taps
  // anything.
  getIt.registerSingleton(JVKRouter, {
    push: async (route: { location: string }) => void pushed.push(route.location),
    pop: () => {
      popped += 1;
    },
    depth: 2,
  } as unknown as JVKRouter);
  getIt.registerSingleton(JVKToast, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as JVKToast);
});
// Empties the locator so that no fake outlives its test.
afterEach(() => getIt.reset());

/**
 * The session holder is passed as a value, so the test keeps the reference and can change its
 * state after rendering. Both localization delegates are needed because the login form reads core
 * texts as well as the user texts.
 */
function renderWith(bloc: JVKSessionBloc, view: ReactNode) {
  return render(
    <KitTestRoot>
      <LocalizationsProvider
        localizations={createLocalizations({
          delegates: [coreLocalizationsDelegate, userLocalizations.delegate],
        })}
      >
        <BlocProvider token={JVKSessionBloc} value={bloc}>
          {view}
        </BlocProvider>
      </LocalizationsProvider>
    </KitTestRoot>,
  );
}

const user = SessionUser({ displayName: "Schnäppchenfuchs", id: 4711, email: "demo@kolvara.test" });
const box = (
  <JVKUserBox placeholderAsset="assets/app_icon.svg" avatarSize={65} padding={12} background={<i />} />
);

describe("the user box", () => {
  // An undefined state means that nothing is emitted: the row checks the holder's initial state,
  // which has to show the shimmer.
  it.each([
    { name: "while the session is read", state: undefined, tappable: false, login: false, grey: false },
    { name: "for nobody", state: NoSessionRetrieved, tappable: false, login: true, grey: true },
    {
      name: "for a guest",
      state: LoggedInAsGuest({ user: SessionUser({ displayName: "Gast" }) }),
      tappable: false,
      login: true,
      grey: true,
    },
    {
      name: "for a user without avatar",
      state: LoggedInAsUser({ user }),
      tappable: true,
      login: false,
      grey: false,
    },
  ])("$name", ({ state, tappable, login, grey }) => {
    const bloc = new HeldSessionBloc();
    const { container } = renderWith(bloc, box);
    if (state) bloc.hold(state);
    // The box is a button only for a signed-in user, and its accessible name then contains the
    // display name.
    expect(screen.queryByRole("button", { name: /Schnäppchenfuchs/ }) !== null).toBe(tappable);
    expect(screen.queryByRole("button", { name: "ANMELDEN" }) !== null).toBe(login);
    const icon = screen.queryByRole("img", { name: "App-Symbol" });
    // While shimmering there is no icon, so the left side compares undefined with the filter and
    // gives false, which is why that row expects grey to be false.
    expect(icon?.style.filter === "grayscale(1)").toBe(grey);
    expect(container.querySelector(".jvk-shimmer") !== null).toBe(state === undefined);
  });

  it("opens the own profile on a tap and shows the address only when there is one", async () => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, box);
    bloc.hold(LoggedInAsUser({ user }));
    expect(screen.getByText("demo@kolvara.test")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Schnäppchenfuchs/ }));
    expect(pushed).toEqual(["/profile"]);
    // The same mounted box gets a second user without an address, so this also checks that the old
    // address disappears on an update.
    bloc.hold(LoggedInAsUser({ user: SessionUser({ displayName: "Ohne Mail", id: 1 }) }));
    expect(screen.queryByText("demo@kolvara.test")).toBeNull();
  });
});

describe("the profile menu tile", () => {
  // The guest row uses the full user with id and address and still expects the sign-in page: the
  // kind of the state decides, not the user data.
  it.each([
    { name: "a user", state: LoggedInAsUser({ user }), opens: "/profile" },
    { name: "a guest", state: LoggedInAsGuest({ user }), opens: "/sign_in" },
    { name: "nobody", state: NoSessionRetrieved, opens: "/sign_in" },
    { name: "a log-in in progress", state: LoggingIn, opens: "/sign_in" },
  ])("for $name opens $opens", async ({ state, opens }) => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, <JVKProfileMenuTile />);
    bloc.hold(state);
    await userEvent.click(screen.getByRole("button", { name: "Zum Profil" }));
    expect(pushed).toEqual([opens]);
  });
});

describe("the login form", () => {
  // Sets each field's whole text in one change event, then taps the button, so an empty string
  // leaves the field empty.
  async function fillAndSubmit(email: string, password: string) {
    fireEvent.change(screen.getByRole("textbox", { name: "E-Mail-Adresse" }), { target: { value: email } });
    fireEvent.change(screen.getByLabelText("Passwort"), { target: { value: password } });
    await userEvent.click(screen.getByRole("button", { name: "ANMELDEN" }));
  }

  it("sends one log-in per tap; while busy the fields are disabled and a tap sends nothing", async () => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, <JVKLoginForm passwordFieldCubit={new JVKPasswordFormFieldCubit()} />);
    await fillAndSubmit("demo@kolvara.test", " geheim ");
    // The blanks around the password must arrive unchanged, since they may be part of it.
    expect(bloc.createUserSession).toHaveBeenCalledWith("demo@kolvara.test", " geheim ");
    expect(screen.getByRole("textbox", { name: "E-Mail-Adresse" })).toBeDisabled();
    expect(screen.getByLabelText("Passwort")).toBeDisabled();
    // Tries both ways to submit, the button and the Enter key, while the first log-in is still
    // pending. The call count must stay at one.
    fireEvent.click(screen.getByRole("button", { name: /ANMELDEN/ }));
    fireEvent.keyDown(screen.getByLabelText("Passwort"), { key: "Enter" });
    expect(bloc.createUserSession).toHaveBeenCalledTimes(1);
  });

  it("sends nothing with an empty password and shows why", async () => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, <JVKLoginForm />);
    await fillAndSubmit("demo@kolvara.test", "");
    expect(await screen.findByText("Passwort darf nicht leer sein")).toBeInTheDocument();
    expect(bloc.createUserSession).not.toHaveBeenCalled();
  });

  it.each([
    { error: "invalidUsername", text: "Benutzername und/oder Passwort falsch." },
    {
      error: "emailValidationRequired",
      text: "Bitte überprüfe deine E-Mails und schließe die Registrierung ab.",
    },
  ] as const)("shows the toast of $error", async ({ error, text }) => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, <JVKLoginForm />);
    // The state is built by hand with only the parts the form reads, hence the cast.
    bloc.hold({ kind: "logInFailed", error: { kind: error } } as never);
    // Comparing the whole list also proves that the toast appears just once.
    expect(toasts).toEqual([text]);
  });

  it("after a log-in runs the callback when given, else leaves the page", () => {
    const onLoginSuccess = vi.fn();
    const first = new HeldSessionBloc();
    const { unmount } = renderWith(first, <JVKLoginForm onLoginSuccess={onLoginSuccess} />);
    first.hold(LoggedInAsUser({ user }));
    // One callback and no pop: a given callback replaces leaving the page.
    expect([onLoginSuccess.mock.calls.length, popped]).toEqual([1, 0]);
    // Removes the first form before the second is rendered. The pop count is still 0 here, so the
    // 1 below comes from the second form.
    unmount();
    const second = new HeldSessionBloc();
    renderWith(second, <JVKLoginForm />);
    second.hold(LoggedInAsUser({ user }));
    expect(popped).toBe(1);
  });
});

describe("the guest form", () => {
  it("is enabled only while the terms are accepted and sends the trimmed name", async () => {
    const bloc = new HeldSessionBloc();
    renderWith(bloc, <JVKGuestForm />);
    const button = screen.getByRole("button", { name: "ALS GAST FORTFAHREN" });
    const terms = screen.getByRole("switch", { name: /Ich akzeptiere die/ });
    expect(button).toBeDisabled();
    await userEvent.click(terms);
    expect(button).toBeEnabled();
    // Withdrawing consent must disable the button again, so the switch goes on, off and on before
    // the form is sent.
    await userEvent.click(terms);
    expect(button).toBeDisabled();
    await userEvent.click(terms);
    fireEvent.change(screen.getByRole("textbox", { name: "Benutzername" }), {
      target: { value: "  Gustav " },
    });
    await userEvent.click(button);
    // The fake log-in answers asynchronously, so the state is polled. "  Gustav " has to arrive as
    // "Gustav".
    await waitFor(() =>
      expect(bloc.state).toEqual(LoggedInAsGuest({ user: SessionUser({ displayName: "Gustav" }) })),
    );
  });
});
