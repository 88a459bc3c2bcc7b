/*
 * Checks station search and the station board against the demo service, mostly once per design. A
 * typical board test reads the board from the service, installs the page clock, opens the board
 * and compares its rows with the entries it read. Listeners, routes and the clock have to be in
 * place before openIn, as the page loads its board and reads the time right after. Tests that need
 * a certain kind of train look for it in the service's data and throw when there is none, so they
 * cannot pass on nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { delayLine } from '../src/utils/wording';
import { designs, expectNoSeriousAxeViolations, openIn, pressBack, topPage, type Design } from './support';

const brasovBoard = '/stationArrDep/viewStation?stationName=Bra%C8%99ov';

/**
 * Times are strings for Date.parse, and delays are minutes, which may be negative. departureDate
 * belongs to the whole run and can fall on another day than time.
 */
interface BoardEntry {
  readonly time: string;
  readonly train: { rank: string; number: string; terminus: string; departureDate: string };
  readonly status: { delay: number; real: boolean; cancelled: boolean; platform?: string };
}
interface Board {
  readonly stationName: string;
  readonly arrivals: BoardEntry[];
  readonly departures: BoardEntry[];
}

/** The board the demo service gives for a station, read straight from it. */
async function serviceBoard(page: Page, name: string): Promise<Board> {
  // Sent outside the page, so it is not among the responses that countBoardRequests sees. The name
  // has to be encoded for its diacritics and spaces.
  const response = await page.request.get(`/v3/stations/${encodeURIComponent(name)}`);
  expect(response.ok()).toBe(true);
  const board: Board = await response.json();
  return board;
}

/** Counts the page's board requests, each with its body read before the test goes on. */
function countBoardRequests(page: Page): { count: () => number; settled: () => Promise<unknown> } {
  const bodies: Promise<unknown>[] = [];
  // Must be attached before the page opens, or the first load is missed. An entry is added when a
  // response arrives, so the count does not include a request still waiting.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/v3/stations/')) bodies.push(response.body());
  });
  return { count: () => bodies.length, settled: () => Promise.all(bodies) };
}

function row(page: Page, text: string | RegExp) {
  // hasText matches a part of the text: a search for 'IR 162' also finds a row with 'IR 1621'.
  // Callers that look for one train therefore take the first match.
  return topPage(page).getByRole('listitem').filter({ hasText: text });
}

function rowOf(page: Page, entry: BoardEntry) {
  return row(page, `${entry.train.rank} ${entry.train.number}`).first();
}

function tab(page: Page, name: 'Sosiri' | 'Plecări') {
  return topPage(page).getByRole('tab', { name });
}

/** The first entry that has not arrived or left at the service's clock, where the board opens. */
function firstComing(entries: readonly BoardEntry[], now: string = e2eNow): number {
  const at = Date.parse(now);
  // A delayed train counts until its delayed time: due 10:00 with a delay of 12, it is still
  // coming at 10:05. Early trains are held to their scheduled time, and cancelled ones ignore the
  // delay. The list is taken in the service's order.
  const index = entries.findIndex((entry) => {
    const late = entry.status.cancelled ? 0 : Math.max(entry.status.delay, 0);
    return Date.parse(entry.time) + late * 60_000 >= at;
  });
  // With nothing left to come the index is one past the end, so a slice from it is empty and a
  // lookup gives undefined.
  return index === -1 ? entries.length : index;
}

/** The clock the service's board is drawn for, running on from there. */
async function atServiceTime(page: Page, time: string = e2eNow): Promise<void> {
  // Has to run before the page loads, so that its first render and its timers already use this
  // clock.
  await page.clock.install({ time: new Date(time) });
}

/** Judges the page once the push's transition and any ripple have ended. */
async function expectAccessible(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await expectNoSeriousAxeViolations(page);
}

function searchInput(page: Page) {
  return topPage(page).getByRole('textbox', { name: 'Numele stației' });
}

function stationRow(page: Page, name: string) {
  return topPage(page).getByRole('button', { name, exact: true });
}

