/**
 * The plain text of a comment's HTML: parsed as a page, the text of its root element in reading
 * order (script and style text left out). The parser runs nothing.
 */
export function commentPlainText(html: string): string {
  if (typeof DOMParser === "undefined") return "";
  const document = new DOMParser().parseFromString(html, "text/html");
  const root = document.documentElement;
  if (!root) return "";
  for (const hidden of root.querySelectorAll("script, style, template")) hidden.remove();
  return root.textContent ?? "";
}
