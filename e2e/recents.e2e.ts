/*
 * Follows the recent trains and stations from opening a run or a board to the rows on the search
 * screens and the JSON in local storage. Opening one puts its number or name at the front of its
 * kind's list under `recentsKey`. Tests cause this with `visit`, then compare what is stored with
 * what the `Recente` region shows. The `searches` table lets one test body serve both kinds.
 */
import { expect, test, type Page } from '@playwright/test';
import { designs, expectNoSeriousAxeViolations, openIn, topPage } from './support';

const recentsKey = 'recents.v1';

/**
 * Gives null while the key is not set, so a poll on it simply fails to match and tries again.
 */
const storedLists = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, recentsKey);
const recents = (page: Page) => topPage(page).getByRole('region', { name: 'Recente' });

/** Opens a run or a board and waits until it is on show, which is when it counts as opened. */
async function visit(page: Page, path: string) {
  await page.goto(path);
  await expect(topPage(page).getByRole('button', { name: 'Adaugă la favorite' })).toBeVisible();
}

/**
 * `visits` is in the order of opening, `rows` and `items` are newest first. `rows` holds the shown
 * text and `items` the stored value: `IR 1622` on screen is `1622` in storage.
 */
const searches = [
  {
    kind: 'trains',
    path: '/trainInfo/selectTrain',
    field: 'Numărul trenului',
    typed: '15',
    clear: 'Șterge trenurile recente',
    visits: ['/trainInfo/display?trainNumber=1531', '/trainInfo/display?trainNumber=1622'],
    rows: ['IR 1622', 'IR 1531'],
    items: ['1622', '1531'],
    opened: /\/trainInfo\/display\?trainNumber=1622$/,
  },
  {
    kind: 'stations',
    path: '/stationArrDep/selectStation',
    field: 'Numele stației',
    typed: 'Bra',
    clear: 'Șterge stațiile recente',
    visits: [
      '/stationArrDep/viewStation?stationName=Bra%C8%99ov',
      '/stationArrDep/viewStation?stationName=Ia%C8%99i',
    ],
    rows: ['Iași', 'Brașov'],
    items: ['Iași', 'Brașov'],
    opened: /\/stationArrDep\/viewStation\?stationName=Ia%C8%99i$/,
  },
] as const;

for (const design of designs) {
  test.describe(`recents, ${design}`, () => {
    for (const search of searches) {
      test(`the ${search.kind} opened last, newest first, while the field is empty; cleared`, async ({
        page,
      }) => {
        await openIn(page, design, search.path);
        await expect(topPage(page).getByRole('textbox', { name: search.field })).toBeVisible();
        await expect(recents(page)).toHaveCount(0);
        // The two are opened in the order A, B, A, B. A list that kept repeats would hold four
        // entries; the expected one is B, A.
        for (const path of [...search.visits, search.visits[0]]) await visit(page, path);
        await visit(page, search.visits[1]);
        await expect.poll(() => storedLists(page)).toMatchObject({ [search.kind]: [...search.items] });
        await page.goto(search.path);
        const rows = recents(page).getByRole('listitem');
        await expect(rows).toHaveText([...search.rows]);
        const field = topPage(page).getByRole('textbox', { name: search.field });
        await field.fill(search.typed);
        // Any typed text hides the region; emptying the field brings the same two rows back.
        await expect(recents(page)).toHaveCount(0);
        await field.fill('');
        await expect(rows).toHaveCount(2);
        await recents(page).getByRole('button', { name: search.rows[0], exact: true }).click();
        await expect(page).toHaveURL(search.opened);
        await page.goBack();
        await recents(page).getByRole('button', { name: search.clear }).click();
        await expect(recents(page)).toHaveCount(0);
        // Clearing leaves an empty list stored for this kind.
        expect(await storedLists(page)).toMatchObject({ [search.kind]: [] });
      });
    }

    test('at most 8 of each, no repeats, and the other kind kept when one is cleared', async ({ page }) => {
      // Eight entries, so the list starts full. Opening 1531 puts it in front and pushes out the
      // last, 302. Opening 1622, already in the list, moves it to the front and pushes nothing
      // out, so 74 is still there at the end.
      const trains = ['1', '2', '71', '72', '73', '74', '1622', '302'];
      await openIn(page, design, '/trainInfo/selectTrain', {
        [recentsKey]: JSON.stringify({ trains, stations: ['Brașov'] }),
      });
      await expect(recents(page).getByRole('listitem')).toHaveCount(8);
      await visit(page, '/trainInfo/display?trainNumber=1531');
      await visit(page, '/trainInfo/display?trainNumber=1622');
      await expect
        .poll(() => storedLists(page))
        .toEqual({ trains: ['1622', '1531', '1', '2', '71', '72', '73', '74'], stations: ['Brașov'] });
      await page.goto('/trainInfo/selectTrain');
      await recents(page).getByRole('button', { name: 'Șterge trenurile recente' }).click();
      expect(await storedLists(page)).toEqual({ trains: [], stations: ['Brașov'] });
      await page.goto('/stationArrDep/selectStation');
      await expect(recents(page).getByRole('listitem')).toHaveText(['Brașov']);
    });

    test('a value that cannot be read shows no recents and stays stored', async ({ page }) => {
      // Valid JSON of the wrong shape: `stations` is a string where a list belongs.
      await openIn(page, design, '/stationArrDep/selectStation', { [recentsKey]: '{"stations":"Brașov"}' });
      await expect(topPage(page).getByRole('textbox', { name: 'Numele stației' })).toBeVisible();
      await expect(recents(page)).toHaveCount(0);
      // The raw text is compared, so even a rewrite of the same data in another form would be
      // noticed.
      expect(await page.evaluate((key) => localStorage.getItem(key), recentsKey)).toBe(
        '{"stations":"Brașov"}',
      );
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`the searches with recents pass axe, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openIn(page, design, '/trainInfo/selectTrain', {
          [recentsKey]: JSON.stringify({ trains: ['1531', '99999'], stations: ['Brașov'] }),
        });
        // A train is shown with its rank where there is one to show, else by its bare number, and
        // both kinds of row go through axe.
        await expect(recents(page).getByRole('listitem')).toHaveText(['IR 1531', '99999']);
        await expectNoSeriousAxeViolations(page);
        await page.goto('/stationArrDep/selectStation');
        await expect(recents(page).getByRole('listitem')).toHaveText(['Brașov']);
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
