/*
 * Loads the start page in a phone-sized Chromium window without touching it, logs the page's
 * console output, saves a screenshot and prints up to 300 characters of the tab pages' text.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
page.on("console", (m) => console.log("console", m.type(), m.text().slice(0, 200)));
await page.goto("http://localhost:4791/");
await page.waitForTimeout(4000);
await page.screenshot({ path: "/tmp/bonus4.png" });
console.log(await page.evaluate(() => document.querySelector(".jvk-tab-pages")?.innerText.slice(0, 300)));
await browser.close();
