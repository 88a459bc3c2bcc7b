/*
 * Drives the station board and the train screen in a browser, once per design, and checks the rows
 * that stand between trains or stops: the line of now, the line of the last report, the day
 * headings and the note naming a foreign zone. Each test enters through `open`, which fixes the
 * browser's clock before the first load, then finds rows by their text and compares their edges
 * with `expectStacked`. Where the neighbours of a row depend on the data, they are read from the
 * service's JSON, and the test throws when that data no longer holds the case.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import {
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  topPage,
  waitForStillPage,
  type Design,
} from './support';

/**
 * The part of a board entry that these tests read. `delay` is in minutes, as `firstComing`
 * multiplies it by 60 000, and rank and number joined by a space are the text a row is found by.
 */
interface BoardEntry {
  readonly time: string;
  readonly train: { rank: string; number: string };
  readonly status: { delay: number; cancelled: boolean };
}
interface Board {
  readonly arrivals: BoardEntry[];
  readonly departures: BoardEntry[];
}

/**
 * `%C8%99` is the letter ș percent-encoded as UTF-8, so the station asked for is Brașov.
 */
const brasovBoard = '/stationArrDep/viewStation?stationName=Bra%C8%99ov';
const trainPath = (number: string) => `/trainInfo/display?trainNumber=${number}`;

/** Runs at the service's fixed clock (12:00 in Bucharest): under way with a report at a stop, split in two. */
const reportedTrain = '301';
const splitTrain = '1589';
/** Leaves București Nord at 19:36 and reaches Curtici at 04:51 the next day. */
const nightTrain = '1';

/**
 * Asks outside the page, over its request context, so the reply does not depend on what the screen
 * has loaded. The cast checks nothing at run time: a renamed field would only show as undefined in
 * a later step.
 */
async function serviceBoard(page: Page): Promise<Board> {
  const reply = await page.request.get('/v3/stations/Bra%C8%99ov');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Board;
}

/** The first entry that has not arrived or left at the service's clock. */
function firstComing(entries: readonly BoardEntry[]): number {
  const now = Date.parse(e2eNow);
  // A late train counts at its expected time, an early or cancelled one at its scheduled time. At
  // 12:00 a train due at 11:58 and 3 minutes late counts as 12:01 and is still coming; cancelled,
  // it counts as 11:58 and is past. The result is -1 when nothing is coming.
  return entries.findIndex(
    (entry) =>
      Date.parse(entry.time) + (entry.status.cancelled ? 0 : Math.max(entry.status.delay, 0)) * 60_000 >= now,
  );
}

/** A board row by its train's name, the whole text of its element. */
function trainRow(page: Page, entry: BoardEntry): Locator {
  // `has` looks for the name inside each list item, although the locator is built from `page`.
  // `first()` settles on one row when the name occurs in several.
  const name = page.getByText(`${entry.train.rank} ${entry.train.number}`, { exact: true });
  return topPage(page).getByRole('listitem').filter({ has: name }).first();
}

/**
 * Without `first()`, so an action on a name shared by two rows fails instead of picking one.
 */
function stopRow(page: Page, name: string): Locator {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/**
 * The clock goes in before the navigation, so the page's scripts read `e2eNow` from their first
 * line on. `stored` holds settings by key, such as the display time zone.
 */
async function open(page: Page, design: Design, path: string, stored: Record<string, string> = {}) {
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path, stored);
}

/** Top and bottom edges, in page pixels. */
async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  // The box is measured from the viewport's corner, so two results compare only while nothing
  // scrolls between them.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { top: box.y, bottom: box.y + box.height };
}

/** The rows in this order, each below the one before. */
async function expectStacked(...rows: readonly Locator[]): Promise<void> {
  const boxes = await Promise.all(rows.map(edges));
  // After `slice(1)`, `index` points at the row above `box`. One pixel of overlap is allowed for
  // rounding: under a row ending at 120, the next may start at 119. Gaps pass too, so the rows
  // need not touch. A missing row above gives Infinity, which fails.
  boxes.slice(1).forEach((box, index) => {
    expect(box.top).toBeGreaterThanOrEqual((boxes[index]?.bottom ?? Infinity) - 1);
  });
}

/** Scrolls the list down, as a user would, until the row has been built. */
async function scrollUntilBuilt(page: Page, row: Locator): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await topPage(page).getByRole('listitem').first().hover();
  await expect
    .poll(async () => {
      // Each poll either finds the row or turns the wheel 400 pixels and reports false, which
      // makes the poll try again. It only goes down, so a row above the starting point has to be
      // built already.
      if ((await row.count()) > 0) return true;
      await page.mouse.wheel(0, 400);
      return false;
    })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

