import { expect } from '@playwright/test';
import { test } from './support/policy';

test.describe('shell start-up', () => {
  for (const address of ['/', '/no/such/screen', '/mobile', '/tablet', '/mobile/nothing', '/links']) {
    test(`the address ${address} opens sign-in in a production build`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('the body tells the device form, never both', async ({ page }, testInfo) => {
    await page.goto('/login');
    const body = page.locator('body');
    const form = testInfo.project.name === 'tablet' ? 'tablet' : 'mobile';
    await expect(body).toHaveClass(new RegExp(`(^|\\s)${form}(\\s|$)`));
    await expect(body).not.toHaveClass(new RegExp(`(^|\\s)${form === 'tablet' ? 'mobile' : 'tablet'}(\\s|$)`));
    await expect(body).not.toHaveClass(/(^|\s)qy-blur(\s|$)/);
  });
});