for (const design of designs) {
  test.describe(`station search, ${design}`, () => {
    test('plain letters find diacritic names, comma and cedilla letters alike', async ({ page }) => {
      await openIn(page, design, '/stationArrDep/selectStation');
      await expect(topPage(page).getByRole('heading', { name: 'Plecări/sosiri stație' })).toBeVisible();
      await expect(stationRow(page, '23 August')).toBeVisible();
      // Each case is the typed text, names that must show and names that must be gone. Comma and
      // cedilla letters are mixed on purpose: 'ţandarei' and 'țăndărei' must both find 'Ţăndărei'.
      // 'isalnita' and 'iasi' each exclude the other's station, so folding the letters must not
      // loosen the match.
      const cases: readonly (readonly [string, readonly string[], readonly string[]])[] = [
        ['brasov', ['Brașov'], []],
        ['  BRAȘOV ', ['Brașov'], []],
        ['campina', ['Câmpina'], []],
        ['sendreni', ['Șendreni'], []],
        ['tandarei', ['Ţăndărei'], []],
        ['ţandarei', ['Ţăndărei'], []],
        ['țăndărei', ['Ţăndărei'], []],
        ['tusnad', ['Băile Tuşnad'], []],
        ['isalnita', ['Işalniţa'], ['Iași']],
        ['iasi', ['Iași'], ['Işalniţa']],
        ['bocsa', ['Bocşa'], []],
        ['bocşa', ['Bocşa'], []],
        ['zzzz', [], ['Brașov']],
      ];
      for (const [input, found, absent] of cases) {
        await searchInput(page).fill(input);
        for (const name of found) await expect(stationRow(page, name)).toBeVisible();
        for (const name of absent) await expect(stationRow(page, name)).toHaveCount(0);
      }
      await searchInput(page).fill('zzzz');
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
    });

    test('a row opens its board by keyboard; back returns with the text kept', async ({ page }) => {
      await openIn(page, design, '/stationArrDep/selectStation');
      await searchInput(page).fill('brasov');
      // Waits for the filter to take effect; Tab could otherwise land on a row of the unfiltered
      // list.
      await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
      await searchInput(page).press('Tab');
      await expect(stationRow(page, 'Brașov')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      expect(new URL(page.url()).searchParams.get('stationName')).toBe('Brașov');
      await expect(topPage(page).getByRole('heading', { name: 'Brașov' })).toBeVisible();
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/selectStation');
      await expect(searchInput(page)).toHaveValue('brasov');
      await expect(stationRow(page, 'Brașov')).toBeVisible();
    });
  });

  test.describe(`station board, ${design}`, () => {
    test('shows both tabs, delays and platforms; the title names the station', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      await atServiceTime(page);
      await openIn(page, design, brasovBoard);
      await expect(topPage(page).getByRole('heading', { name: 'Brașov' })).toBeVisible();
      await expect(page).toHaveTitle(/Brașov/);
      await expect(tab(page, 'Plecări')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Sosiri')).toHaveAttribute('aria-selected', 'false');

      // The board opens at its first coming train.
      const coming = firstComing(board.departures);
      // Ten entries from there keep the picks near the rows on show. The on-time train needs a
      // platform because its text is checked below.
      const visible = board.departures.slice(coming, coming + 10);
      const late = visible.find((entry) => entry.status.delay > 1 && !entry.status.cancelled);
      const onTime = visible.find((entry) => entry.status.delay === 0 && entry.status.platform !== undefined);
      if (!late || !onTime) throw new Error('the demo board lost its variety');
      // A late train shows its new time beside the scheduled one: due 10:00 with a delay of 12,
      // the row holds 10:12, and 10:00 is struck through.
      await expect(rowOf(page, late)).toContainText(clock(late.time, late.status.delay));
      await expect(rowOf(page, late).getByText(clock(late.time, 0), { exact: true }).first()).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
      if (design !== 'CUPERTINO') {
        const line = delayLine(late.status.delay);
        // If delayLine gives nothing, the check looks for a phrase the row is not expected to
        // hold, and so fails.
        await expect(rowOf(page, late)).toContainText(line ? `${line.amount} ${line.word}` : 'a delay line');
        // The platform and its label are joined without a space in the row's text, so platform 3
        // reads '3Linia'.
        await expect(rowOf(page, onTime)).toContainText(`${onTime.status.platform}Linia`);
        await expect(rowOf(page, onTime)).not.toContainText('întârziere');
      }

      await tab(page, 'Sosiri').click();
      await expect(tab(page, 'Sosiri')).toHaveAttribute('aria-selected', 'true');
      const arrival = board.arrivals[firstComing(board.arrivals)];
      if (!arrival) throw new Error('the demo board has no coming arrivals');
      await expect(rowOf(page, arrival)).toContainText(arrival.train.terminus);
      // Both tenses are accepted because the page clock keeps running and may pass the arrival
      // time meanwhile.
      await expect(rowOf(page, arrival)).toContainText(/Sosește de la|A sosit de la/);
      await expect(topPage(page).getByText('Pleacă către')).toHaveCount(0);
    });

    test('a cancelled departure says so, struck through and, beside Cupertino, tinted red', async ({
      page,
    }) => {
      const board = await serviceBoard(page, 'Cluj-Napoca');
      await atServiceTime(page);
      await openIn(page, design, '/stationArrDep/viewStation?stationName=Cluj-Napoca');
      const cancelled = board.departures.slice(0, 5).find((entry) => entry.status.cancelled);
      if (!cancelled) throw new Error('the demo board has no cancelled departure near the top');
      const shown = rowOf(page, cancelled);
      await expect(shown).toContainText(`Anulat - către ${cancelled.train.terminus}`);
      await expect(shown.getByText(clock(cancelled.time, 0), { exact: true })).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
      if (design !== 'CUPERTINO') {
        await expect(shown.locator('[data-row-index]')).toHaveCSS(
          'background-color',
          'rgba(255, 0, 0, 0.392)',
        );
      }
    });

    test('reloads 120 seconds after a load, and says so politely', async ({ page }) => {
      const requests = countBoardRequests(page);
      await atServiceTime(page);
      await openIn(page, design, brasovBoard);
      await expect(tab(page, 'Plecări')).toBeVisible();
      expect(requests.count()).toBe(1);
      await tab(page, 'Sosiri').click();
      // The page clock also runs with real time: a margin, so a slow machine does not reach 120 s early.
      await page.clock.fastForward(110_000);
      // A real pause gives a reload that came too early time to arrive, since the count below is
      // read once, without retrying.
      await page.waitForTimeout(200);
      expect(requests.count()).toBe(1);
      // 110 + 12 makes 122 seconds since the load, just past the interval.
      await page.clock.fastForward(12_000);
      await expect.poll(requests.count).toBe(2);
      await expect(topPage(page).getByRole('status')).toHaveText(/Lista trenurilor a fost actualizată/);
      // The tab outlives the reload.
      await expect(tab(page, 'Sosiri')).toHaveAttribute('aria-selected', 'true');
      // The interval starts anew with the second load, so 121 seconds more bring the third
      // request.
      await page.clock.fastForward(121_000);
      await expect.poll(requests.count).toBe(3);
      await requests.settled();
    });

    test('a failed load shows the error view; "Reîncearcă" recovers', async ({ page }) => {
      let failures = 1;
      await page.route('**/v3/stations/**', async (route) => {
        // The old value is compared: the first request sees 1 and fails, the next sees 0 and goes
        // through to the service. The HTML body breaks JSON parsing, and that error is what the
        // view is expected to show.
        if (failures-- > 0)
          await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' });
        else await route.continue();
      });
      await openIn(page, design, brasovBoard);
      await expect(topPage(page).getByText('A apărut o eroare')).toBeVisible();
      await expect(topPage(page).getByText(/SyntaxError|JSON/)).toBeVisible();
      await expect(tab(page, 'Plecări')).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Brașov' })).toBeVisible();
      await expectAccessible(page);
      await topPage(page).getByRole('button', { name: 'Reîncearcă', exact: true }).click();
      await expect(tab(page, 'Plecări')).toBeVisible();
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await expect(topPage(page).getByText('A apărut o eroare')).toHaveCount(0);
    });

    test('a slow board shows the loading view first', async ({ page }) => {
      await openIn(
        page,
        design,
        `/stationArrDep/viewStation?stationName=${encodeURIComponent('Gară lentă')}`,
      );
      // Has to be checked while the answer is outstanding; the heading checked next shows that the
      // name does not wait for the board.
      await expect(topPage(page).getByRole('progressbar', { name: 'Se încarcă...' })).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Gară lentă' })).toBeVisible();
      await expect(tab(page, 'Plecări')).toBeVisible({ timeout: 10_000 });
    });

    test('a row opens its train on the date its run departed', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      await atServiceTime(page);
      await openIn(page, design, brasovBoard);
      const near = board.departures.slice(firstComing(board.departures));
      const entry = near
        .slice(0, 6)
        .find((each) => each.train.departureDate.slice(0, 10) !== each.time.slice(0, 10) || each === near[1]);
      if (!entry) throw new Error('the demo board has no departures');
      // The date passed on is the run's own: a train that set out at 23:00 may call here at 01:10
      // the next day, and the train screen must get the earlier date.
      await row(page, `${entry.train.rank} ${entry.train.number}`).first().getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      const params = new URL(page.url()).searchParams;
      expect(params.get('trainNumber')).toBe(entry.train.number);
      // The date travels as a zoned date-time: the instant, then the zone in brackets.
      const date = (params.get('date') ?? '').replace(/\[[^\]]*\]$/, '');
      // Instants are compared, so a different offset notation does not matter. A missing date
      // parses to NaN and fails.
      expect(Date.parse(date)).toBe(Date.parse(entry.train.departureDate));
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      await expect(topPage(page).getByRole('heading', { name: 'Brașov' })).toBeVisible();
    });

    test('the Latin-1 station shows its name right', async ({ page }) => {
      await openIn(
        page,
        design,
        `/stationArrDep/viewStation?stationName=${encodeURIComponent('Gară Latin-1')}`,
      );
      await expect(tab(page, 'Plecări')).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Gară Latin-1', exact: true })).toBeVisible();
      await expect(page).toHaveTitle(/Gară Latin-1/);
    });

    // Cupertino gets the dark scheme alone and the other two designs get both, five tests in all.
    for (const scheme of design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const)) {
      test(`search and board have no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await atServiceTime(page);
        await openIn(page, design, '/stationArrDep/selectStation');
        await searchInput(page).fill('cluj');
        await expect(stationRow(page, 'Cluj-Napoca')).toBeVisible();
        await expectAccessible(page);
        await stationRow(page, 'Cluj-Napoca').click();
        await expect(tab(page, 'Plecări')).toBeVisible();
        await expectAccessible(page);
        await tab(page, 'Sosiri').click();
        await expectAccessible(page);
      });
    }
  });
}

for (const design of ['MATERIAL', 'FLUENT'] as const satisfies readonly Design[]) {
  test(`${design}: the status phrase turns to the past within a minute, without a reload`, async ({
    page,
  }) => {
    const board = await serviceBoard(page, 'Brașov');
    const first = board.departures[0];
    // The phrase can be timed from the scheduled time alone only when the train has no delay and
    // is not cancelled.
    if (!first || first.status.delay !== 0 || first.status.cancelled)
      throw new Error('the first demo departure is no longer on time');
    const requests = countBoardRequests(page);
    // Starts the clock 30 seconds before departure. The jump of 60 seconds below ends about 30
    // seconds after it, well short of the 120-second reload, so the new phrase has to come from
    // the clock: for 10:00:00 the page goes from 09:59:30 to 10:00:30.
    await atServiceTime(page, new Date(Date.parse(first.time) - 30_000).toISOString());
    await openIn(page, design, brasovBoard);
    const shown = row(page, `${first.train.rank} ${first.train.number}`).first();
    await expect(shown).toContainText(`Pleacă către ${first.train.terminus}`);
    await page.clock.fastForward(60_000);
    await expect(shown).toContainText(`A plecat către ${first.train.terminus}`);
    expect(requests.count()).toBe(1);
    await requests.settled();
  });
}

/** "HH:MM" in Romania of a service time plus a delay. */
function clock(time: string, delayMinutes: number): string {
  // The zone is fixed so that the result does not depend on the machine's own. h23 writes midnight
  // as 00: 23:55 with a delay of 10 gives 00:05.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Bucharest',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(Date.parse(time) + delayMinutes * 60_000));
}
