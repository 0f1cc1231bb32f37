// A class belongs to one component: no two global style sheets under src/ may root a rule at the same
// class, or the sheet that happens to load later restyles the other component. CSS Modules
// (`*.module.css`) are scoped per file and left out.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");

function globalSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return globalSheets(path);
    return entry.name.endsWith(".css") && !entry.name.endsWith(".module.css") ? [path] : [];
  });
}

/** Splits at `separator` outside brackets and parentheses. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = "";
  for (const char of text) {
    if (char === "(" || char === "[") depth++;
    else if (char === ")" || char === "]") depth--;
    if (depth === 0 && char === separator) {
      parts.push(current);
      current = "";
    } else current += char;
  }
  parts.push(current);
  return parts;
}

/**
 * The classes a selector is rooted at: those of its first compound, outside attribute selectors and
 * functional pseudo-classes. `.a .b` styles `.b` inside the component `.a`; `.a:not(.b)` names `.b` only.
 */
function rootClasses(selector: string): string[] {
  let first = selector.trim().split(/\s*[\s>+~]\s*/)[0] ?? "";
  for (let previous = ""; previous !== first; ) {
    previous = first;
    first = first.replace(/\[[^[\]]*\]|\([^()]*\)/g, "");
  }
  return [...first.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1] as string);
}

/** Each class a sheet roots a top-level rule at (inside at-rules too), with the first such selector. */
function definedClasses(css: string): Map<string, string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "").replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const defined = new Map<string, string>();
  const open: ("at-rule" | "rule")[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === "{") {
      const prelude = text.slice(start, i).trim();
      const atRule = prelude.startsWith("@");
      // A rule nested in a style rule is relative to its parent.
      if (!atRule && !open.includes("rule")) {
        for (const selector of splitTopLevel(prelude, ",")) {
          for (const name of rootClasses(selector))
            if (!defined.has(name)) defined.set(name, selector.trim());
        }
      }
      open.push(atRule ? "at-rule" : "rule");
      start = i + 1;
    } else if (char === "}") {
      open.pop();
      start = i + 1;
    } else if (char === ";") {
      start = i + 1;
    }
  }
  return defined;
}

/** One line per class that more than one sheet defines, naming every sheet and its selector. */
function collisions(sheets: ReadonlyMap<string, string>): string[] {
  const owners = new Map<string, string[]>();
  for (const [file, css] of sheets) {
    for (const [name, selector] of definedClasses(css)) {
      owners.set(name, [...(owners.get(name) ?? []), `${file} (${selector.replace(/\s+/g, " ")})`]);
    }
  }
  return [...owners]
    .filter(([, files]) => files.length > 1)
    .map(([name, files]) => `.${name} is defined in ${files.join(" and in ")}`);
}

describe("global style sheets", () => {
  it("finds a class that two sheets define, naming both files", () => {
    const found = collisions(
      new Map([
        ["tabs.css", ".tab-pages { display: flex; }\n.tab-pages > .x { height: 100%; }"],
        ["scaffold.css", "@media (min-width: 1px) { .scaffold, .tab-pages[inert] { position: relative; } }"],
        ["list.css", "/* .tab-pages */ .list .tab-pages, .list:not(.scaffold) { color: red; }"],
        ["nested.css", ".nested { & .scaffold { color: red; } .tab-pages { color: red; } }"],
        ["keys.css", "@keyframes spin { from { opacity: 0.5; } to { opacity: 1; } }"],
      ]),
    );
    expect(found).toEqual([
      ".tab-pages is defined in tabs.css (.tab-pages) and in scaffold.css (.tab-pages[inert])",
    ]);
  });

  it("define each class in one sheet only", () => {
    const sheets = new Map(
      globalSheets(join(root, "src")).map((path) => [
        relative(root, path).split(sep).join("/"),
        readFileSync(path, "utf8"),
      ]),
    );
    expect(sheets.size).toBeGreaterThan(10);
    expect(collisions(sheets)).toEqual([]);
  });
});
