/*
 * Opens the app on local port 4791 in a phone-sized Chromium window, clicks through two bottom
 * tabs and logs the box, visibility and opacity of the tabbed pages after each, then saves a
 * screenshot of the last tab.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
// Registered before goto, so errors thrown during loading are logged too.
page.on("pageerror", (e) => console.log("pageerror", e.message));
await page.goto("http://localhost:4791/");
await page.waitForTimeout(1500);
for (const name of ["Ratgeber", "Bonus Deals"]) {
  await page.locator(".jvk-bottom-bar").getByRole("tab", { name, exact: true }).click();
  await page.waitForTimeout(2000);
  console.log(name, await page.evaluate(() => [...document.querySelectorAll(".jvk-tabbed-page")].map((e) => { const r = e.getBoundingClientRect(); return [e.className, r.x, r.y, r.width, r.height, getComputedStyle(e).visibility, getComputedStyle(e).opacity, e.parentElement?.className]; })));
}
await page.screenshot({ path: "/tmp/bonus2.png" });
await browser.close();
