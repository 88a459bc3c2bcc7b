/*
 * Drives the planner from two typed stations to the list of direct trains, and checks that list
 * against trips worked out here from the service's replies. `expectedTrips` takes the trains two
 * stations share, fetches their runs and keeps those that go from the first station to the second;
 * the tests compare its count, order and times with the rows. Its requests go through
 * `page.request`, which `page.route` does not intercept, so the expectation stays complete while a
 * test makes the page's own requests fail. `openPlanner` installs the clock before the screen
 * opens, since the day offered depends on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { e2eNow } from '../playwright.config';
import { planResultsTexts } from '../src/utils/texts/planner_texts';
import {
  designs,
  expectFocusOnTopScreen,
  expectNoSeriousAxeViolations,
  openIn,
  pressBack,
  scrollUntilBuilt,
  topPage,
  type Design,
} from './support';

interface TimeJson {
  /**
   * An instant, turned into Romanian clock time by `clock`. The delay is in minutes and is not
   * part of it.
   */
  scheduleTime: string;
  status?: { delay: number; cancelled: boolean };
}
interface RunJson {
  rank: string;
  number: string;
  groups: { route: { to: string }; stations: { name: string; arrival?: TimeJson; departure?: TimeJson }[] }[];
}
interface StationJson {
  name: string;
  /**
   * Train numbers. A station without the list counts as one where no train stops.
   */
  stoppedAtBy?: string[];
}

/** A trip worked out here from the service's replies, apart from the app's own reasoning. */
interface Expected {
  /**
   * `id` is the text a row shows, such as `IR 1531`; `number` is the bare number that goes into
   * request paths.
   */
  readonly id: string;
  readonly number: string;
  /**
   * `departs` is the clock time with the delay added, `departsAt` the scheduled instant in
   * milliseconds. Sorting uses the second, so a late train keeps its scheduled place.
   */
  readonly departs: string;
  readonly departsAt: number;
  readonly arrives: string;
}

const zone = 'Europe/Bucharest';
/**
 * The calendar day in Romania at `e2eNow`, whatever time zone the tests run in.
 */
const today = Temporal.Instant.from(e2eNow).toZonedDateTimeISO(zone).toPlainDate();
const from = 'București Nord';
const to = 'Brașov';

/**
 * The delay is added before the date is dropped, so it may cross midnight: 23:58 with a delay of 5
 * gives `00:03`. The slice cuts the seconds off.
 */
const clock = (time: TimeJson) =>
  Temporal.Instant.from(time.scheduleTime)
    .toZonedDateTimeISO(zone)
    .add({ minutes: time.status?.delay ?? 0 })
    .toPlainTime()
    .toString()
    .slice(0, 5);

async function directory(page: Page): Promise<StationJson[]> {
  return (await (await page.request.get('/v2/stations')).json()) as StationJson[];
}

/** The direct trains of a pair on a day, in departure order, each with its expected times. */
async function expectedTrips(page: Page, a: string, b: string, day: Temporal.PlainDate): Promise<Expected[]> {
  const stations = await directory(page);
  const listOf = (name: string) => stations.find((station) => station.name === name)?.stoppedAtBy ?? [];
  // Sharing a train is necessary but not enough: it may run from `b` to `a`, which the stop order
  // below decides.
  const common = listOf(a).filter((number) => listOf(b).includes(number));
  // A run is asked for by an instant on its day, here noon in Romania: for 19 December 2026 that
  // is 10:00 UTC.
  const noon = day.toZonedDateTime({ timeZone: zone, plainTime: '12:00' }).toInstant().toString();
  const trips: Expected[] = [];
  for (const number of common) {
    const reply = await page.request.get(`/v3/trains/${number}?date=${encodeURIComponent(noon)}`);
    const run = (await reply.json()) as RunJson;
    for (const group of run.groups) {
      const start = group.stations.findIndex((stop) => stop.name === a && stop.departure);
      // `b` has to come after `a`. For a train with `b` at index 2 and `a` at index 5 nothing is
      // found, `end` is -1 and the group is skipped.
      const end = group.stations.findIndex((stop, index) => index > start && stop.name === b);
      // An index of -1 reads as undefined here, so the check below can cover a missing stop and a
      // missing time together.
      const leave = group.stations[start]?.departure;
      const reach = group.stations[end]?.arrival;
      if (start < 0 || end < 0 || !leave || !reach) continue;
      trips.push({
        id: `${run.rank} ${run.number}`,
        number,
        departs: clock(leave),
        departsAt: Date.parse(leave.scheduleTime),
        arrives: clock(reach),
      });
      // One trip per train: the first group that fits is taken and the others are not looked at.
      break;
    }
  }
  // Trains that leave at the same scheduled moment are ordered by their number, compared as text.
  return trips.sort((x, y) => x.departsAt - y.departsAt || x.number.localeCompare(y.number));
}

