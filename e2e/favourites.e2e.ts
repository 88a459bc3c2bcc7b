/*
 * Follows the favourites list from the star button on a train or station screen, through one
 * localStorage key, to the section on the start screen, and back again when entries are opened,
 * moved or removed there. Tests either build the list by starring or seed the key while opening
 * the app. They then compare what the section shows with what is stored, since the two may differ:
 * an unreadable value stays stored while the section is absent, and a refused write leaves the
 * list on screen with nothing stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { designs, expectNoSeriousAxeViolations, openIn, topPage } from './support';

const favouritesKey = 'favourites.v1';
const unsavedText = 'Favoritele nu au putut fi salvate pe acest dispozitiv.';

/**
 * The raw string, or null when the key was never written. Tests with an unreadable value compare
 * this one, since parsing it would throw.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), favouritesKey);
/**
 * A missing key goes through JSON.parse as 'null' and comes out as null, so a comparison with a
 * list fails with a plain difference and not with a parse error.
 */
const storedLists = async (page: Page) => JSON.parse((await stored(page)) ?? 'null') as unknown;

/** The favourites section of the start screen. */
const section = (page: Page) => topPage(page).getByRole('region', { name: 'Favorite' });

/**
 * Waits for the button to change its label before returning, so the caller's next goto does not
 * leave the page before the star has taken effect. The path must be of a screen not yet starred,
 * or the button to add is not found.
 */
async function star(page: Page, path: string) {
  await page.goto(path);
  const button = topPage(page).getByRole('button', { name: 'Adaugă la favorite' });
  await button.click();
  await expect(topPage(page).getByRole('button', { name: 'Elimină din favorite' })).toBeVisible();
}

const twoTrainsAndAStation = JSON.stringify({
  trains: ['1531', '1622'],
  stations: ['Brașov'],
  trainEnds: { '1531': ['București Nord', 'Brașov'], '1622': ['Piatra Neamț', 'București Nord'] },
  trainRanks: { '1531': 'IR', '1622': 'IR' },
});

