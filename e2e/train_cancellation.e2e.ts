/*
 * Checks, for each design, how a cancelled run reads on the station board and on the train's own
 * screen: the heading, the word "Anulat" at the stops, and the struck times. For two runs of the
 * clock's day, a test first confirms in the service's JSON that the cancellation is there, goes
 * from the board to the train with `openFromBoard`, and has `expectStop` compare each stop with
 * that JSON. Two runs of the next day are opened straight from an address with a date. Stop rows
 * may not exist until the list is scrolled, so they are reached through `scrollToStop`.
 */
import { expect, test, type Page } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { e2eNow } from '../playwright.config';
import {
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  topPage,
  scrollUntilBuilt,
  type Design,
} from './support';

// At the service's fixed clock two runs of the day are cancelled: R 4059 at every stop (Copșa Mică to Câmpia
// Turzii, leaving three minutes after "now") and R 4908, cut short at Urziceni on its way to București Nord.
const whole = { number: '4059', board: 'Copșa Mică', terminus: 'Câmpia Turzii' } as const;
const cut = { number: '4908', board: 'Urziceni', terminus: 'București Nord' } as const;

/**
 * A time without a `status` counts as running in `expectStop`.
 */
interface TimeJson {
  scheduleTime: string;
  status?: { delay: number; real: boolean; cancelled: boolean };
}
interface RunJson {
  groups: { stations: { name: string; arrival?: TimeJson; departure?: TimeJson }[] }[];
}

/**
 * Moves the clock's instant to noon of the same day in Romania and writes it in UTC: noon on 19
 * December becomes 10:00 UTC, as Romania is two hours ahead in winter.
 */
const todayNoon = Temporal.Instant.from(e2eNow)
  .toZonedDateTimeISO('Europe/Bucharest')
  .withPlainTime(new Temporal.PlainTime(12))
  .toInstant()
  .toString();

