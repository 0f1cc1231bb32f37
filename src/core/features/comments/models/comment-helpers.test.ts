/*
 * Checks how a comment's author and helpful mark decide its author kind and box fill, and which
 * comment is picked as its quote. Comments come from the shared fixtures, and each quote test
 * passes its own list, so what that list holds decides whether a parent can be found.
 */
import { describe, expect, it } from "vitest";
import { testComment, testUser } from "../testing/comment-fixture";
import { authorKindOf, messageBackgroundOf, withResolvedQuote } from "./comment-helpers";

describe("the look of a comment", () => {
  it.each([
    ["an administrator's helpful comment", "administrator", true, "staff", "staff"],
    ["an editor's comment", "editor", false, "staff", "staff"],
    ["a member's helpful comment", "subscriber", true, "registered", "helpful"],
    ["a member's comment", "subscriber", false, "registered", "plain"],
  ])("%s: %s author, %s box", (_name, role, helpful, kind, background) => {
    // The helpful flag is paired with both kinds of role to pin the order: an administrator's
    // helpful comment stays "staff", while a subscriber's becomes "helpful".
    const comment = testComment(1, { user: testUser(5, "Lena", role), helpful });
    expect(authorKindOf(comment)).toBe(kind);
    expect(messageBackgroundOf(comment)).toBe(background);
  });

  it("takes a comment without a user for a guest's, even when helpful", () => {
    const guest = testComment(1, { user: null, helpful: true });
    expect([authorKindOf(guest), messageBackgroundOf(guest)]).toEqual(["guest", "helpful"]);
  });
});

describe("withResolvedQuote", () => {
  const parent = testComment(10);
  const answer = testComment(11, { parent: 10 });
  const quoted = testComment(99);

  it("quotes the comment of the list that the comment answers", () => {
    expect(withResolvedQuote(answer, [parent, answer]).quote).toEqual(parent);
  });

  it("keeps a quote the comment already has, and gives none when the parent is not listed", () => {
    // Comment 12 answers 10, which is listed, yet its preset quote 99 has to win over the lookup.
    const withQuote = testComment(12, { parent: 10, quote: quoted });
    expect(withResolvedQuote(withQuote, [parent]).quote).toEqual(quoted);
    expect(withResolvedQuote(answer, [answer]).quote).toBeUndefined();
    expect(withResolvedQuote(parent, [parent, answer]).quote).toBeUndefined();
  });
});
