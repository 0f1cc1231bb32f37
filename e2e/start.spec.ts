import { expect, test } from "@playwright/test";

test("the app starts and shows the home page", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  await page.goto("/");
  await expect(page.getByTestId("home-placeholder")).toBeVisible();
  expect(errors).toEqual([]);
});
