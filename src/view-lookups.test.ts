// Views take their state holders and ports one way: `BlocProvider create={() => getIt.get(X)}` or
// `useBloc(X)`, each registered once in its level's injection. A view file (every .tsx module of the
// sources but tests, test kits and the start-up files below) that looks something up optionally
// (`maybeGet`, `lookUpOr`) or builds a state holder from looked-up dependencies fails here with its
// file and line.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
const src = resolve(__dirname);

/**
 * The .tsx files that are no views: they start the app before any registration exists, so they
 * may ask what the start-up has registered so far.
 */
const START_UP_FILES = new Set(["src/main.tsx", "src/app/start-up/run-app.tsx"]);

function isViewFile(path: string): boolean {
  const file = relative(root, path).split(sep).join("/");
  const name = basename(path);
  if (!name.endsWith(".tsx") || name.includes(".test.") || file.split("/").includes("testing")) return false;
  return !START_UP_FILES.has(file);
}

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return isViewFile(path) ? [path] : [];
  });
}

/** The text from `open` (an opening parenthesis) to its closing one. */
function argumentsAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

interface LookupFinding {
  readonly line: number;
  readonly kind: "optional look-up" | "holder built from looked-up dependencies";
  readonly text: string;
}

/** The optional look-ups and hand-built state holders in a view's source. */
function lookupFindings(source: string): LookupFinding[] {
  const lineOf = (index: number) => source.slice(0, index).split("\n").length;
  const textAt = (index: number) => source.split("\n")[lineOf(index) - 1]?.trim() ?? "";
  const findings: LookupFinding[] = [];
  for (const match of source.matchAll(/\.maybeGet\(|\blookUpOr\(/g)) {
    findings.push({ line: lineOf(match.index), kind: "optional look-up", text: textAt(match.index) });
  }
  for (const match of source.matchAll(/\bnew [A-Z]\w*(?:Bloc|Cubit)\s*(?=\()/g)) {
    const args = argumentsAt(source, match.index + match[0].length);
    if (/\b(?:getIt|locator)\s*\.\s*(?:get|maybeGet)\b/.test(args)) {
      findings.push({
        line: lineOf(match.index),
        kind: "holder built from looked-up dependencies",
        text: textAt(match.index),
      });
    }
  }
  return findings.sort((a, b) => a.line - b.line);
}

describe("view look-ups", () => {
  it.each([
    ["const toast = getIt.maybeGet(JVKToast) ?? jvkToast;", "optional look-up"],
    [
      "const [c] = useState(() => lookUpOr(FloatingButtonCubit, () => new FloatingButtonCubit()));",
      "optional look-up",
    ],
    [
      "create={() => new TopTopicPostsBloc(getIt.get(JVKPostRepository), 3)}",
      "holder built from looked-up dependencies",
    ],
    [
      "new JVKMagazineListBloc(\n  getIt.get(JVKPostRepository),\n  category?.id,\n)",
      "holder built from looked-up dependencies",
    ],
  ])("finds %s", (source, kind) => {
    expect(lookupFindings(source).map((f) => f.kind)).toContain(kind);
  });

  it.each([
    "create={() => getIt.get(JVKFeedListBloc)}",
    "const [cubit] = useState(() => new JVKIndexCubit(0));",
    "const bloc = useBloc(JVKTermsBloc);",
  ])("lets %s pass", (source) => {
    expect(lookupFindings(source)).toEqual([]);
  });

  it.each([
    ["src/core/features/html/prime-badge.tsx", true],
    ["src/core/features/link-handler/link-handler.tsx", true],
    ["src/feed/views/feed-views.tsx", true],
    ["src/main.tsx", false],
    ["src/app/start-up/run-app.tsx", false],
    ["src/core/features/html/html-widget.test.tsx", false],
    ["src/core/features/web-view/testing/fake-platform-web-view.tsx", false],
    ["src/core/features/web-view/web-view-bloc.ts", false],
  ])("counts %s as a view file: %s", (file, counted) => {
    expect(isViewFile(resolve(root, file))).toBe(counted);
  });

  it("no view file looks up optionally or builds a state holder from the locator", () => {
    const broken: string[] = [];
    for (const path of viewFiles(src)) {
      const file = relative(root, path).split(sep).join("/");
      for (const f of lookupFindings(readFileSync(path, "utf8"))) {
        broken.push(`${file}:${f.line}: ${f.kind}: ${f.text}`);
      }
    }
    expect(broken, broken.join("\n")).toEqual([]);
  });
});
