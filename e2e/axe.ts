import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "./test";

/** Runs axe on the page (or the part that `include` selects) and fails on serious or critical findings. */
export async function expectNoSeriousAxeFindings(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
}