for (const design of designs) {
  test.describe(`favourites, ${design}`, () => {
    test('starred on the train screen and the board, listed apart on the start screen, opened with a tap', async ({
      page,
    }) => {
      await openIn(page, design, '/');
      // With no favourites the section is absent altogether, not drawn empty.
      await expect(section(page)).toHaveCount(0);
      await star(page, '/trainInfo/display?trainNumber=1531');
      await star(page, '/trainInfo/display?trainNumber=1622');
      await star(page, '/stationArrDep/viewStation?stationName=Bra%C8%99ov');
      // toMatchObject checks only the fields named here, so the entries for 1622 in trainEnds and
      // trainRanks may be there too.
      expect(await storedLists(page)).toMatchObject({
        trains: ['1531', '1622'],
        stations: ['Brașov'],
        trainEnds: { '1531': ['București Nord', 'Brașov'] },
        trainRanks: { '1531': 'IR' },
      });
      await page.goto('/');
      // Despite the name, the locator finds station rows as well: trains come first in the order
      // they were starred, then stations.
      const trains = section(page).getByRole('listitem');
      await expect(trains).toHaveText([
        /IR 1531\s*București Nord - Brașov/,
        /IR 1622\s*Piatra Neamț - București Nord/,
        /Brașov/,
      ]);
      await expect(section(page).getByRole('heading', { name: 'Trenuri' })).toBeVisible();
      await expect(section(page).getByRole('heading', { name: 'Gări' })).toBeVisible();
      // Above the options.
      const favouritesBox = await section(page).boundingBox();
      const optionBox = await topPage(page)
        .getByText('Informații despre tren', { exact: true })
        .boundingBox();
      // boundingBox gives null for an element that is not visible; the expression is then null and
      // not true, so the check fails instead of passing by accident.
      expect(favouritesBox && optionBox && favouritesBox.y + favouritesBox.height <= optionBox.y).toBe(true);

      await section(page)
        .getByRole('button', { name: /IR 1531/ })
        .click();
      await expect(page).toHaveURL(/\/trainInfo\/display\?trainNumber=1531$/);
      await expect(topPage(page).getByRole('button', { name: 'Elimină din favorite' })).toBeVisible();
      await page.goBack();
      await section(page).getByRole('button', { name: 'Brașov', exact: true }).click();
      await expect(page).toHaveURL(/\/stationArrDep\/viewStation\?stationName=Bra%C8%99ov$/);
      // Unstarred on its own screen: gone from the start screen.
      await topPage(page).getByRole('button', { name: 'Elimină din favorite' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Adaugă la favorite' })).toBeVisible();
      await page.goBack();
      // Three rows less Brașov leaves the two trains. It was the only station, so its heading goes
      // as well.
      await expect(section(page).getByRole('listitem')).toHaveCount(2);
      await expect(section(page).getByRole('heading', { name: 'Gări' })).toHaveCount(0);
    });

    test('reordered and removed with the keyboard; the order survives a reload', async ({ page }) => {
      await openIn(page, design, '/', { [favouritesKey]: twoTrainsAndAStation });
      const rows = section(page).getByRole('listitem');
      await expect(rows).toHaveText([/IR 1531/, /IR 1622/, /Brașov/]);
      const edit = section(page).getByRole('button', { name: 'Editează' });
      await edit.focus();
      await page.keyboard.press('Enter');
      // The name holds the train number and the locator is looked up anew at each use, so it still
      // finds the button of 1531 after the row has moved.
      const down = section(page).getByRole('button', { name: 'Mută mai jos: IR 1531' });
      await down.focus();
      await page.keyboard.press('Enter');
      await expect(rows).toHaveText([/IR 1622/, /IR 1531/, /Brașov/]);
      // The focus stays on the button that moved with its row; at the end it does nothing.
      await expect(down).toBeFocused();
      // 1531 is now the last train. Brașov below it is a station, and a train does not move past
      // the end of its own group, so the order stays.
      await page.keyboard.press('Enter');
      await expect(rows).toHaveText([/IR 1622/, /IR 1531/, /Brașov/]);
      // The button for moving up comes just before the one for moving down in the tab order, so
      // one step back reaches it in the same row.
      await page.keyboard.press('Shift+Tab');
      await expect(section(page).getByRole('button', { name: 'Mută mai sus: IR 1531' })).toBeFocused();
      await page.keyboard.press('Space');
      await expect(rows).toHaveText([/IR 1531/, /IR 1622/, /Brașov/]);
      // The first Space brought 1531 back to the top; this second one finds no train above it and
      // changes nothing.
      await page.keyboard.press('Space');
      await expect(rows).toHaveText([/IR 1531/, /IR 1622/, /Brașov/]);
      await section(page).getByRole('button', { name: 'Mută mai jos: IR 1531' }).press('Enter');
      await section(page).getByRole('button', { name: 'Elimină din favorite: Brașov' }).press('Enter');
      await expect(rows).toHaveText([/IR 1622/, /IR 1531/]);
      // Enter removed the row that held the focused button. Focus must land on a control that
      // still exists, or a keyboard user would lose their place.
      await expect(section(page).getByRole('button', { name: 'Gata' })).toBeFocused();
      expect(await storedLists(page)).toMatchObject({ trains: ['1622', '1531'], stations: [] });

      await page.reload();
      await expect(section(page).getByRole('listitem')).toHaveText([/IR 1622/, /IR 1531/]);
      // Edit mode is not kept over a reload, so the buttons for moving are gone until it is opened
      // again.
      await expect(section(page).getByRole('button', { name: /Mută/ })).toHaveCount(0);
      await section(page).getByRole('button', { name: 'Editează' }).click();
      await section(page).getByRole('button', { name: 'Elimină din favorite: IR 1622' }).click();
      await section(page).getByRole('button', { name: 'Elimină din favorite: IR 1531' }).click();
      await expect(section(page)).toHaveCount(0);
      // toEqual, unlike toMatchObject, allows no further fields: the ends and ranks kept for the
      // two trains must have gone with them.
      expect(await storedLists(page)).toEqual({ trains: [], stations: [] });
    });

    // Both pages come from one context and so share localStorage. Neither is reloaded after the
    // other's change, so each must pick it up while open: first the star reaches the start screen,
    // then the removal there reaches the train's button.
    test('two tabs stay in step', async ({ context }) => {
      const start = await context.newPage();
      await openIn(start, design, '/');
      const train = await context.newPage();
      await train.goto('/trainInfo/display?trainNumber=1531');
      await train.getByRole('button', { name: 'Adaugă la favorite' }).click();
      await expect(section(start).getByRole('listitem')).toHaveText([/IR 1531\s*București Nord - Brașov/]);
      await section(start).getByRole('button', { name: 'Editează' }).click();
      await section(start).getByRole('button', { name: 'Elimină din favorite: IR 1531' }).click();
      await expect(train.getByRole('button', { name: 'Adaugă la favorite' })).toBeVisible();
    });

    test('a value that cannot be read shows as empty and stays stored until the list changes', async ({
      page,
    }) => {
      // The text lacks its closing brace, so it is not valid JSON. Visiting two screens must leave
      // it as it is; only the star further down replaces it.
      await openIn(page, design, '/', { [favouritesKey]: '{"trains":[1531]' });
      await expect(topPage(page).getByText('Informații despre tren', { exact: true })).toBeVisible();
      await expect(section(page)).toHaveCount(0);
      expect(await stored(page)).toBe('{"trains":[1531]');
      await page.goto('/stationArrDep/viewStation?stationName=Bra%C8%99ov');
      await expect(topPage(page).getByRole('button', { name: 'Adaugă la favorite' })).toBeVisible();
      expect(await stored(page)).toBe('{"trains":[1531]');
      await topPage(page).getByRole('button', { name: 'Adaugă la favorite' }).click();
      await expect.poll(() => storedLists(page)).toEqual({ trains: [], stations: ['Brașov'] });
    });

    test('a refused write holds for the session and says it could not be saved', async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the app never gets a
      // working setItem for this key. Other keys still go to the real method, called with the same
      // storage object.
      await page.addInitScript((key) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key) throw new DOMException('full', 'QuotaExceededError');
          setItem.call(this, name, value);
        };
      }, favouritesKey);
      await openIn(page, design, '/trainInfo/display?trainNumber=1531');
      await topPage(page).getByRole('button', { name: 'Adaugă la favorite' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Elimină din favorite' })).toBeVisible();
      await expect(topPage(page).getByRole('alert').filter({ hasText: unsavedText })).toBeVisible();
      expect(await stored(page)).toBeNull();
      // Leaves by the screen's own button and not by goto, which would load a new document and
      // lose a list held only in memory.
      await page.getByRole('button', { name: 'Înapoi' }).first().click();
      await expect(section(page).getByRole('listitem')).toHaveText([/IR 1531/]);
      await expect(section(page).getByText(unsavedText)).toBeVisible();
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`the start screen with favourites passes axe, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openIn(page, design, '/', { [favouritesKey]: twoTrainsAndAStation });
        await expect(section(page).getByRole('listitem')).toHaveCount(3);
        // Scanned twice, because edit mode brings in buttons that the plain list lacks. The wait
        // for one of them keeps the second scan from running too early.
        await expectNoSeriousAxeViolations(page);
        await section(page).getByRole('button', { name: 'Editează' }).click();
        await expect(section(page).getByRole('button', { name: 'Mută mai sus: IR 1622' })).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
