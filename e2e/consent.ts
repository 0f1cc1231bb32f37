import type { Page } from "@playwright/test";

/** Seeds the consent fake's stored decisions (vendor id to consent) once, before the app first starts. */
export async function seedConsent(page: Page, decisions: Readonly<Record<string, boolean>>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem("consentSeeded")) return;
    sessionStorage.setItem("consentSeeded", "1");
    localStorage.setItem("kolvara.demoConsent", stored);
  }, JSON.stringify(decisions));
}