const nowLine = (page: Page) => topPage(page).getByRole('separator', { name: 'Acum', exact: true });
const reportLine = (page: Page, text: string) =>
  topPage(page).getByRole('separator', { name: text, exact: true });
const dayHeading = (page: Page, text: string) =>
  topPage(page).getByRole('heading', { name: text, exact: true });

for (const design of designs) {
  test.describe(`now, days and zones, ${design}`, () => {
    test('both tabs of the board open at the first coming train, under the line of now', async ({ page }) => {
      const board = await serviceBoard(page);
      await open(page, design, brasovBoard);
      for (const [tab, entries] of [
        ['Plecări', board.departures],
        ['Sosiri', board.arrivals],
      ] as const) {
        await topPage(page).getByRole('tab', { name: tab }).click();
        const coming = firstComing(entries);
        const [past, next] = [entries[coming - 1], entries[coming]];
        // The check needs a train on both sides of now. An index of 0 has no past train, and -1
        // means that none is coming; both are below 1.
        if (coming < 1 || !past || !next) throw new Error(`the demo ${tab} lost its past or coming trains`);
        await expect(nowLine(page)).toBeInViewport();
        await expect(trainRow(page, next)).toBeInViewport();
        // The past train only has to exist: it may lie above the visible part of the list, which
        // opens at the coming one.
        await expect(trainRow(page, past)).toBeAttached();
        await expectStacked(trainRow(page, past), nowLine(page), trainRow(page, next));
        // The arrows pass over the line.
        await trainRow(page, next).getByRole('button').focus();
        await page.keyboard.press('ArrowUp');
        await expect(trainRow(page, past).getByRole('button')).toBeFocused();
        await page.keyboard.press('ArrowDown');
        await expect(trainRow(page, next).getByRole('button')).toBeFocused();
      }
      // Times in Romania's zone say nothing of their zone.
      await expect(topPage(page).getByText(/^Ore în /)).toHaveCount(0);
    });

    test('a board that passes midnight in the display zone names the new day and the zone', async ({
      page,
    }) => {
      const board = await serviceBoard(page);
      // 17:00 in Bucharest is midnight in Tokyo.
      const tokyoDay = (entry: BoardEntry) =>
        new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(new Date(entry.time));
      // The `en-CA` format writes year-month-day, so an entry at 15:30 UTC on the 19th, 00:30 in
      // Tokyo, gives 2026-12-20. If the first such entry opens the board, or there is none,
      // `before` is undefined and the test stops.
      const index = board.departures.findIndex((entry) => tokyoDay(entry) === '2026-12-20');
      const [before, after] = [board.departures[index - 1], board.departures[index]];
      if (!before || !after) throw new Error('the demo board no longer runs into the Tokyo night');
      // The stored zone is a kind and, after a line break, a zone name. The UTC setting further
      // down has nothing after the break.
      await open(page, design, brasovBoard, { uiTimeZone: 'iana\nAsia/Tokyo' });
      await expect(topPage(page).getByText('Ore în Asia/Tokyo', { exact: true })).toBeVisible();
      const heading = dayHeading(page, 'Duminică, 20 decembrie 2026');
      await scrollUntilBuilt(page, heading);
      await expect(heading).toBeInViewport();
      await expectStacked(trainRow(page, before), heading, trainRow(page, after));
      // The zone's line stays over the rows as they scroll.
      await expect(topPage(page).getByText('Ore în Asia/Tokyo', { exact: true })).toBeInViewport();
    });

    test('a run opens at its last report, which the summary dates', async ({ page }) => {
      await open(page, design, trainPath(reportedTrain));
      // IR 301 left Bartolomeu at 12:00, four minutes late, and Codlea is next.
      const line = reportLine(page, 'Ultima informație: plecare din Bartolomeu');
      await expect(line).toBeInViewport();
      await expectStacked(stopRow(page, 'Bartolomeu'), line, stopRow(page, 'Codlea'));
      await expect(stopRow(page, 'Codlea')).toBeInViewport();
      await expect(topPage(page).getByText('chiar acum', { exact: true })).toBeAttached();
      // Seven minutes on, the next reload says how long ago it was.
      await page.clock.fastForward(7 * 60_000);
      // The jump is 420 000 ms, from 12:00 to 12:07, while the report stays at 12:00.
      // `fastForward` fires a due timer at most once, so the minutes skipped do not bring one
      // reload each.
      await expect(topPage(page).getByText('acum 7 minute', { exact: true })).toBeAttached();
      // The arrows pass over the report's line.
      await stopRow(page, 'Bartolomeu').getByRole('button').focus();
      await page.keyboard.press('ArrowDown');
      await expect(stopRow(page, 'Codlea').getByRole('button')).toBeFocused();
    });

    test("a run in two groups shows either group's stops and report", async ({ page }) => {
      await open(page, design, trainPath(splitTrain));
      // The Mangalia group passed Valu lui Traian, which is no stop of it: the line stands between two stops.
      const passing = reportLine(page, 'Ultima informație: trecere fără oprire prin Valu lui Traian');
      await expect(passing).toBeInViewport();
      await expectStacked(stopRow(page, 'Murfatlar'), passing, stopRow(page, 'Constanța'));
      const mangalia = topPage(page).getByRole('button', { name: 'Către Mangalia', exact: true });
      const tulcea = topPage(page).getByRole('button', { name: 'Către Tulcea Oraș', exact: true });
      await expect(mangalia).toHaveAttribute('aria-pressed', 'true');
      await expect(tulcea).toHaveAttribute('aria-pressed', 'false');
      await tulcea.click();
      await expect(tulcea).toHaveAttribute('aria-pressed', 'true');
      await expect(mangalia).toHaveAttribute('aria-pressed', 'false');
      const departed = reportLine(page, 'Ultima informație: plecare din Mihail Kogălniceanu');
      await expect(departed).toBeInViewport();
      await expect(stopRow(page, 'Mihail Kogălniceanu')).toBeInViewport();
      // Constanța was a stop of the first group, so its absence shows that the rows were replaced
      // and not added to.
      await expect(stopRow(page, 'Constanța')).toHaveCount(0);
      // The age follows the chosen group's own report: with the page at about 12:00, two minutes
      // put this departure near 11:58.
      await expect(topPage(page).getByText('acum 2 minute', { exact: true })).toBeAttached();
      await expect(topPage(page).getByText('Tulcea Oraș', { exact: true }).first()).toBeAttached();
    });

    test('an overnight run names the day its times pass into', async ({ page }) => {
      await open(page, design, trainPath(nightTrain));
      const heading = dayHeading(page, 'Duminică, 20 decembrie 2026');
      await scrollUntilBuilt(page, heading);
      const reply = await page.request.get(`/v3/trains/${nightTrain}?date=2026-12-19T10:00:00.000Z`);
      const run = (await reply.json()) as {
        groups: { stations: { name: string; arrival?: { scheduleTime: string } }[] }[];
      };
      const stations = run.groups[0]?.stations ?? [];
      // The heading must stand directly before the first stop reached on the 20th. With no such
      // stop, or no stop ahead of it, the test throws below.
      const first = stations.findIndex((each) => each.arrival?.scheduleTime.startsWith('2026-12-20'));
      const [before, after] = [stations[first - 1], stations[first]];
      if (!before || !after) throw new Error('the demo night train no longer runs past midnight');
      await expectStacked(stopRow(page, before.name), heading, stopRow(page, after.name));
      await expect(topPage(page).getByText(/^Ore în /)).toHaveCount(0);
    });

    test('under UTC the run and the board say so', async ({ page }) => {
      await open(page, design, trainPath(reportedTrain), { uiTimeZone: 'utc\n' });
      await expect(reportLine(page, 'Ultima informație: plecare din Bartolomeu')).toBeInViewport();
      await expect(topPage(page).getByText('Ore în UTC', { exact: true })).toBeInViewport();
      // This load passes no settings, so the board names UTC only if the choice made through
      // `open` still holds.
      await page.goto(brasovBoard);
      await expect(nowLine(page)).toBeInViewport();
      await expect(topPage(page).getByText('Ore în UTC', { exact: true })).toBeInViewport();
    });

    // CUPERTINO is checked in dark only. `as const` keeps the literal types that `colorScheme`
    // accepts; plain strings would not compile.
    for (const scheme of design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const)) {
      test(`the new rows pass axe (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await open(page, design, brasovBoard, { uiTimeZone: 'iana\nAsia/Tokyo' });
        await expect(nowLine(page)).toBeInViewport();
        await expectNoSeriousAxeViolations(page);
        const heading = dayHeading(page, 'Duminică, 20 decembrie 2026');
        await scrollUntilBuilt(page, heading);
        // The scroll has just moved the list and built new rows, so axe waits until the page has
        // settled.
        await waitForStillPage(page);
        await expectNoSeriousAxeViolations(page);
        await page.goto(trainPath(splitTrain));
        await expect(
          reportLine(page, 'Ultima informație: trecere fără oprire prin Valu lui Traian'),
        ).toBeInViewport();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
