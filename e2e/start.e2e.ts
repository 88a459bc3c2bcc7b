/*
 * Runs the start screen in a browser: its texts, the routes it opens, its menu, the default
 * design, the push animation and code that arrives late. A loop registers the same tests once for
 * each design; the tests after it deal with behaviour bound to one design or to the operating
 * system. The stored design has to be seeded before the first navigation, which openIn does, while
 * the tests of the defaults go to the page directly. Screens are read through topPage, because the
 * start screen stays mounted beneath a pushed one.
 */
import { expect, test } from '@playwright/test';
import {
  chooseMenuEntry,
  designs,
  expectDesign,
  expectFocusOnTopScreen,
  expectNoSeriousAxeViolations,
  openIn,
  pressBack,
  seedStorage,
  topPage,
  userAgents,
} from './support';

/**
 * Title and description pairs, matched in full, so a change of wording in the app must be repeated
 * here and in the literals used further down.
 */
const options = [
  ['Informații despre tren', 'Află informații despre parcursul unui anumit tren'],
  ['Tabelă plecari/sosiri', 'Vezi trenurile care pleacă și sosesc dintr-o gară'],
  ['Planificare rută', 'Găsește trenurile disponibile pentru călătoria între două gări'],
] as const;

const menuRoutes = [
  ['Setări', '/settings'],
  ['Despre aplicație', '/about'],
] as const;

for (const design of designs) {
  test.describe(`start screen, ${design}`, () => {
    test('shows the title and the three options', async ({ page }) => {
      await openIn(page, design);
      await expect(page).toHaveTitle('Linerva');
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
      for (const [title, description] of options) {
        await expect(top.getByText(title, { exact: true })).toBeVisible();
        await expect(top.getByText(description, { exact: true })).toBeVisible();
      }
    });

    test('each option and menu entry opens its route; in-app back and browser Back return', async ({
      page,
    }) => {
      // One page makes all the trips: five targets with two ways back are ten, and each must end
      // on the start screen or the next open() would find nothing to click.
      await openIn(page, design);
      const targets = [
        ...menuRoutes.map(([title, path]) => ({ open: () => chooseMenuEntry(page, design, title), path })),
        {
          open: () => topPage(page).getByText('Informații despre tren', { exact: true }).click(),
          path: '/trainInfo/selectTrain',
        },
        {
          open: () => topPage(page).getByText('Tabelă plecari/sosiri', { exact: true }).click(),
          path: '/stationArrDep/selectStation',
        },
        {
          open: () => topPage(page).getByText('Planificare rută', { exact: true }).click(),
          path: '/routePlanner',
        },
      ];
      for (const { open, path } of targets) {
        for (const back of ['in-app', 'browser'] as const) {
          await open();
          await expect(page).toHaveURL(path);
          // The URL alone does not prove that the screen has changed, so the route of the visible
          // page is checked as well.
          await expect(topPage(page)).toHaveAttribute('data-route', path);
          await expectFocusOnTopScreen(page);
          if (back === 'in-app') await pressBack(page);
          else await page.goBack();
          await expect(page).toHaveURL('/');
          await expect(topPage(page)).toHaveAttribute('data-route', '/');
          await expect(topPage(page).getByText('Informații despre tren', { exact: true })).toBeVisible();
          // This locator also counts hidden screens, unlike topPage, so a count of one means the
          // screen that was left has been unmounted and not merely hidden.
          await expect(page.locator('.linerva-page')).toHaveCount(1);
        }
      }
    });

    test('a reload on /settings comes back to it, with the start screen beneath', async ({ page }) => {
      await openIn(page, design);
      await chooseMenuEntry(page, design, 'Setări');
      await expect(page).toHaveURL('/settings');
      // The seed script runs again on reload but finds its sessionStorage mark and writes nothing,
      // so the design checked next comes from what storage already held.
      await page.reload();
      await expectDesign(page, design);
      await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`has no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openIn(page, design);
        // Waiting for the last option keeps axe from judging a screen that is still empty.
        await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}

test('the Cupertino sheet closes on "Anulare" and stays on the start screen', async ({ page }) => {
  await openIn(page, 'CUPERTINO');
  await page.getByRole('button', { name: 'Mai multe opțiuni' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Setări', { exact: true })).toBeVisible();
  await sheet.getByText('Anulare', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL('/');
});

test('a deep link opens its screen with the start screen beneath it', async ({ page }) => {
  await openIn(page, 'MATERIAL', '/stationArrDep/viewStation?stationName=Bra%C8%99ov');
  await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
  // The test has not visited '/' itself, so this step works only if the app puts a start entry
  // beneath the linked screen.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});

test.describe('default design by operating system', () => {
  const cases = [
    ['iphone', 'CUPERTINO'],
    ['android', 'MATERIAL'],
    ['windows', 'FLUENT'],
    ['linux', 'FLUENT'],
  ] as const;
  for (const [agent, expected] of cases) {
    test(`${agent} starts in ${expected}`, async ({ browser }) => {
      // The user agent is fixed when a context is created, so each case needs its own; its empty
      // storage also leaves the choice to the operating system.
      const context = await browser.newContext({ userAgent: userAgents[agent] });
      const page = await context.newPage();
      await page.goto('/');
      await expectDesign(page, expected);
      await context.close();
    });
  }

  test('a stored "CUPERTINO" wins over the Linux default; "cupertino" does not', async ({ browser }) => {
    // Stored names are compared with their case: 'cupertino' is not a known design, so the page
    // falls back to FLUENT as if nothing were stored.
    for (const [stored, expected] of [
      ['CUPERTINO', 'CUPERTINO'],
      ['cupertino', 'FLUENT'],
    ] as const) {
      const context = await browser.newContext({ userAgent: userAgents.linux });
      const page = await context.newPage();
      await seedStorage(page, { uiDesign: stored });
      await page.goto('/');
      await expectDesign(page, expected);
      // The unreadable text is left as it was.
      expect(await page.evaluate(() => localStorage.getItem('uiDesign'))).toBe(stored);
      await context.close();
    }
  });
});

test.describe('page transitions', () => {
  for (const [reducedMotion, animated] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`a pushed screen ${animated ? 'slides in' : 'just appears'} when motion is ${reducedMotion}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openIn(page, 'CUPERTINO');
      await topPage(page).getByText('Informații despre tren', { exact: true }).click();
      // The start screen stays on show until the new one's chunk is here.
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/selectTrain');
      // A computed animation-name of 'none' means no animation is set. With 'reduce' the
      // comparison below gives false, which equals the expected false.
      const animation = await topPage(page).evaluate((element) => getComputedStyle(element).animationName);
      expect(animation !== 'none').toBe(animated);
    });
  }
});

