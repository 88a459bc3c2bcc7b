/*
 * Tests the settings screen in each design, comparing what a control shows with what localStorage
 * holds. openSettings starts the app with given stored values and reaches the screen through the
 * menu. settingControl and chooseSetting hide the main difference between designs: Cupertino has a
 * tappable row that opens a sheet, the others a combo box with options. The time zone is stored as
 * a tag and a line feed, followed by the zone's name when the tag is iana.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseMenuEntry,
  designs,
  expectDesign,
  expectNoSeriousAxeViolations,
  openIn,
  topPage,
  type Design,
} from './support';

/** The control of a settings row: a drop-down or combo box, or the tappable Cupertino row. */
function settingControl(page: Page, design: Design, label: string) {
  const top = topPage(page);
  if (design === 'CUPERTINO') return top.locator('li', { hasText: label });
  return top.getByRole('combobox', { name: label });
}

async function chooseSetting(page: Page, design: Design, label: string, choice: string): Promise<void> {
  await settingControl(page, design, label).click();
  // The choices are sought in the whole page, not under topPage, so they are found wherever the
  // sheet or the option list is mounted.
  if (design === 'CUPERTINO')
    await page.getByRole('dialog', { name: label }).getByText(choice, { exact: true }).click();
  else await page.getByRole('option', { name: choice, exact: true }).click();
}

/**
 * With nothing passed in, uiTimeZone is unset and the screen shows România.
 */
async function openSettings(page: Page, design: Design, stored: Record<string, string> = {}) {
  await openIn(page, design, '/', stored);
  await chooseMenuEntry(page, design, 'Setări');
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
  await expect(topPage(page).getByRole('heading', { name: 'Setări' })).toBeVisible();
}

/**
 * Gives null when no zone was ever written, which differs from a stored default.
 */
const storedZone = (page: Page) => page.evaluate(() => localStorage.getItem('uiTimeZone'));

for (const design of designs) {
  test.describe(`settings, ${design}`, () => {
    test('picking UTC stores "utc" and a line feed, and a reload keeps it', async ({ page }) => {
      await openSettings(page, design);
      await expect(settingControl(page, design, 'Fus orar')).toContainText('România');
      await chooseSetting(page, design, 'Fus orar', 'UTC');
      await expect(settingControl(page, design, 'Fus orar')).toContainText('UTC');
      // Storage is read once, without polling, so the control is first awaited above to show UTC.
      expect(await storedZone(page)).toBe('utc\n');
      await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
      await expect(settingControl(page, design, 'Fus orar')).toContainText('UTC');
    });

    test('picking another design lands on the start screen in that design, once', async ({ page }) => {
      // Fluent switches to Material and the other two switch to Fluent, so the target differs from
      // the current design in each run.
      const next: Design = design === 'FLUENT' ? 'MATERIAL' : 'FLUENT';
      await openSettings(page, design);
      await expect(settingControl(page, design, 'Aspect')).toContainText(
        design === 'FLUENT' ? 'Fluent' : design === 'MATERIAL' ? 'Material' : 'Cupertino',
      );
      await chooseSetting(page, design, 'Aspect', next === 'FLUENT' ? 'Fluent' : 'Material');
      await expectDesign(page, next);
      await expect(page).toHaveURL('/');
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      // A single page element shows that the old design's screens were removed and the new start
      // screen was mounted once.
      await expect(page.locator('.linerva-page')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('uiDesign'))).toBe(next);
      // The old design's screens are gone from history too.
      await page.goBack();
      // A count of zero would pass at once, so this pause gives a settings screen wrongly brought
      // back by history the time to appear.
      await page.waitForTimeout(300);
      await expect(page.locator('.linerva-page[data-route="/settings"]')).toHaveCount(0);
    });

    test('a stored zone that cannot be read shows România and stays stored', async ({ page }) => {
      await openSettings(page, design, { uiTimeZone: 'Ro\n' });
      await expect(settingControl(page, design, 'Fus orar')).toContainText('România');
      // The fallback is for display; showing it must not overwrite the stored value.
      expect(await storedZone(page)).toBe('Ro\n');
    });

    test('an IANA zone from the store is shown as no choice, or as "Fus orar IANA" in Cupertino', async ({
      page,
    }) => {
      await openSettings(page, design, { uiTimeZone: 'iana\nEurope/Paris' });
      const control = settingControl(page, design, 'Fus orar');
      // A named zone matches none of the three choices, so the combo box must not present any of
      // them as selected.
      if (design === 'CUPERTINO') await expect(control).toContainText('Fus orar IANA');
      else for (const label of ['România', 'Local', 'UTC']) await expect(control).not.toContainText(label);
      await chooseSetting(page, design, 'Fus orar', 'Local');
      // The new choice replaces the whole value; no trace of Europe/Paris may remain after the
      // tag.
      expect(await storedZone(page)).toBe('local\n');
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`has no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openSettings(page, design);
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}

test('the Cupertino sheet\'s "Anulare" and a tap outside write nothing', async ({ page }) => {
  await openSettings(page, 'CUPERTINO');
  // Both ways out run on the same page, so the second round also shows that the sheet opens again
  // after a cancel. The click at 10, 10 lands in the top left corner, off the sheet.
  for (const dismiss of ['cancel', 'outside'] as const) {
    await settingControl(page, 'CUPERTINO', 'Fus orar').click();
    const sheet = page.getByRole('dialog', { name: 'Fus orar' });
    await expect(sheet.getByText('UTC', { exact: true })).toBeVisible();
    if (dismiss === 'cancel') await sheet.getByText('Anulare', { exact: true }).click();
    else await page.mouse.click(10, 10);
    // The next round clicks the row again, which a sheet still on screen could block.
    await expect(sheet).toBeHidden();
  }
  // Null proves that nothing was written, not even the default that was already showing.
  expect(await storedZone(page)).toBeNull();
  await expect(settingControl(page, 'CUPERTINO', 'Fus orar')).toContainText('România');
});
