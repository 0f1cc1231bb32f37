/*
 * Checks the transactions bloc against stubbed repositories, and the long date format in two
 * languages. Each bloc test builds its subject with a session id and a chosen kind of answer, adds
 * a fetch event, waits for things to settle and then looks at the recorded states or the last one.
 */
import { describe, expect, it, vi } from "vitest";
import { failure, JVKApiError, success } from "#api/model";
import { Transaction, TransactionReference } from "#api/model/transaction";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKTransactionRepository } from "#api/repositories/transaction-repository";
import { recordStates, settle } from "#foundation/testing";
import { FetchTransactions, sameFetch, TransactionsBloc } from "./bloc/transactions-bloc";
import { formatLongDate } from "./views/my-bonus-deals-page";

const reward = Transaction({
  id: "1",
  status: "confirmed",
  value: 75,
  reference: TransactionReference({ id: 5 }),
});

/**
 * An undefined session id stands for no session. The answer picks between a success with one
 * transaction, a failure result and a thrown error, which are the outcomes the bloc has to tell
 * apart.
 */
function subject(sessionId: string | undefined, answer: "success" | "failure" | "throws") {
  const fetchTransactions = vi.fn(async () => {
    if (answer === "throws") throw new Error("offline");
    return answer === "failure" ? failure(JVKApiError.other) : success([reward]);
  });
  const bloc = new TransactionsBloc(
    { getSessionId: async () => sessionId } as unknown as JVKSessionRepository,
    { fetchTransactions } as unknown as JVKTransactionRepository,
  );
  // Records only the kind of each state, so the order can be compared without the payload.
  const states = recordStates(bloc, (state) => state.kind);
  return { bloc, fetchTransactions, states };
}

describe("TransactionsBloc", () => {
  it("asks for the session's transactions of the event's status", async () => {
    const { bloc, fetchTransactions, states } = subject("s-1", "success");
    bloc.add(FetchTransactions({ status: "cancelled" }));
    await settle();
    expect(fetchTransactions).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: "s-1", status: "cancelled" }),
    );
    // The bloc begins in retrieving and emits it again on the event, yet the record is expected to
    // hold it once.
    expect(states).toEqual(["retrieving", "retrieved"]);
    expect(bloc.state).toMatchObject({ kind: "retrieved", transactions: [reward] });
  });

  it("answers an empty list without a session and asks nothing", async () => {
    const { bloc, fetchTransactions } = subject(undefined, "success");
    bloc.add(FetchTransactions({ status: "open" }));
    await settle();
    expect(fetchTransactions).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ kind: "retrieved", transactions: [] });
  });

  // A returned failure and a thrown error must look the same from outside, though the bloc handles
  // them in separate branches.
  it.each(["failure", "throws"] as const)("ends in the failure state when the call %s", async (answer) => {
    const { bloc, states } = subject("s-1", answer);
    bloc.add(FetchTransactions({ status: "open" }));
    await settle();
    expect(states).toEqual(["retrieving", "failure"]);
  });

  // The first pair differs in type but shares the status open, so it counts as equal; the second
  // pair differs in status.
  it("counts two fetches equal by their status", () => {
    expect(
      sameFetch(FetchTransactions({ status: "open", type: "a" }), FetchTransactions({ status: "open" })),
    ).toBe(true);
    expect(sameFetch(FetchTransactions({ status: "open" }), FetchTransactions({ status: "cancelled" }))).toBe(
      false,
    );
  });
});

describe("formatLongDate", () => {
  it.each([
    ["de", "3. Oktober 2026"],
    ["en", "October 3, 2026"],
  ])("writes day, month name and year in the order of %s", (locale, text) => {
    // Months count from zero in the Date constructor, so 9 is October. The hour 12 keeps the
    // moment well away from midnight on either side of the day.
    expect(formatLongDate(new Date(2026, 9, 3, 12), locale)).toBe(text);
  });
});