test('a design chunk that fails to download shows a message and loads on retry', async ({ page }) => {
  // Aborting just this chunk lets the rest of the app load and show the message. The pattern
  // leaves the part after the dash open, so it need not be known here.
  await page.route(/\/assets\/fluent_start-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await seedStorage(page, { uiDesign: 'FLUENT' });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Aplicația nu s-a putut încărca.');
  // The block has to go before the click, or the retry would be aborted too.
  await page.unroute(/\/assets\/fluent_start-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
});

test('the Fluent menu buttons are named at once and get their tooltips once the screen is idle; focus stays', async ({
  page,
}) => {
  await openIn(page, 'FLUENT');
  const settings = topPage(page).getByRole('button', { name: 'Setări', exact: true });
  await settings.focus();
  await expect(settings).toBeFocused();
  // A pointer that came before the tooltips does not enter the button again: hover until they have come.
  await expect(async () => {
    // Moving to the corner first makes each hover a fresh entry into the button. The short inner
    // timeout ends a fruitless round after a second so that toPass can start the next.
    await page.mouse.move(0, 0);
    await settings.hover();
    await expect(page.getByRole('tooltip', { name: 'Setări' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Focus set before the tooltips came would be lost if the button were replaced by a new element.
  await expect(settings).toBeFocused();
  await settings.press('Enter');
  await expect(page).toHaveURL(/\/settings$/);
});

test('the Material menu opens although its module comes only once asked for', async ({ page }) => {
  // No idle time: the first opening downloads the menu.
  await page.addInitScript(() => {
    // Returns a handle but does not call the callback, so work left for idle time does not start.
    // It has to be in place before openIn loads the page.
    window.requestIdleCallback = () => 0;
  });
  await openIn(page, 'MATERIAL');
  await topPage(page).getByRole('button', { name: 'Mai multe opțiuni' }).click();
  await expect(page.getByRole('menuitem', { name: 'Setări' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
  await chooseMenuEntry(page, 'MATERIAL', 'Setări');
  await expect(page).toHaveURL(/\/settings$/);
});
