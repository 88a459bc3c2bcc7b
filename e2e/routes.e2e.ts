/*
 * Opens the sample address of each route straight from the address bar, in each design, then
 * reloads it and steps Back and Forward. The route name picks a locator from `shows`, and
 * `expectScreen` applies it after every move. The sample is both the address opened and the one
 * expected again after Forward, so it must be written just as the app leaves it in the URL.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routeNamesOf, routeTable, startRoute, type RouteName } from '../src/app/route_table';
import { designs, expectDesign, openIn, topPage } from './support';

/** What each route's screen shows once it is up; a route missing here is a type error. */
const shows = {
  '/': (top) => top.getByRole('heading', { name: 'Linerva', exact: true }),
  '/about': (top) => top.getByRole('heading', { name: 'Despre aplicație' }),
  '/settings': (top) => top.getByRole('heading', { name: 'Setări' }),
  '/trainInfo/selectTrain': (top) => top.getByRole('textbox', { name: 'Numărul trenului' }),
  // The train's number while its run loads, its rank and number after.
  '/trainInfo/display': (top) => top.getByRole('heading', { name: /\b1531$/ }).first(),
  '/stationArrDep/selectStation': (top) => top.getByRole('heading', { name: 'Plecări/sosiri stație' }),
  '/stationArrDep/viewStation': (top) => top.getByRole('heading', { name: 'Brașov' }),
  '/routePlanner': (top) => top.getByRole('heading', { name: 'Planificare rută' }),
  '/routePlanner/results': (top) => top.getByRole('heading', { name: 'București Nord – Brașov' }),
} satisfies Record<RouteName, (top: Locator) => Locator>;

async function expectScreen(page: Page, name: RouteName): Promise<void> {
  // The attribute says which route is on top; the locator after it proves that the route's content
  // was drawn too.
  await expect(topPage(page)).toHaveAttribute('data-route', name);
  await expect(shows[name](topPage(page))).toBeVisible();
}

for (const design of designs) {
  test.describe(`every route of the table, ${design}`, () => {
    for (const name of routeNamesOf(routeTable)) {
      const { sample } = routeTable[name];
      test(`${sample}: a deep link opens it, a reload keeps it, Back and Forward leave and return`, async ({
        page,
      }) => {
        await openIn(page, design, sample);
        await expectScreen(page, name);
        await page.reload();
        // `openIn` is not called again, so the design has to outlive the reload by itself.
        await expectDesign(page, design);
        await expectScreen(page, name);
        // Back from the start screen leaves the app.
        if (name === startRoute) return;
        await page.goBack();
        await expect(page).toHaveURL(startRoute);
        await expectScreen(page, startRoute);
        // Hidden elements count as well, so the page that was left must be gone from the document.
        await expect(page.locator('.linerva-page')).toHaveCount(1);
        await page.goForward();
        await expect(page).toHaveURL(sample);
        await expectScreen(page, name);
      });
    }
  });
}
