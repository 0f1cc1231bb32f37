/*
 * Logs which code scrolls or focuses elements while the app loads and the Bonus Deals tab opens.
 * It wraps the browser's own methods in the page, passes their messages on through the console
 * listener, and finally prints the tab strip's scroll position.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
page.on("console", (m) => console.log("console", m.text().slice(0, 1500)));
// An init script runs before the page's own scripts, so calls made during start-up are caught as
// well.
await page.addInitScript(() => {
  const orig = Element.prototype.scrollIntoView;
  Element.prototype.scrollIntoView = function (...a) { console.log("scrollIntoView " + this.className + " " + new Error().stack); return orig.apply(this, a); };
  const desc = Object.getOwnPropertyDescriptor(Element.prototype, "scrollLeft");
  // Only writes on the tab strip are logged; the native setter still does the scrolling.
  Object.defineProperty(Element.prototype, "scrollLeft", { get: desc.get, set(v) { if (this.className === "jvk-tab-pages") console.log("set scrollLeft " + v + new Error().stack); desc.set.call(this, v); }, configurable: true });
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (...a) { console.log("focus " + this.tagName + "." + this.className + " " + JSON.stringify(a)); return focus.apply(this, a); };
});
await page.goto("http://localhost:4791/");
await page.waitForTimeout(4000);
console.log(await page.evaluate(() => getComputedStyle(document.querySelector(".jvk-tab-pages")).overflow));
await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
await page.waitForTimeout(3000);
console.log(await page.evaluate(() => document.querySelector(".jvk-tab-pages").scrollLeft));
await browser.close();
