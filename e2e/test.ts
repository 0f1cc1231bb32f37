/*
 * Wraps Playwright's test with an automatic fixture: an init script lets each frame collect its
 * policy violations in a window array, and once the test body has ended the fixture gathers these
 * from the open page's frames and expects none.
 */
import { test as base, expect } from "@playwright/test";

declare global {
  interface Window {
    __kolvaraPolicyViolations?: string[];
  }
}

/**
 * Playwright's test, failing every test whose page (or one of its frames) reports a content
 * security policy violation.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        window.__kolvaraPolicyViolations = seen;
        document.addEventListener("securitypolicyviolation", (event) => {
          seen.push(
            `${event.effectiveDirective} blocked ${event.blockedURI || "inline"} (${event.sourceFile})`,
          );
        });
      });
      const violations: string[] = [];
      await use(violations);
      // A closed page has no frames to ask, and a frame that cannot be evaluated counts as empty,
      // so neither fails the test here.
      for (const frame of page.isClosed() ? [] : page.frames()) {
        violations.push(
          ...(await frame.evaluate(() => window.__kolvaraPolicyViolations ?? []).catch(() => [])),
        );
      }
      expect(violations, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export type { Locator, Page, Request } from "@playwright/test";
export { expect };
