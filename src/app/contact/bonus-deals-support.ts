/**
 * The link of the bonus-deal support note: the configured template with every "{uuid}" replaced by
 * the user's uuid, percent-encoded. Only an https address is a link; anything else gives none.
 */
export function bonusDealsSupportLink(
  template: string | undefined,
  uuid: string | undefined,
): string | undefined {
  if (!template || !uuid) return undefined;
  const text = template.replaceAll("{uuid}", encodeURIComponent(uuid));
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === "https:" ? url.href : undefined;
}

/** The note's sentence split around its link: text before, the link's text, text after. */
export function splitLinkSentence(sentence: string): readonly [string, string, string] {
  const match = /^(.*)<link>(.*)<\/link>(.*)$/s.exec(sentence);
  return match ? [match[1] ?? "", match[2] ?? "", match[3] ?? ""] : [sentence, "", ""];
}