async function serviceRun(page: Page, number: string): Promise<RunJson> {
  const reply = await page.request.get(`/v3/trains/${number}?date=${encodeURIComponent(todayNoon)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as RunJson;
}

/**
 * A plain time is written with its seconds, so the first five characters are hours and minutes:
 * 10:03 UTC becomes 12:03:00, then "12:03".
 */
const clock = (iso: string) =>
  Temporal.Instant.from(iso).toZonedDateTimeISO('Europe/Bucharest').toPlainTime().toString().slice(0, 5);

function stopRow(page: Page, name: string) {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** Scrolls the stop list until the stop's row has been built. */
async function scrollToStop(page: Page, name: string) {
  const row = stopRow(page, name);
  await scrollUntilBuilt(page, row);
  return row;
}

/** Opens the station's board, finds the train's departure there said to be cancelled, and opens the train. */
async function openFromBoard(page: Page, design: Design, train: typeof whole | typeof cut) {
  // Has to precede `openIn`, or the board would first load at the real time and show other trains
  // as coming.
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, `/stationArrDep/viewStation?stationName=${encodeURIComponent(train.board)}`);
  const boardRow = topPage(page)
    .getByRole('listitem')
    .filter({ hasText: `R ${train.number}` })
    .first();
  // The cancellation is checked on the board before the click, so a difference between board and
  // train screen shows up on the side it belongs to.
  await expect(boardRow).toContainText(`Anulat - către ${train.terminus}`);
  await boardRow.getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
  // This text is part of the loaded summary, so callers may look for headings and stops as soon as
  // this function returns.
  await expect(topPage(page).getByText('Durata rutei')).toBeVisible();
}

/** Each cancelled time is struck alone, with "Anulat" in the delay line's place; a running stop has neither. */
async function expectStop(page: Page, stop: RunJson['groups'][number]['stations'][number]) {
  const row = await scrollToStop(page, stop.name);
  // Either time may be cancelled alone. At Urziceni the train arrives but does not go on, so only
  // the departure is kept here and must be struck.
  const cancelled = [stop.arrival, stop.departure].filter((time) => time?.status?.cancelled);
  if (cancelled.length === 0) {
    await expect(row.getByText('Anulat', { exact: true })).toHaveCount(0);
    return;
  }
  // The locator must match a single element, so a stop with both times cancelled still has to say
  // "Anulat" once.
  await expect(row.getByText('Anulat', { exact: true })).toBeVisible();
  for (const time of cancelled) {
    // The filter has already dropped undefined, but its result type does not say so; this narrows
    // it for TypeScript.
    if (!time) continue;
    await expect(row.locator('s', { hasText: clock(time.scheduleTime) })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
  }
}

for (const design of designs) {
  test.describe(`cancelled runs, ${design}`, () => {
    test('a run cancelled at every stop reads "Anulat" at its top and at each stop, as on the board', async ({
      page,
    }) => {
      const run = await serviceRun(page, whole.number);
      const stations = run.groups[0]?.stations ?? [];
      // The last stop has no departure, so its arrival is judged instead.
      expect(stations.every((stop) => (stop.departure ?? stop.arrival)?.status?.cancelled)).toBe(true);
      await openFromBoard(page, design, whole);
      await expect(topPage(page).getByRole('heading', { name: 'Anulat', exact: true })).toBeVisible();
      // It has not left, yet it will not: no "not left yet" notice beside "Anulat".
      await expect(topPage(page).getByText('Acest tren nu a plecat încă din prima gară.')).toHaveCount(0);
      // One stop after another, because each call scrolls the same list.
      for (const stop of stations) await expectStop(page, stop);
    });

    test('a run cut short reads "Anulat de la" its last stop, and only the stops beyond are cancelled', async ({
      page,
    }) => {
      const run = await serviceRun(page, cut.number);
      const stations = run.groups[0]?.stations ?? [];
      const at = stations.findIndex((stop) => stop.name === cut.board);
      // Rules out -1, a station that is not on the run, and 0, which would leave no stop before
      // the cut to be running.
      expect(at).toBeGreaterThan(0);
      expect(stations[at]?.departure?.status?.cancelled).toBe(true);
      // With the line above, this pins the border: the train still leaves the stop before
      // Urziceni, but not Urziceni itself.
      expect(stations[at - 1]?.departure?.status?.cancelled).toBe(false);
      await openFromBoard(page, design, cut);
      await expect(
        topPage(page).getByRole('heading', { name: `Anulat de la ${cut.board}`, exact: true }),
      ).toBeVisible();
      for (const stop of stations) await expectStop(page, stop);
    });

    // The runs the service cancels on the 20th: IRN 1946 at every stop, IC 532 from Fundulea on.
    for (const [number, top, cancelledStop, runningStop] of [
      ['1946', 'Anulat', 'Constanța', undefined],
      ['532', 'Anulat de la Fundulea', 'Fundulea', 'Fetești'],
    ] as const) {
      test(`train ${number} of the 20th reads "${top}"`, async ({ page }) => {
        await page.clock.install({ time: new Date(e2eNow) });
        // The encoding matters here: a bare plus sign in a query is read as a space, which would
        // spoil the offset.
        const date = encodeURIComponent('2026-12-20T12:00:00+02:00[Europe/Bucharest]');
        await openIn(page, design, `/trainInfo/display?trainNumber=${number}&date=${date}`);
        await expect(topPage(page).getByRole('heading', { name: top, exact: true })).toBeVisible();
        const cancelled = await scrollToStop(page, cancelledStop);
        await expect(cancelled.getByText('Anulat', { exact: true })).toBeVisible();
        // Train 1946 is cancelled throughout, so its row in the table has no running stop to
        // compare with.
        if (runningStop) {
          const running = await scrollToStop(page, runningStop);
          await expect(running.getByText('Anulat', { exact: true })).toHaveCount(0);
        }
      });
    }

    for (const scheme of design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const)) {
      test(`a cancelled run has no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.clock.install({ time: new Date(e2eNow) });
        await openIn(page, design, `/trainInfo/display?trainNumber=${cut.number}`);
        await expect(
          topPage(page).getByRole('heading', { name: `Anulat de la ${cut.board}`, exact: true }),
        ).toBeVisible();
        // Brings the stop where the cancellation begins into the page, so that axe also judges a
        // struck time and its "Anulat".
        await scrollToStop(page, cut.board);
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
