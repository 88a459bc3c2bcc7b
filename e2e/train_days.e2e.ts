/*
 * Checks the control that chooses which day's run the train screen shows, and that the choice
 * reaches the request, the summary, the date field and the `date` parameter of the address
 * together. `today` is worked out from the same `e2eNow` that `openTrain` gives the browser, so
 * both sides agree on which day is "Azi". A test that looks at the loading view calls `holdDay`
 * before that day is asked for, and calls the function it returns to let the reply through. The
 * last group opens links with different `date` values, some of which name no real day.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { e2eNow } from '../playwright.config';
import { designs, expectNoSeriousAxeViolations, openIn, topPage, type Design } from './support';

/** A run that has left by the service's fixed clock, and one that has not left yet. */
const train = '1531';
const laterTrain = '303';

/**
 * Without a date the parameter is left out altogether, which the tests tell apart from today's
 * date written out. Encoding keeps the plus sign and brackets of a full date-time intact.
 */
const trainPath = (number: string, date?: string) =>
  `/trainInfo/display?trainNumber=${number}${date === undefined ? '' : `&date=${encodeURIComponent(date)}`}`;
/**
 * Takes a train number and gives back a test for URLs. Only the path is compared, so requests for
 * any day of that train match.
 */
const isRunRequest = (number: string) => (url: URL) => url.pathname === `/v3/trains/${number}`;

/**
 * A calendar date with no time or zone. `add` and `subtract` return new dates, so the tests can
 * share this one.
 */
const today = Temporal.Instant.from(e2eNow).toZonedDateTimeISO('Europe/Bucharest').toPlainDate();
/** The instant a day's run is asked for: noon in Romania. */
const noonOf = (day: Temporal.PlainDate) =>
  day
    .toZonedDateTime({ timeZone: 'Europe/Bucharest', plainTime: '12:00' })
    .toInstant()
    .toString({ smallestUnit: 'millisecond' });
/** How the summary writes the run's day: "Plecare în 19.12.2026". */
const departureText = (day: Temporal.PlainDate) =>
  `Plecare în ${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}.${day.year}`;
/**
 * Gives null when the address has no `date`, as on a screen opened without one.
 */
const dateParam = (page: Page) => new URL(page.url()).searchParams.get('date');

/** The browser's clock is the service's, so "today" on the screen is the day the runs were made for. */
async function openTrain(page: Page, design: Design, path: string) {
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path);
}

/** Holds every reply for the run of `day` until the returned function is called. */
async function holdDay(page: Page, number: string, day: Temporal.PlainDate): Promise<() => void> {
  // The empty function only satisfies TypeScript. A promise runs its callback at once, so
  // `release` is already the real resolver when this function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests for other days go through the same handler without waiting. After the release the
  // promise stays resolved, so a later request for `day` is not held either.
  await page.route(isRunRequest(number), async (route: Route) => {
    if (new URL(route.request().url()).searchParams.get('date') === noonOf(day)) await held;
    await route.continue();
  });
  return release;
}

/**
 * Locators search the page anew at each use, so one control object stays usable while the days
 * change.
 */
function dayControl(page: Page) {
  const group = topPage(page).getByRole('group', { name: 'Ziua trenului' });
  return {
    group,
    previous: group.getByRole('button', { name: 'Ziua anterioară' }),
    next: group.getByRole('button', { name: 'Ziua următoare' }),
    field: group.getByLabel('Alege ziua'),
  };
}

