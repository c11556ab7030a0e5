// The toolkit's own controls are named in the device's language when the app runs in it.
import { expect, test } from '@playwright/test';
import { controls, startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';

const GALLERY = routePage(routes.gallery);
const DASHBOARD = routes.dashboard;

const CASES = [
  // A supported right-to-left locale runs the app in it; any other gets en-US.
  { locale: 'he-IL', dir: 'rtl', menu: 'פתיחה של תפריט הניווט', back: 'הקודם' },
  { locale: 'ar-EG', dir: 'rtl', menu: 'فتح قائمة التنقل', back: 'رجوع' },
  { locale: 'fr-FR', dir: 'ltr', menu: 'Open navigation menu', back: 'Back' },
] as const;

for (const c of CASES) {
  test.describe(`with the device in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test(`names the menu and back buttons "${c.menu}" and "${c.back}"`, async ({ page }) => {
      await withoutInterstitials(page);
      await startAccepted(page);
      await page.goto('/');
      await expect(page.locator(GALLERY)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);

      await page.locator(GALLERY).getByRole('button', { name: 'About' }).click();
      const about = page.locator('[data-route="/about"]');
      await expect(about.getByRole('button', { name: c.back, exact: true })).toBeVisible();

      // The dashboard is a drawer page.
      await controls.notificationClick(page, {
        launchUrl: undefined,
        additionalData: { path: `brixelV3://${DASHBOARD.slice(1)}` },
      });
      const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
      await expect(dashboard.getByRole('button', { name: c.menu, exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/locale-${c.locale}.png` });
    });
  });
}