/**
 * The address is compared literally, so it has to be encoded as the app encodes it: `București
 * Nord` becomes `Bucure%C8%99ti+Nord`, with a plus for the space.
 */
const resultsPath = (a: string, b: string, day: Temporal.PlainDate) =>
  `/routePlanner/results?${new URLSearchParams({ from: a, to: b, date: day.toString() }).toString()}`;

/** The browser's clock is the service's, so "today" on the screen is the day the runs were made for. */
async function openPlanner(page: Page, design: Design, path: string) {
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path);
}

const status = (page: Page) => topPage(page).getByRole('status');
const rows = (page: Page) => topPage(page).getByRole('list', { name: 'Trenuri directe' }).getByRole('button');

/**
 * Types part of a name and picks the station from the suggestions, whose group is named after the
 * field. The final check makes sure that the field holds the chosen station's name in place of the
 * typed text.
 */
async function chooseStation(page: Page, label: string, typed: string, station: string) {
  const field = topPage(page).getByRole('textbox', { name: label });
  await field.fill(typed);
  await topPage(page)
    .getByRole('group', { name: `Gări potrivite: ${label}` })
    .getByRole('button', { name: station, exact: true })
    .click();
  await expect(field).toHaveValue(station);
}

for (const design of designs) {
  test.describe(`route planner, ${design}`, () => {
    test('București Nord → Brașov: the direct trains in departure order, as their run screens have them', async ({
      page,
    }) => {
      await openPlanner(page, design, '/');
      await topPage(page).getByText('Planificare rută', { exact: true }).click();
      await expect(page).toHaveURL('/routePlanner');
      await expectFocusOnTopScreen(page);
      // Typed without diacritics, once in lower and once in upper case: both have to find the
      // station.
      await chooseStation(page, 'De la', 'bucuresti n', from);
      await chooseStation(page, 'Până la', 'BRASOV', to);
      await topPage(page).getByRole('button', { name: 'Caută', exact: true }).click();
      await expect(page).toHaveURL(resultsPath(from, to, today));

      const expected = await expectedTrips(page, from, to, today);
      // Guards the comparison below: with an empty expectation it would check no row at all.
      expect(expected.length).toBeGreaterThan(5);
      await expect(status(page)).toHaveText(planResultsTexts.found(expected.length));
      // Rows are matched by position, so this checks the order along with the texts.
      for (const [index, trip] of expected.slice(0, 4).entries()) {
        const row = rows(page).nth(index);
        await expect(row).toContainText(trip.id);
        await expect(row).toContainText(trip.departs);
        await expect(row).toContainText(trip.arrives);
      }

      // Tab reaches the rows, the arrows move between them.
      await rows(page).first().focus();
      await page.keyboard.press('ArrowDown');
      await expect(rows(page).nth(1)).toBeFocused();

      // The run seen here is the train screen's: opening it asks the service nothing more.
      const first = expected[0] as Expected;
      // Counting starts after the results are in, so just the requests made by opening the run are
      // seen. The count is read further down, once the run shows its first stop's time.
      let asked = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === `/v3/trains/${first.number}`) asked++;
      });
      await rows(page).first().click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      const stop = topPage(page)
        .getByRole('listitem')
        .filter({ has: page.getByText(from, { exact: true }) })
        .first();
      // The run opens at its last report: Home takes the focus, and the list, back to the first stop.
      await topPage(page).getByRole('listitem').getByRole('button').first().focus();
      await page.keyboard.press('Home');
      await expect(stop).toContainText(first.departs);
      expect(asked).toBe(0);
      // The first step back returns to the results, the second to the form.
      await pressBack(page);
      await expect(status(page)).toHaveText(planResultsTexts.found(expected.length));
      await pressBack(page);
      // Back keeps what was entered.
      await expect(topPage(page).getByRole('textbox', { name: 'De la' })).toHaveValue(from);
      await expect(topPage(page).getByRole('textbox', { name: 'Până la' })).toHaveValue(to);
    });

    test('swaps the two stations and searches another day', async ({ page }) => {
      await openPlanner(page, design, '/routePlanner');
      await chooseStation(page, 'De la', 'bucurești nord', from);
      await chooseStation(page, 'Până la', 'brașov', to);
      await topPage(page).getByRole('button', { name: 'Inversează', exact: true }).click();
      await expect(topPage(page).getByRole('textbox', { name: 'De la' })).toHaveValue(to);
      await expect(topPage(page).getByRole('textbox', { name: 'Până la' })).toHaveValue(from);
      const tomorrow = topPage(page).getByRole('button', { name: 'Mâine', exact: true });
      await tomorrow.click();
      await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
      await topPage(page).getByRole('button', { name: 'Caută', exact: true }).click();
      const day = today.add({ days: 1 });
      await expect(page).toHaveURL(resultsPath(to, from, day));
      // The stations are passed in swapped order, so the expectation is for the opposite direction
      // as well as for the next day.
      const expected = await expectedTrips(page, to, from, day);
      await expect(status(page)).toHaveText(planResultsTexts.found(expected.length));
      await expect(rows(page).first()).toContainText((expected[0] as Expected).id);
      await expect(rows(page).first()).toContainText((expected[0] as Expected).departs);
    });

    test('a pair without a direct train says so and offers both boards', async ({ page }) => {
      await page.clock.install({ time: new Date(e2eNow) });
      // A station where no train stops would share none with any other and make the case trivial,
      // so such stations are left out.
      const stations = (await directory(page)).filter((station) => station.stoppedAtBy?.length);
      // Takes the first two stations whose train lists have nothing in common. If there is no such
      // pair it throws, so the test fails instead of checking something else.
      const [a, b] = (() => {
        for (const x of stations) {
          for (const y of stations) {
            if (x !== y && !x.stoppedAtBy?.some((number) => y.stoppedAtBy?.includes(number))) return [x, y];
          }
        }
        throw new Error('every pair of stations shares a train');
      })();
      await openIn(page, design, resultsPath(a.name, b.name, today));
      await expect(status(page)).toHaveText(planResultsTexts.found(0));
      await expect(topPage(page).getByText(planResultsTexts.noDirect)).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: planResultsTexts.openBoard(b.name) })
        .click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      await expect(topPage(page).getByRole('heading', { name: b.name })).toBeVisible();
    });

    test('a run that fails leaves the others, says how many, and its retry completes the list', async ({
      page,
    }) => {
      // The handler reads this flag at each request, so setting it to false is enough to let the
      // retry through; the route itself stays in place.
      let failing = true;
      await page.route(
        (url) => url.pathname === '/v3/trains/1531',
        (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()),
      );
      await openPlanner(page, design, resultsPath(from, to, today));
      // Still includes 1531, because these requests do not pass through the route above. Hence one
      // fewer is expected until the retry.
      const expected = await expectedTrips(page, from, to, today);
      await expect(topPage(page).getByText(planResultsTexts.failed(1))).toBeVisible();
      await expect(status(page)).toHaveText(planResultsTexts.found(expected.length - 1));
      await expect(rows(page).filter({ hasText: 'IR 1531' })).toHaveCount(0);
      failing = false;
      await topPage(page).getByRole('button', { name: planResultsTexts.retryFailed }).click();
      await expect(status(page)).toHaveText(planResultsTexts.found(expected.length));
      await expect(topPage(page).getByText(planResultsTexts.failed(1))).toHaveCount(0);
      // The recovered train has to appear at its place in the departure order, not at the end of
      // the list.
      const index = expected.findIndex((trip) => trip.number === '1531');
      await expect(rows(page).nth(index)).toContainText('IR 1531');
    });

    test('a directory that fails shows the error view, and its retry the results', async ({ page }) => {
      // Same switch as for a failing run, but here the station directory is down, and without it
      // no train can be looked up.
      let failing = true;
      await page.route(
        (url) => url.pathname === '/v2/stations',
        (route) => (failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue()),
      );
      await openPlanner(page, design, resultsPath(from, to, today));
      await expect(topPage(page).getByText(planResultsTexts.errorTitle)).toBeVisible();
      failing = false;
      await topPage(page).getByRole('button', { name: planResultsTexts.retry }).click();
      await expect(status(page)).toContainText('trenuri directe');
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`a cancelled train is shown as on the board: times struck, "Anulat", its row tinted (${scheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        // The demo service cancels these two runs on the day after its clock.
        const day = today.add({ days: 1 });
        await openPlanner(page, design, resultsPath(from, to, day));
        await expect(status(page)).toContainText('trenuri directe');
        // Either of the two will do; the first one in the list is taken.
        const row = rows(page)
          .filter({ hasText: /\b(1946|2003)\b/ })
          .first();
        // The row may lie far down a list that is built while scrolling, so it is brought into
        // being before its texts are read.
        await scrollUntilBuilt(page, row, rows(page).first());
        await expect(row).toContainText('Anulat - către');
        await expect(row.locator('s').first()).toHaveCSS('text-decoration-line', 'line-through');
        // The tint is on the button's parent, not on the button itself. A fully transparent colour
        // would mean that there is none.
        const tint = await row.evaluate(
          (element) => getComputedStyle(element.parentElement as Element).backgroundColor,
        );
        expect(tint).not.toBe('rgba(0, 0, 0, 0)');
        // Its texts still read on the tint.
        await expectNoSeriousAxeViolations(page);
      });
    }

    test('the address keeps the search: a reload shows it again', async ({ page }) => {
      // The day before `today`, which is the 18.12.2026 looked for after the reload; that literal
      // has to change along with `e2eNow`.
      const day = today.add({ days: -1 });
      await openPlanner(page, design, resultsPath(from, to, day));
      await expect(topPage(page).getByRole('heading', { name: `${from} – ${to}` })).toBeVisible();
      const found = status(page);
      await expect(found).toContainText('trenuri directe');
      // Count and first row are remembered as shown before the reload, and the reloaded page has
      // to come back to the same texts.
      const text = await found.textContent();
      const firstRow = await rows(page).first().textContent();
      await page.reload();
      await expect(topPage(page).getByText(planResultsTexts.dayLine('18.12.2026'))).toBeVisible();
      await expect(status(page)).toHaveText(text ?? '');
      await expect(rows(page).first()).toHaveText(firstRow ?? '');
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`has no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openPlanner(page, design, '/routePlanner');
        // Part of a name is typed and left unchosen, so that axe sees the form with its
        // suggestions open.
        await topPage(page).getByRole('textbox', { name: 'De la' }).fill('bucur');
        await expect(topPage(page).getByRole('button', { name: from, exact: true })).toBeVisible();
        await expectNoSeriousAxeViolations(page);
        await page.goto(resultsPath(from, to, today));
        await expect(status(page)).toContainText('trenuri directe');
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