for (const design of designs) {
  test.describe(`a train's day, ${design}`, () => {
    test('the next and the previous day load that day, the loading view first, and the address follows', async ({
      page,
    }) => {
      const tomorrow = today.add({ days: 1 });
      // Held before the page opens, so tomorrow's reply cannot arrive before the loading view has
      // been checked.
      const release = await holdDay(page, train, tomorrow);
      await openTrain(page, design, trainPath(train));
      const top = topPage(page);
      const day = dayControl(page);
      await expect(top.getByText(departureText(today))).toBeVisible();
      await expect(day.group).toContainText('Azi');
      await expect(day.field).toHaveValue(today.toString());

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // request.
      const asked = page.waitForRequest((request) => isRunRequest(train)(new URL(request.url())));
      await day.next.click();
      expect(new URL((await asked).url()).searchParams.get('date')).toBe(noonOf(tomorrow));
      await expect(top.getByText('Se încarcă...')).toBeVisible();
      // The old day's summary must go at once, or its times could be taken for those of the day
      // now chosen.
      await expect(top.getByText(departureText(today))).toHaveCount(0);
      await expect(day.group).toContainText('Mâine');
      await expect(day.field).toHaveValue(tomorrow.toString());
      // Still before `release()`: the address names the new day without waiting for the run.
      expect(dateParam(page)).toBe(tomorrow.toString());
      release();
      await expect(top.getByText(departureText(tomorrow))).toBeVisible();
      // The control that changed the day stayed in the page, and with it the focus.
      await expect(day.next).toBeFocused();

      await day.previous.click();
      await expect(top.getByText(departureText(today))).toBeVisible();
      await expect(day.group).toContainText('Azi');
      // Returning by the button writes today's date into the address. Going back in history, as in
      // the next test, restores the first entry, which has none.
      expect(dateParam(page)).toBe(today.toString());
    });

    test('Back and Forward bring back each day, and Back at the first one leaves the screen', async ({
      page,
    }) => {
      await openTrain(page, design, trainPath(train));
      const top = topPage(page);
      const day = dayControl(page);
      await expect(top.getByText(departureText(today))).toBeVisible();
      await day.next.click();
      await expect(top.getByText(departureText(today.add({ days: 1 })))).toBeVisible();
      await day.next.click();
      await expect(top.getByText(departureText(today.add({ days: 2 })))).toBeVisible();
      expect(dateParam(page)).toBe(today.add({ days: 2 }).toString());

      // Each step holds the direction, the day to be shown and the `date` parameter. The first
      // entry was opened without a date, so returning to it shows today with null in the address.
      const steps = [
        ['back', today.add({ days: 1 }), today.add({ days: 1 }).toString()],
        ['back', today, null],
        ['forward', today.add({ days: 1 }), today.add({ days: 1 }).toString()],
        ['forward', today.add({ days: 2 }), today.add({ days: 2 }).toString()],
      ] as const;
      for (const [way, shown, param] of steps) {
        await (way === 'back' ? page.goBack() : page.goForward());
        await expect(top.getByText(departureText(shown))).toBeVisible();
        await expect(day.field).toHaveValue(shown.toString());
        expect(dateParam(page), `${way} to ${shown.toString()}`).toBe(param);
      }
      // The steps ended two days on. The first two calls go back to tomorrow and then today; the
      // third leaves the train for the start screen.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
    });

    test('a day typed in the date field loads, and the reload keeps it', async ({ page }) => {
      const christmas = Temporal.PlainDate.from('2026-12-25');
      await openTrain(page, design, trainPath(train));
      const top = topPage(page);
      const day = dayControl(page);
      await expect(top.getByText(departureText(today))).toBeVisible();
      // `toString` gives 2026-12-25, the form in which the field holds its value.
      await day.field.fill(christmas.toString());
      await expect(top.getByText(departureText(christmas))).toBeVisible();
      await expect(day.group).toContainText('Vineri, 25 decembrie');
      expect(dateParam(page)).toBe('2026-12-25');
      // After the reload only the address can say which day was chosen by hand.
      await page.reload();
      await expect(topPage(page).getByText(departureText(christmas))).toBeVisible();
      await expect(dayControl(page).field).toHaveValue('2026-12-25');
    });

    test('the yesterday link still shows the day before, and says so', async ({ page }) => {
      await openTrain(page, design, trainPath(laterTrain));
      const top = topPage(page);
      const day = dayControl(page);
      // This button is offered because train 303 has not left its first station at the fixed
      // clock.
      await top.getByRole('button', { name: 'Apasă aici pentru a vedea trenul care a plecat ieri.' }).click();
      await expect(top.getByText(departureText(today.subtract({ days: 1 })))).toBeVisible();
      await expect(day.group).toContainText('Ieri');
      // The flag is the screen's own: the address keeps the day it was opened with.
      expect(dateParam(page)).toBeNull();
      // The next day from there is today again.
      await day.next.click();
      // The control counts from the day on show, not from the one in the address, so one step from
      // yesterday is today.
      await expect(top.getByText(departureText(today))).toBeVisible();
      expect(dateParam(page)).toBe(today.toString());
    });

    test('axe finds nothing serious with the day control shown, light and dark', async ({ page }) => {
      await openTrain(page, design, trainPath(train, today.add({ days: 3 }).toString()));
      await expect(topPage(page).getByText(departureText(today.add({ days: 3 })))).toBeVisible();
      await expect(dayControl(page).group).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      if (design !== 'CUPERTINO') {
        await page.emulateMedia({ colorScheme: 'dark' });
        await expectNoSeriousAxeViolations(page);
      }
    });
  });
}

test.describe("a train's day from a link", () => {
  // `date` goes into the link, `day` is what the summary and the field must show, and `words` is
  // what the control must say. With today the 19th, 06:15 UTC on the 20th is 08:15 in Romania, so
  // it reads "Mâine". The year is written out for 2027 but not for a day of 2026.
  const cases: readonly { name: string; date: string; day: Temporal.PlainDate; words: string }[] = [
    {
      name: 'a plain date',
      date: '2026-03-11',
      day: Temporal.PlainDate.from('2026-03-11'),
      words: 'Miercuri, 11 martie',
    },
    {
      name: 'a day of another year',
      date: '2027-01-04',
      day: Temporal.PlainDate.from('2027-01-04'),
      words: 'Luni, 4 ianuarie 2027',
    },
    {
      name: "the board's full date-time",
      date: '2026-12-20T06:15:00+00:00[UTC]',
      day: Temporal.PlainDate.from('2026-12-20'),
      words: 'Mâine',
    },
    { name: 'a day that does not exist: today', date: '2026-02-30', day: today, words: 'Azi' },
    { name: 'garbage: today', date: 'ieri', day: today, words: 'Azi' },
  ];
  for (const design of designs) {
    for (const { name, date, day, words } of cases) {
      test(`${design}: ${name} opens ${day.toString()}`, async ({ page }) => {
        await openTrain(page, design, trainPath(train, date));
        await expect(topPage(page).getByText(departureText(day))).toBeVisible();
        await expect(dayControl(page).group).toContainText(words);
        await expect(dayControl(page).field).toHaveValue(day.toString());
      });
    }
  }

  test('the last day the service answers for has no next day', async ({ page }) => {
    await openTrain(page, 'MATERIAL', trainPath(train, '9999-12-28'));
    const day = dayControl(page);
    await expect(day.field).toHaveValue('9999-12-28');
    // The step back stays open at this limit, so the user is not stuck on the last day.
    await expect(day.next).toBeDisabled();
    await expect(day.previous).toBeEnabled();
  });
});
