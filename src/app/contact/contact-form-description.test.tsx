/*
 * Covers the support note in two stages: the link builder alone with a table of inputs, then the
 * rendered contact-form description. For the second stage, fake state holders are passed to
 * `renderAppView` under the tokens of the real ones, so the component finds them by its usual
 * lookup and the tests decide which session and configuration it sees. The note needs both a user
 * signed in with an account and a loaded configuration, and the tests take away one of the two at
 * a time.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Configuration, ConfigurationLinks, SessionUser } from "#api/model";
import {
  ConfigurationLoading,
  ConfigurationSuccess,
  JVKConfigurationBloc,
  type JVKConfigurationState,
} from "#core/features/configuration";
import {
  JVKSessionBloc,
  type JVKSessionState,
  LoggedInAsGuest,
  LoggedInAsUser,
  NoSessionRetrieved,
} from "#core/features/session";
import { getIt } from "#foundation/locator";
import { settleRendered } from "#foundation/testing";
import { JVKTracker } from "#foundation/tracing";
import { renderAppView } from "../testing/app-view";
import { bonusDealsSupportLink } from "./bonus-deals-support";
import { ContactFormDescription } from "./contact-form-description";

afterEach(() => getIt.reset());

describe("the bonus-deal support link", () => {
  // The first row has two placeholders because replacing just the first would leave a literal
  // "{uuid}" in the address. In the encoding row the slash becomes %2F and so cannot start a new
  // path segment, while the parentheses stay because `encodeURIComponent` does not escape them.
  // The "javascript:" row parses as a valid URL, so it is the protocol check that refuses it and
  // not the catch.
  it.each([
    {
      name: "puts the uuid in every place",
      template: "https://kolvara.test/support?user={uuid}&again={uuid}",
      uuid: "u-1",
      want: "https://kolvara.test/support?user=u-1&again=u-1",
    },
    {
      name: "percent-encodes the uuid",
      template: "https://kolvara.test/support/{uuid}",
      uuid: `x"><script>alert(1)</script>`,
      want: "https://kolvara.test/support/x%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E",
    },
    { name: "accepts only https", template: "http://kolvara.test/{uuid}", uuid: "u", want: undefined },
    { name: "refuses a script address", template: "javascript:alert('{uuid}')", uuid: "u", want: undefined },
    { name: "needs a template", template: undefined, uuid: "u", want: undefined },
    { name: "needs a uuid", template: "https://kolvara.test/{uuid}", uuid: undefined, want: undefined },
  ])("$name", ({ template, uuid, want }) => {
    expect(bonusDealsSupportLink(template, uuid)).toBe(want);
  });
});

/**
 * The empty object fills the place of the real dependency, so the state comes from the constructor
 * argument and `show`, not from a load.
 */
class FakeConfigurationBloc extends JVKConfigurationBloc {
  constructor(state: JVKConfigurationState) {
    super({} as never);
    this.emit(state);
  }
  /**
   * Emits without `act`, so a caller with a mounted component has to wrap the call itself.
   */
  show(state: JVKConfigurationState) {
    this.emit(state);
  }
}

class FakeSessionBloc extends JVKSessionBloc {
  constructor(state: JVKSessionState) {
    super({} as never, new JVKTracker());
    this.emit(state);
  }
  show(state: JVKSessionState) {
    // `act` lets React finish the re-render caused by the new state before the test goes on.
    act(() => this.emit(state));
  }
}

const user = (uuid: string) => LoggedInAsUser({ user: SessionUser({ displayName: "fuchs", uuid }) });
const configured = ConfigurationSuccess(
  Configuration({
    links: ConfigurationLinks({ bonusDealsSupport: "https://kolvara.test/support?user={uuid}" }),
  }),
);

describe("ContactFormDescription", () => {
  it("shows the note as text with one link for a signed-in user, and only the first text otherwise", async () => {
    const sessions = new FakeSessionBloc(NoSessionRetrieved);
    const bloc = new FakeConfigurationBloc(configured);
    renderAppView(<ContactFormDescription />, {
      holders: [
        { token: JVKConfigurationBloc, value: bloc },
        { token: JVKSessionBloc, value: sessions },
      ],
    });
    await settleRendered();
    expect(screen.getByText(/Bei technischen Fragen/)).toBeInTheDocument();
    // The configuration already holds the template here, so the link is missing for want of a
    // signed-in user alone.
    expect(screen.queryByRole("link")).toBeNull();

    // Signing in while the form is open adds the note.
    sessions.show(user("abc-123"));
    await settleRendered();
    const link = screen.getByRole("link", { name: "ausschließlich hier" });
    expect(link).toHaveAttribute("href", "https://kolvara.test/support?user=abc-123");
    // The sentence is rendered in three pieces around the link, so the whole paragraph is compared
    // to prove that they join up again in order and with the right spaces.
    expect(link.closest("p")).toHaveTextContent(
      "WICHTIG: Nachbuchungsanfragen oder Supportanfragen zu Bonus Deals nehmen wir ausschließlich hier entgegen.",
    );

    // The user is still signed in; losing the configuration is enough to take the note away again.
    act(() => bloc.show(ConfigurationLoading));
    expect(screen.queryByRole("link")).toBeNull();
  });

  // A guest session carries a user object too, so the mere presence of a user must not bring up
  // the note.
  it("shows no note for a guest session", async () => {
    renderAppView(<ContactFormDescription />, {
      holders: [
        { token: JVKConfigurationBloc, value: new FakeConfigurationBloc(configured) },
        {
          token: JVKSessionBloc,
          value: new FakeSessionBloc(LoggedInAsGuest({ user: SessionUser({ displayName: "Gast" }) })),
        },
      ],
    });
    await settleRendered();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
