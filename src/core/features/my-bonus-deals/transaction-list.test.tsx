/*
 * Renders the transaction list with a repository that returns no transactions and checks which
 * empty view appears. The mount helper registers a real TransactionsBloc over stubs in the
 * locator, then wraps the list in German localizations and a stubbed session. The locator is
 * shared between tests, so it is reset after each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { success } from "#api/model";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKTransactionRepository } from "#api/repositories/transaction-repository";
import { JVKSessionBloc, type JVKSessionState } from "#core/features/session";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { BlocProvider, Cubit } from "#foundation/state";
import { KitTestRoot } from "#foundation/testing";
import { FetchTransactions, TransactionsBloc } from "./bloc/transactions-bloc";
import { myBonusDealsLocalizations } from "./l10n/my-bonus-deals-localizations";
import { JVKTransactionList } from "./views/my-bonus-deals-page";

// Without this, the factory registered by one test would still be there when the next one
// registers its own.
afterEach(() => getIt.reset());

/**
 * Adds nothing to Cubit; it only holds the session state it is constructed with, in place of the
 * real session bloc.
 */
class SessionStub extends Cubit<JVKSessionState> {}

/**
 * With no argument the emptyView prop is left out entirely, not passed as undefined, so the list
 * takes its default path.
 */
function mountEmptyList(emptyView?: React.ReactNode) {
  getIt.registerFactory(
    TransactionsBloc,
    () =>
      new TransactionsBloc(
        { getSessionId: async () => "s-1" } as unknown as JVKSessionRepository,
        { fetchTransactions: async () => success([]) } as unknown as JVKTransactionRepository,
      ),
  );
  const session = new SessionStub({ kind: "user", user: {} } as unknown as JVKSessionState);
  // The locale is fixed to German because the tests look for the German wording.
  const l10n = createLocalizations({
    locale: "de",
    delegates: [coreLocalizationsDelegate, myBonusDealsLocalizations.delegate],
  });
  render(
    <KitTestRoot>
      <LocalizationsProvider localizations={l10n}>
        <BlocProvider token={JVKSessionBloc} value={session as unknown as JVKSessionBloc}>
          <JVKTransactionList
            rebookingText="Umbuchung"
            fetchEvent={FetchTransactions({ status: "open" })}
            {...(emptyView !== undefined ? { emptyView } : {})}
          />
        </BlocProvider>
      </LocalizationsProvider>
    </KitTestRoot>,
  );
}

describe("the transaction list without transactions", () => {
  it("shows the caller's empty view when one is given", async () => {
    mountEmptyList(<p>Noch keine Prämien</p>);
    // The fetch is asynchronous, so the test waits for the text to appear. Only then does the
    // absence check below mean anything, as the default hint would also be missing during loading.
    expect(await screen.findByText("Noch keine Prämien")).toBeInTheDocument();
    expect(screen.queryByText(/noch keine Bonus Deals mit dem ausgewählten Status/)).not.toBeInTheDocument();
  });

  it("shows the default hint otherwise", async () => {
    mountEmptyList();
    // The pattern matches a part of the German text stored under the key empty.
    expect(await screen.findByText(/noch keine Bonus Deals mit dem ausgewählten Status/)).toBeInTheDocument();
  });
});
