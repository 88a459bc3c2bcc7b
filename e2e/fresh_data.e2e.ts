/*
 * Checks when the train's run and the station board load again, and what they say about the age of
 * their data when a reload fails, hangs or brings something unusable. Most tests count requests or
 * intercept them, open a screen with the page's clock under control, and move that clock forward
 * to set off reloads and timeouts without waiting. Counters, and routes meant for the first load,
 * must be in place before the screen opens. Results that arrive after a clock step are awaited
 * with retrying checks, since the network does not follow the fake clock.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import {
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  pressBack,
  topPage,
  waitForStillPage,
  type Design,
} from './support';

// Fresh data and honest failures on the train's run and the station board, on the service's fixed clock.

const trainNumber = '301';
const trainPath = `/trainInfo/display?trainNumber=${trainNumber}`;
const boardPath = '/stationArrDep/viewStation?stationName=Bra%C8%99ov';
/**
 * Needs something after the number, as in `/v3/trains/301?date=...`.
 */
const runPattern = `**/v3/trains/${trainNumber}?*`;
const boardPattern = '**/v3/stations/**';

type Screen = 'run' | 'board';
/**
 * The pattern serves to intercept requests and the prefix to count them. The prefix is compared
 * with the path alone, so it leaves out the query.
 */
const screens = {
  run: { path: trainPath, pattern: runPattern, prefix: `/v3/trains/${trainNumber}` },
  board: { path: boardPath, pattern: boardPattern, prefix: '/v3/stations/' },
} as const;

/** Counts the page's requests whose path starts with `prefix`. */
function countRequests(page: Page, prefix: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(prefix)) count += 1;
  });
  return () => count;
}

async function open(page: Page, design: Design, path: string): Promise<void> {
  // The clock has to be installed before the page loads, so that the timers the app starts are the
  // ones that runFor drives.
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path);
}

/** The run or the board on screen: the run's title, or the board's tab list. */
function shown(page: Page, screen: Screen) {
  return screen === 'run'
    ? topPage(page).getByRole('heading', { name: /^Informații despre \S+ 301$/ })
    : topPage(page).getByRole('tab', { name: 'Plecări' });
}

function freshness(page: Page) {
  // Matches both wordings, for recent and for old data, so a test can follow the one line as it
  // ages.
  return topPage(page).getByText(/^(Actualizat|Date vechi)/);
}

/** axe in every scheme the design has, with and without more contrast. */
async function expectAccessibleInEveryScheme(page: Page, design: Design): Promise<void> {
  // Only dark is scanned for Cupertino; the other designs are scanned in light and dark.
  const schemes = design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const);
  for (const colorScheme of schemes) {
    await page.emulateMedia({ colorScheme, contrast: 'no-preference' });
    await expectNoSeriousAxeViolations(page);
    await page.emulateMedia({ colorScheme, contrast: 'more' });
    await waitForStillPage(page);
    // The scan under more contrast builds its own axe run, because it also turns on a rule that
    // axe leaves off by default: a control's accessible name must contain its visible text.
    const results = await new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Violations become strings of rule and selectors, so a failed comparison names the elements
    // at fault.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
}

