/** One passage of a link text: plain, or tappable with the index of its callback. */
export type LinkTextSpan =
  | { readonly kind: "plain"; readonly text: string }
  | { readonly kind: "link"; readonly text: string; readonly linkIndex: number };

/**
 * Splits a text whose passages are marked "<link>…</link>" into spans, one tappable span per callback,
 * in order. Returns undefined when the markup does not fit the callbacks (fewer marked passages than
 * callbacks, or a line break anywhere): the text is then shown plain, tags included. Tags match in any
 * case; passages beyond the callbacks stay in the last plain span; empty passages give no span.
 */
export function parseLinkText(text: string, linkCount: number): readonly LinkTextSpan[] | undefined {
  let pattern = "^(?<preLink>.*?)";
  for (let i = 0; i < linkCount; i++) pattern += `<link>(?<link${i}>.*?)</link>(?<inter${i}>.*?)`;
  pattern += "$";
  // "." stops at line breaks, so a text with one never matches.
  const match = new RegExp(pattern, "i").exec(text);
  const groups = match?.groups;
  if (!groups) return undefined;
  const spans: LinkTextSpan[] = [];
  const plain = (value: string | undefined) => {
    if (value) spans.push({ kind: "plain", text: value });
  };
  plain(groups.preLink);
  for (let i = 0; i < linkCount; i++) {
    const link = groups[`link${i}`];
    if (link) spans.push({ kind: "link", text: link, linkIndex: i });
    plain(groups[`inter${i}`]);
  }
  return spans;
}
