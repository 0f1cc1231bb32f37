/*
 * Opens the Bonus Deals tab in a phone-sized Chromium window and prints two lists: the elements
 * scrolled sideways, and the geometry and style of the nested boxes of the active tab page.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
await page.goto("http://localhost:4791/");
await page.waitForTimeout(4000);
await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
await page.waitForTimeout(4000);
console.log(await page.evaluate(() => [...document.querySelectorAll("*")].filter((e) => e.scrollLeft > 0).map((e) => [e.tagName, e.className, e.scrollLeft])));
console.log(await page.evaluate(() => {
  // Skips inert sections; the walk then follows first children for at most eight levels, and no
  // match gives an empty list.
  const sec = document.querySelector(".jvk-bottom-tab-scaffold .jvk-tab-pages > section:not([inert])");
  const out = [];
  let e = sec;
  for (let i = 0; i < 8 && e; i++) { const r = e.getBoundingClientRect(); const cs = getComputedStyle(e); out.push([e.tagName, e.className, r.x, r.width, r.height, cs.visibility, cs.opacity, cs.transform, cs.display]); e = e.firstElementChild; }
  return out;
}));
await browser.close();
