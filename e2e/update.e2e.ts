import { expect, test, type Page } from '@playwright/test';
import { designs, expectNoSeriousAxeViolations, openIn, topPage } from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

/** Until the worker controls the page, a reload brings it in. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // A download cut short by the next reload can hold the running worker, and with it the new one's takeover.
  await page.waitForLoadState('networkidle');
}

/**
 * From the next load on the service has a new version: the page registers its worker under an address of
 * its own, which the browser installs as a new worker (the browser fetches a worker's script past the test's
 * request routing, so its bytes cannot be changed instead).
 */
async function deployNewVersion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (url, options) {
      return register.call(this, String(url) === '/sw.js' ? '/sw.js?version=next' : url, options);
    };
  });
  await page.reload();
}

const notice = 'O versiune nouă este disponibilă.';

for (const design of designs) {
  test(`${design}: a waiting new version is offered, and its reload brings it in`, async ({ page }) => {
    await openIn(page, design);
    await controlledByWorker(page);
    await expect(page.getByText(notice)).toHaveCount(0);
    await deployNewVersion(page);
    await expect(page.getByText(notice)).toBeVisible();
    // The running version goes on until the traveller chooses.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
    ).toBe('installed');
    await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
    await page.getByRole('button', { name: 'Reîncarcă' }).click();
    await reloaded;
    await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
    await expect(page.getByText(notice)).toHaveCount(0);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      }),
    ).toEqual({ waiting: null, controlled: true });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`${design}: the update notice passes axe, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openIn(page, design);
      await controlledByWorker(page);
      await deployNewVersion(page);
      await expect(page.getByText(notice)).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  }
}
