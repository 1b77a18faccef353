import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  for (const address of ['/', '/no/such/screen', '/mobile']) {
    test(`an unknown address ${address} opens the sign-in route`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});
