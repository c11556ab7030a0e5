// The toolkit's own controls are named in the device's language when the app runs in it.
import { expect, test } from '@playwright/test';
import { controls } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routes } from './app-routes';
import { about, dashboard, gallery, startOnGallery } from './vocabulary';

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
      await startOnGallery(page);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);

      await about(page).open(gallery(page).screen);
      await expect(about(page).screen.getByRole('button', { name: c.back, exact: true })).toBeVisible();

      // The dashboard is a drawer page.
      await controls.notificationClick(page, {
        launchUrl: undefined,
        additionalData: { path: `brixelV3://${DASHBOARD.slice(1)}` },
      });
      await expect(dashboard(page).screen.getByRole('button', { name: c.menu, exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/locale-${c.locale}.png` });
    });
  });
}
