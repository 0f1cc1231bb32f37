/*
 * Tests link texts at two levels: the parser's spans for a given number of callbacks, then what
 * the component renders and which callback a tap reaches. The parser rows pair a text and a
 * callback count with the expected spans, where undefined means that the markup does not fit.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { JVKText } from "./link-text";
import { type LinkTextSpan, parseLinkText } from "./link-text-markup";

/**
 * Two marked passages with plain text before, between and after them, hence five spans; the
 * closing full stop is the fifth.
 */
const consent = "I accept the <link>privacy policy</link> and the <link>terms of use</link>.";
const plain = (text: string): LinkTextSpan => ({ kind: "plain", text });
const link = (text: string, linkIndex: number): LinkTextSpan => ({ kind: "link", text, linkIndex });

describe("link-text markup", () => {
  // The count shapes the pattern. With 1, the text after the first closing tag must reach the end
  // of the string, so it takes in the second pair of tags unparsed; with 2, a text holding a
  // single pair cannot match.
  it.each<[string, string, number, readonly LinkTextSpan[] | undefined]>([
    [
      "two callbacks give five spans",
      consent,
      2,
      [
        plain("I accept the "),
        link("privacy policy", 0),
        plain(" and the "),
        link("terms of use", 1),
        plain("."),
      ],
    ],
    [
      "one callback leaves the rest plain, tags included",
      consent,
      1,
      [plain("I accept the "), link("privacy policy", 0), plain(" and the <link>terms of use</link>.")],
    ],
    ["fewer passages than callbacks is plain text", "Only <link>one</link>.", 2, undefined],
    ["a line break is plain text", "Read\nthe <link>policy</link>.", 1, undefined],
    ["tags match in any case", "<LINK>Hier</Link> klicken", 1, [link("Hier", 0), plain(" klicken")]],
    ["an empty passage gives no span", "a<link></link>b", 1, [plain("a"), plain("b")]],
  ])("%s", (_, text, count, expected) => {
    expect(parseLinkText(text, count)).toEqual(expected);
  });
});

describe("JVKText", () => {
  it("calls the callback of the tapped passage", async () => {
    const user = userEvent.setup();
    const privacy = vi.fn();
    const terms = vi.fn();
    render(<JVKText text={consent} links={[privacy, terms]} />);
    await user.click(screen.getByRole("button", { name: "terms of use" }));
    // The second passage carries `linkIndex` 1, so the tap reaches `terms` and leaves `privacy`
    // uncalled.
    expect([privacy.mock.calls.length, terms.mock.calls.length]).toEqual([0, 1]);
  });

  it("shows a text without callbacks plain, tags included", () => {
    // Without `links` the text is never parsed, so the tags stay as literal characters and no
    // button is made.
    const { container } = render(<JVKText text={consent} />);
    expect(container.textContent).toBe(consent);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows markup that does not fit plain, tags included", () => {
    // One passage and one callback would fit, but the line break stops the match, and the
    // component falls back to the raw text.
    const { container } = render(<JVKText text={"a\n<link>b</link>"} links={[() => {}]} />);
    expect(container.textContent).toBe("a\n<link>b</link>");
  });
});