/** Makes the page look hidden or shown, as another tab or a locked phone would. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((isVisible) => {
    // These properties are put on the document itself and hide the browser's own getters. They
    // must be configurable, or the second call, which shows the page again, would throw on
    // redefining them.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    // Redefining the properties fires nothing, so the event that listeners wait for is sent by
    // hand, after both values have changed.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

for (const design of designs) {
  test.describe(`fresh data, ${design}`, () => {
    test('a run covered by a board for 130 s reloads at once on Back, then 60 s later', async ({ page }) => {
      const runs = countRequests(page, screens.run.prefix);
      await open(page, design, trainPath);
      await expect(shown(page, 'run')).toBeVisible();
      expect(runs()).toBe(1);
      await topPage(page).getByRole('listitem').first().getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      // 130 s is more than two reload intervals of 60 s, yet the count stays at 1: a covered run
      // does not reload.
      await page.clock.runFor(130_000);
      expect(runs()).toBe(1);
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      // The data is 130 s old by now, so going back reloads without a further clock step.
      await expect.poll(runs).toBe(2);
      await expect(freshness(page)).toHaveText('Actualizat acum');
      // One second over the interval of 60 s, counted from the reload on Back, gives exactly one
      // more request.
      await page.clock.runFor(61_000);
      await expect.poll(runs).toBe(3);
    });

    test('a board covered by a train for 130 s reloads at once on Back', async ({ page }) => {
      const boards = countRequests(page, screens.board.prefix);
      await open(page, design, boardPath);
      await expect(shown(page, 'board')).toBeVisible();
      expect(boards()).toBe(1);
      await topPage(page).getByRole('listitem').first().getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      // The same wait as for a covered run: the board sends nothing while the train is on top and
      // makes its second request on Back.
      await page.clock.runFor(130_000);
      expect(boards()).toBe(1);
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      await expect.poll(boards).toBe(2);
      await expect(freshness(page)).toHaveText('Actualizat acum');
    });

    for (const screen of ['run', 'board'] as const) {
      test(`a page hidden for 3 min reloads its ${screen} once shown again`, async ({ page }) => {
        const requests = countRequests(page, screens[screen].prefix);
        await open(page, design, screens[screen].path);
        await expect(shown(page, screen)).toBeVisible();
        await setPageVisible(page, false);
        // Three minutes would hold several reloads in a visible page, so a count of 1 shows that
        // hiding it stops them.
        await page.clock.runFor(180_000);
        // Out of view nothing reloads.
        expect(requests()).toBe(1);
        await setPageVisible(page, true);
        await expect.poll(requests).toBe(2);
        await expect(freshness(page)).toHaveText('Actualizat acum');
      });
    }

    test('the run says how fresh it is, keeps it through failed reloads, and says when it is old', async ({
      page,
    }) => {
      await open(page, design, trainPath);
      await expect(freshness(page)).toHaveText('Actualizat acum');
      // Set only after the first load has succeeded, so that there is a run to keep on screen
      // while its reloads fail.
      await page.route(runPattern, (route) => route.abort('internetdisconnected'));
      await page.clock.runFor(61_000);
      await expect(freshness(page)).toHaveText('Actualizat acum 1 minut · Nu există conexiune la internet');
      await expect(shown(page, 'run')).toBeVisible();
      await expect(topPage(page).getByText('Retry')).toHaveCount(0);
      // Together with the 61 s before, the data is now 121 s old. The run turns from recent to old
      // at this step, while the board at the same age still counts as recent.
      await page.clock.runFor(60_000);
      await expect(freshness(page)).toHaveText(
        'Date vechi, actualizate acum 2 minute · Nu există conexiune la internet',
      );
      await expect(shown(page, 'run')).toBeVisible();
      await expectAccessibleInEveryScheme(page, design);
      // The route must go before the button is pressed, or the retry would be aborted too.
      await page.unroute(runPattern);
      await topPage(page).getByRole('button', { name: 'Reîncearcă' }).click();
      await expect(freshness(page)).toHaveText('Actualizat acum');
    });

    test('the board says how fresh it is, minute by minute, and keeps its list when a reload fails', async ({
      page,
    }) => {
      await open(page, design, boardPath);
      await expect(freshness(page)).toHaveText('Actualizat acum');
      await page.clock.runFor(61_000);
      await expect(freshness(page)).toHaveText('Actualizat acum 1 minut');
      await page.route(boardPattern, (route) =>
        route.fulfill({ status: 503, json: { error: 'Serviciul este în mentenanță.' } }),
      );
      await page.clock.runFor(60_000);
      // The line joins three parts: the age, the status with the service's own error text, and the
      // TypeError that came from reading the reply as a board.
      await expect(freshness(page)).toHaveText(
        /^Actualizat acum 2 minute · Serviciul a răspuns 503: Serviciul este în mentenanță\. TypeError: /,
      );
      await expect(shown(page, 'board')).toBeVisible();
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await expect(topPage(page).getByText('A apărut o eroare')).toHaveCount(0);
      // 61 + 60 + 121 = 242 s since the last good load, so the line says 4 minutes and now calls
      // the data old.
      await page.clock.runFor(121_000);
      await expect(freshness(page)).toHaveText(/^Date vechi, actualizate acum 4 minute · /);
      await expectAccessibleInEveryScheme(page, design);
      await page.unroute(boardPattern);
      await topPage(page).getByRole('button', { name: 'Reîncearcă', exact: true }).click();
      await expect(freshness(page)).toHaveText('Actualizat acum');
    });

    test('offline, the run says so and loads by itself once back online', async ({ page, context }) => {
      // Only the run's request is aborted, not the whole network, because the page itself still
      // has to load.
      await page.route(runPattern, (route) => route.abort('internetdisconnected'));
      await open(page, design, trainPath);
      await expect(topPage(page).getByText('Nu există conexiune la internet')).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: `${trainNumber} - Error` })).toBeVisible();
      // Going offline and back makes the browser fire its online event, which the aborted route
      // alone would not do. The route is removed in between, so the load that follows can succeed.
      await context.setOffline(true);
      await page.unroute(runPattern);
      await context.setOffline(false);
      await expect(shown(page, 'run')).toBeVisible();
      await expect(freshness(page)).toHaveText('Actualizat acum');
    });

    test('a run shown offline stays, says so, and reloads once back online', async ({ page, context }) => {
      const runs = countRequests(page, screens.run.prefix);
      await open(page, design, trainPath);
      await expect(shown(page, 'run')).toBeVisible();
      await context.setOffline(true);
      await page.clock.runFor(61_000);
      await expect(freshness(page)).toHaveText('Actualizat acum 1 minut · Nu există conexiune la internet');
      await expect(shown(page, 'run')).toBeVisible();
      // Reloads tried while offline may already be in the count, so the check is relative: coming
      // back online must add one request, whatever the number was.
      const before = runs();
      await context.setOffline(false);
      await expect.poll(runs).toBe(before + 1);
      await expect(freshness(page)).toHaveText('Actualizat acum');
    });

    test.describe('replies that are not a run', () => {
      // Neither body is a run or a board, but they fail at different points. The first is valid
      // JSON with an error text, which is shown, and then fails with a TypeError; the second is
      // not JSON, so only the status and a SyntaxError appear.
      const cases = [
        {
          name: 'a 404 with a JSON error',
          status: 404,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({ error: 'Trenul nu a fost găsit.' }),
          text: /^Serviciul a răspuns 404: Trenul nu a fost găsit\. TypeError: /,
        },
        {
          name: 'a 502 with an HTML page',
          status: 502,
          contentType: 'text/html',
          body: '<!DOCTYPE html><h1>Bad Gateway</h1>',
          text: /^Serviciul a răspuns 502\. SyntaxError: /,
        },
      ];
      for (const { name, status, contentType, body, text } of cases) {
        test(`${name} shows its status and text on both screens`, async ({ page }) => {
          await page.route(runPattern, (route) => route.fulfill({ status, contentType, body }));
          await page.route(boardPattern, (route) => route.fulfill({ status, contentType, body }));
          await open(page, design, trainPath);
          await expect(topPage(page).getByText(text)).toBeVisible();
          if (design === 'CUPERTINO') return;
          // The Cupertino board shows no error view.
          await page.goto(boardPath);
          await expect(topPage(page).getByText('A apărut o eroare')).toBeVisible();
          await expect(topPage(page).getByText(text)).toBeVisible();
        });
      }
    });

    // A delay too large for any clock decodes, but its expected time cannot be worked out on screen.
    const undrawable = 1e15;
    const renderFailures = [
      {
        screen: 'run',
        title: `${trainNumber} - Error`,
        retry: 'Reîncarcă',
        route: '/trainInfo/display',
        // Takes a real reply and changes only the delays, so the rest still decodes and the
        // failure comes while drawing. Stations without an arrival status are left as they are.
        reply: async (page: Page) => {
          const reply = await page.request.get(`/v3/trains/${trainNumber}?date=2026-12-19T10:00:00.000Z`);
          const run = (await reply.json()) as {
            groups: { stations: { arrival?: { status?: { delay: number } } }[] }[];
          };
          for (const group of run.groups) {
            for (const station of group.stations) {
              if (station.arrival?.status) station.arrival.status.delay = undrawable;
            }
          }
          return run;
        },
      },
      {
        screen: 'board',
        title: 'A apărut o eroare',
        retry: 'Reîncearcă',
        route: '/stationArrDep/viewStation',
        reply: async (page: Page) => {
          const reply = await page.request.get('/v3/stations/Bra%C8%99ov');
          const board = (await reply.json()) as { departures: { status: { delay: number } }[] };
          // Only the departures are altered; the rest of the board stays as the service sent it.
          for (const entry of board.departures) entry.status.delay = undrawable;
          return board;
        },
      },
    ] as const;
    for (const { screen, title, retry, route, reply } of renderFailures) {
      test(`a ${screen} that cannot be drawn shows its own error view; Back works`, async ({ page }) => {
        // The reply is fetched and changed before the route is set, and the route then serves that
        // same JSON for each request of the screen.
        const json = await reply(page);
        await page.route(screens[screen].pattern, (each) => each.fulfill({ json }));
        const reports: string[] = [];
        // Must listen before the page opens, since the failure is reported during the first draw.
        page.on('console', (message) => {
          if (message.type() === 'error') reports.push(message.text());
        });
        await open(page, design, screens[screen].path);
        const top = topPage(page);
        await expect(top.getByText(title, { exact: true })).toBeVisible();
        await expect(top.getByText(/^RangeError: /)).toBeVisible();
        await expect(top.getByRole('button', { name: retry, exact: true })).toBeVisible();
        // Looks at the whole page and not just the top one: the error must stay within its screen
        // and not bring down the app.
        await expect(page.getByText('Aplicația nu s-a putut încărca')).toHaveCount(0);
        expect(reports.some((report) => report.includes(`The screen ${route}`))).toBe(true);
        // The screen was opened directly by its address, yet Back leads to the start screen.
        await pressBack(page);
        await expect(topPage(page)).toHaveAttribute('data-route', '/');
      });
    }

    test('a run whose replies never come times out, and the board loads meanwhile', async ({ page }) => {
      const boards = countRequests(page, screens.board.prefix);
      await open(page, design, boardPath);
      await expect(shown(page, 'board')).toBeVisible();
      // Every run request is held and never answered.
      await page.route('**/v3/trains/**', () => undefined);
      await topPage(page).getByRole('listitem').first().getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      await expect(topPage(page).getByRole('progressbar', { name: 'Se încarcă...' })).toBeVisible();
      await page.clock.runFor(20_000);
      await expect(topPage(page).getByText('Serviciul nu răspunde')).toBeVisible();
      // Its reloads time out too, each ending the one before.
      await page.clock.runFor(110_000);
      await expect(topPage(page).getByText('Serviciul nu răspunde')).toBeVisible();
      await pressBack(page);
      // The board was covered for 20 + 110 = 130 s, so it reloads at once on Back, unhindered by
      // the run requests that were never answered.
      await expect.poll(boards).toBe(2);
      await expect(freshness(page)).toHaveText('Actualizat acum');
      await expect(shown(page, 'board')).toBeVisible();
    });
  });
}
