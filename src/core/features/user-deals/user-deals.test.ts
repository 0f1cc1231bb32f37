/*
 * Checks the sending bloc and the price rules without a server. subject builds the bloc on fake
 * repositories whose answer the test picks, and records the kind of each state it emits. The tests
 * add the shared deal, wait until the bloc is at rest, and compare the states and the calls made
 * to the fakes. The price tests pair the validator with priceOf, since a typed price passes
 * through both.
 */
import { describe, expect, it, vi } from "vitest";
import { failure, JVKApiError, type Post, success } from "#api/model";
import type { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { createLocalizations } from "#foundation/l10n";
import { CoreLocalizations, coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { recordStates, settle } from "#foundation/testing";
import { JVKValidatorConfigurations, validate } from "#foundation/util/validators";
import { JVKSendUserDealsBloc, SendUserDeal } from "./bloc/send-user-deals-bloc";
import { priceOf } from "./price-text";

const created = { id: "77", title: "Laufschuhe", status: "draft" } as unknown as Post;
const file = new File([new Uint8Array([1])], "foto.jpg", { type: "image/jpeg" });

/**
 * The fails flag picks the ending: false gives the created post, true a failure result and
 * "throws" an exception. Leaving out sessionId makes the sender a guest.
 */
function subject({ sessionId, fails = false }: { sessionId?: string; fails?: boolean | "throws" }) {
  const createUserDeal = vi.fn(async () => {
    if (fails === "throws") throw new Error("offline");
    return fails ? failure(JVKApiError.other) : success(created);
  });
  const events = { trackUserDealSent: vi.fn(async () => undefined) };
  const bloc = new JVKSendUserDealsBloc(
    { createUserDeal } as unknown as JVKPostRepository,
    { getSessionId: async () => sessionId } as unknown as JVKSessionRepository,
    events,
  );
  const states = recordStates(bloc, (state) => state.kind);
  return { bloc, createUserDeal, events, states };
}

/**
 * Holds a guest e-mail in both sending cases, so the signed-in case shows that the bloc itself
 * leaves the address out.
 */
const deal = SendUserDeal({
  title: "Laufschuhe für 49 €",
  description: "Nur heute im Onlineshop, alle Größen.",
  category: 12,
  dealUrl: "https://shop.test/schuhe",
  price: 12.99,
  expiresAt: new Date(2027, 2, 1),
  guestEmail: "gast@kolvara.test",
  imageFile: file,
});

describe("sending a user deal", () => {
  it.each([
    { name: "signed in: the session id and no guest e-mail", sessionId: "s-1", guestEmail: undefined },
    {
      name: "a guest: the guest e-mail and no session id",
      sessionId: undefined,
      guestEmail: "gast@kolvara.test",
    },
  ])("$name", async ({ sessionId, guestEmail }) => {
    const { bloc, createUserDeal, states } = subject({ sessionId });
    bloc.add(deal);
    await settle();
    expect(states).toEqual(["userDealSending", "userDealSendingSuccess"]);
    expect(createUserDeal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Laufschuhe für 49 €",
        content: "Nur heute im Onlineshop, alle Größen.",
        categoryIds: [12],
        dealUrl: "https://shop.test/schuhe",
        price: 12.99,
        comparisonPrice: undefined,
        guestEmail,
        sessionId,
        image: { path: "foto.jpg", content: file },
      }),
    );
  });

  // The deal is sent twice, one after the other. The second run of states shows that a failed
  // send, even one that threw, does not block the next attempt.
  it.each([
    { name: "a refused call", fails: true as const },
    { name: "a thrown error", fails: "throws" as const },
  ])("$name ends in the failure; each attempt logs one attribution event", async ({ fails }) => {
    const { bloc, events, states } = subject({ fails });
    bloc.add(deal);
    await settle();
    bloc.add(deal);
    await settle();
    expect(states).toEqual([
      "userDealSending",
      "userDealSendingFailure",
      "userDealSending",
      "userDealSendingFailure",
    ]);
    // Two although no deal was created, because tracking happens before the repository is called.
    expect(events.trackUserDealSent).toHaveBeenCalledTimes(2);
  });

  it("drops a second send while one runs, so one tap creates one deal", async () => {
    const { bloc, createUserDeal } = subject({ sessionId: "s-1" });
    bloc.add(deal);
    // Added without waiting in between, so the first send is still running when the second event
    // arrives.
    bloc.add(deal);
    await settle();
    expect(createUserDeal).toHaveBeenCalledTimes(1);
  });

  it("has the string forms of its event and states", () => {
    // The pattern stops after the price, so it fixes the field order and the null for an absent
    // value, but not the later fields.
    expect(String(SendUserDeal({ title: "T", description: "D", category: 1, dealUrl: "u" }))).toMatch(
      /^JVKSendUserDealsEvent\.sendUserDeal\(title: T, description: D, category: 1, dealUrl: u, price: null/,
    );
  });
});

describe("the price fields", () => {
  const l10n = CoreLocalizations.of(
    createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] }),
  );
  // The validator answers undefined for a valid text and an error otherwise.
  const check = (text: string) => validate(JVKValidatorConfigurations.price(), l10n, text);
  it.each([
    { typed: "12,99", valid: true, sent: 12.99 },
    { typed: "0,5", valid: true, sent: 0.5 },
    { typed: "12", valid: true, sent: 12 },
    { typed: "", valid: true, sent: undefined },
    { typed: "  ", valid: true, sent: undefined },
    { typed: "12,999", valid: false, sent: undefined },
    { typed: "12,", valid: false, sent: undefined },
    { typed: "-3", valid: false, sent: undefined },
  ])("'$typed' is valid: $valid, sent as $sent", ({ typed, valid, sent }) => {
    expect(check(typed) === undefined).toBe(valid);
    // Compared for valid texts alone, because priceOf is more lenient than the validator: it would
    // read "12,999" as 12.999 and "12," as 12. The validator keeps such texts from being sent, so
    // their rows say undefined.
    if (valid) expect(priceOf(typed)).toBe(sent);
  });
});
