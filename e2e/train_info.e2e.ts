/*
 * Checks the train screen against the service's replies: summary, times and delays, loading and
 * error views, time zone, keyboard and touch, the reload each minute and the layout at its size
 * limits. Many expected values come from `fetchRun`, whose requests go around the page and so are
 * not counted or held by the listeners and routes the tests set on it. To look at the loading
 * view, a test holds the run's request behind a promise, with the route in place before the screen
 * asks, and has to release it to see the run come in.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Route } from '@playwright/test';
import { Temporal } from 'temporal-polyfill';
import { e2eNow } from '../playwright.config';
import { delayWords } from '../src/utils/wording';
import {
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  topPage,
  scrollUntilBuilt,
  waitForStillPage,
  type Design,
} from './support';

/**
 * `delay` is in minutes, as `clock` adds it to the scheduled time. `real` marks a reported value,
 * by which `stopsAroundReport` finds how far the train has come.
 */
interface StatusJson {
  delay: number;
  real: boolean;
}
interface TimeJson {
  scheduleTime: string;
  status?: StatusJson;
}
interface StationJson {
  name: string;
  arrival?: TimeJson;
  departure?: TimeJson;
}
/**
 * `date` is already in the form the summary shows after "Plecare în", so the tests compare it as
 * text.
 */
interface RunJson {
  rank: string;
  number: string;
  date: string;
  groups: { stations: StationJson[] }[];
}

/** A run with reported delays, and one that has not left yet at the service's fixed clock. */
const delayedTrain = '301';
const laterTrain = '303';

const trainPath = (number: string) => `/trainInfo/display?trainNumber=${number}`;
/**
 * Compares the path alone, so a route or counter built on it covers each day of the train; a test
 * that cares about the day reads the `date` parameter itself.
 */
const isRunRequest = (number: string) => (url: URL) => url.pathname === `/v3/trains/${number}`;

/** The browser's clock is the service's, so "now" on the screen is the moment the runs were made for. */
async function openTrain(page: Page, design: Design, number: string, stored: Record<string, string> = {}) {
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, trainPath(number), stored);
}

/**
 * Asks over the page's request context, so it works before the screen is opened and does not add
 * to the counts kept by `page.on('request')`.
 */
async function fetchRun(page: Page, number: string, date: string): Promise<RunJson> {
  const reply = await page.request.get(`/v3/trains/${number}?date=${encodeURIComponent(date)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as RunJson;
}

/** Noon today in Bucharest, as the screen asks for a run opened without a date. */
const todayNoon = Temporal.Instant.from(e2eNow)
  .toZonedDateTimeISO('Europe/Bucharest')
  .withPlainTime(new Temporal.PlainTime(12));
/**
 * Written to the millisecond, as in 2026-12-19T10:00:00.000Z, because the tests compare it as text
 * with the `date` the page sends; without those digits the same instant would not match.
 */
const utcText = (t: Temporal.ZonedDateTime) => t.toInstant().toString({ smallestUnit: 'millisecond' });

/**
 * The minutes are added to the full date and time before the text is cut, so an hour or a day may
 * be passed: 11:58 with 4 minutes gives "12:02", and 23:58 gives "00:02".
 */
const clock = (iso: string, zone: string, minutes = 0) =>
  Temporal.Instant.from(iso).toZonedDateTimeISO(zone).add({ minutes }).toPlainTime().toString().slice(0, 5);

function stopRow(page: Page, name: string) {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/**
 * The stops either side of the train's last report: the last one with a reported time and the one after it.
 * The list opens there.
 */
function stopsAroundReport(run: RunJson): readonly [StationJson, StationJson] {
  // Takes the last group, which is also the only one in a run that is not split.
  const stations = run.groups.at(-1)?.stations ?? [];
  const last = stations.findLastIndex((each) => each.departure?.status?.real || each.arrival?.status?.real);
  const [reported, next] = [stations[last], stations[last + 1]];
  // Throws when nothing is reported yet, as index -1 finds no stop, and when the report is from
  // the terminus, which has no stop after it. Callers can therefore count on both stops and on the
  // second one's arrival.
  if (!reported || !next?.arrival) throw new Error('the demo run is not under way');
  return [reported, next];
}

/** Scrolls the list down until the stop's row has been built, as a user would. */
async function scrollToStop(page: Page, name: string) {
  // The locator is lazy, so it can be made before the row exists and still finds it after the
  // scroll.
  const row = stopRow(page, name);
  await scrollUntilBuilt(page, row);
  return row;
}

/** axe while a held request keeps its indicators turning: only they are left running. */
async function expectNoSeriousAxeViolationsNow(page: Page) {
  // The indicators turn for as long as the request is held, so waiting for complete stillness
  // would not end.
  await waitForStillPage(page, { skipEndless: true });
  const results = await new AxeBuilder({ page }).analyze();
  // Lesser findings are let through. The rest are turned into "rule: elements" texts, so that
  // comparing with an empty list prints what failed and where.
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

for (const design of designs) {
  test.describe(`train information, ${design}`, () => {
    test('a delayed run shows its summary, struck and expected times and delay lines', async ({ page }) => {
      await openTrain(page, design, delayedTrain);
      const run = await fetchRun(page, delayedTrain, utcText(todayNoon));
      const top = topPage(page);
      await expect(
        top.getByRole('heading', { name: `Informații despre ${run.rank} ${run.number}` }),
      ).toBeVisible();
      await expect(top.getByText(`Plecare în ${run.date}`)).toBeVisible();
      await expect(top.getByText('Durata rutei')).toBeVisible();
      await expect(page).toHaveTitle(`${run.rank} ${run.number} - Linerva`);

      const stations = run.groups.at(-1)?.stations ?? [];
      // Looks for a stop with a late arrival whose departure is not yet reported, where the screen
      // has both a scheduled and an expected time to show.
      const late = stations.find(
        (s) => s.arrival?.status && s.arrival.status.delay > 0 && !s.departure?.status?.real,
      );
      if (!late?.arrival?.status) throw new Error('the demo run has no late arrival');
      const row = await scrollToStop(page, late.name);
      const { scheduleTime } = late.arrival;
      const { delay } = late.arrival.status;
      // The scheduled time is the struck one and the expected time stands beside it: due at 12:10
      // and 4 minutes late, the row has 12:10 struck and 12:14 plain.
      await expect(row.locator('s').first()).toHaveText(clock(scheduleTime, 'Europe/Bucharest'));
      await expect(
        row.getByText(clock(scheduleTime, 'Europe/Bucharest', delay), { exact: true }).first(),
      ).toBeVisible();
      // `delayWords` is the app's own function, so this checks that its text is on the row, not
      // how it is worded. The fallback is a text meant to match nothing, so a delay without words
      // fails.
      await expect(row.getByText(delayWords(delay)?.text ?? 'a delay in words')).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      // CUPERTINO is checked once, in the scheme the page opened with; the other designs again in
      // dark.
      if (design !== 'CUPERTINO') {
        await page.emulateMedia({ colorScheme: 'dark' });
        await expectNoSeriousAxeViolations(page);
      }
    });

    test('the yesterday link loads the day before, showing the loading view first', async ({ page }) => {
      // From noon to noon, 2026-12-18T10:00:00.000Z, the exact text the page must send for the day
      // before.
      const yesterday = utcText(todayNoon.subtract({ hours: 24 }));
      let release: (() => void) | undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(isRunRequest(laterTrain), async (route: Route) => {
        // Only yesterday's reply is held. Today's has to come through, because the link appears on
        // the loaded run.
        if (new URL(route.request().url()).searchParams.get('date') === yesterday) await held;
        await route.continue();
      });
      await openTrain(page, design, laterTrain);
      const top = topPage(page);
      const link = top.getByRole('button', { name: 'Apasă aici pentru a vedea trenul care a plecat ieri.' });
      await expect(top.getByText('Acest tren nu a plecat încă din prima gară.')).toBeVisible();
      await expect(link).toHaveCSS('cursor', 'pointer');
      await link.focus();
      // Listening starts before the key press, since the request may leave before the press has
      // resolved.
      const asked = page.waitForRequest((request) => isRunRequest(laterTrain)(new URL(request.url())));
      await page.keyboard.press('Enter');
      expect(new URL((await asked).url()).searchParams.get('date')).toBe(yesterday);
      await expect(top.getByText('Se încarcă...')).toBeVisible();
      // The rank comes with the reply, so until then the heading can only be the bare number.
      await expect(top.getByRole('heading', { name: laterTrain, exact: true })).toBeVisible();
      // The variant for a held request is needed here, as the loading indicator is still turning.
      await expectNoSeriousAxeViolationsNow(page);
      release?.();
      const before = await fetchRun(page, laterTrain, yesterday);
      await expect(top.getByText(`Plecare în ${before.date}`)).toBeVisible();
      // That run left long ago: no link to the day before it.
      await expect(link).toHaveCount(0);
    });

    test('every time follows the display time zone', async ({ page, browser }) => {
      const run = await fetchRun(page, delayedTrain, utcText(todayNoon));
      // The stop after the last report, in view as the run opens.
      const [, next] = stopsAroundReport(run);
      // `stopsAroundReport` has already thrown if the arrival were missing; the empty text only
      // satisfies the type.
      const arrival = next.arrival?.scheduleTime ?? '';
      await openTrain(page, design, delayedTrain);
      const row = stopRow(page, next.name);
      await expect(row).toContainText(clock(arrival, 'Europe/Bucharest'));
      // A page from `browser` has a context of its own, so the stored UTC setting and the clock of
      // this page do not reach the first one. It has to be closed by the test.
      const other = await browser.newPage();
      await openTrain(other, design, delayedTrain, { uiTimeZone: 'utc\n' });
      const utcRow = stopRow(other, next.name);
      await expect(utcRow).toContainText(clock(arrival, 'UTC'));
      // In winter the two texts are two hours apart, such as 10:04 and 12:04. Asking that the
      // Romanian time be gone shows that it was replaced and not joined by the other.
      await expect(utcRow).not.toContainText(clock(arrival, 'Europe/Bucharest'));
      await other.close();
    });

    test('a change of the display time zone shows on the run beneath the settings, without a reload', async ({
      page,
    }) => {
      const run = await fetchRun(page, delayedTrain, utcText(todayNoon));
      const [, next] = stopsAroundReport(run);
      const arrival = next.arrival?.scheduleTime ?? '';
      // Counts the page's requests for this run, so that the end of the test can show that the
      // times changed without asking the service again.
      let requests = 0;
      page.on('request', (request) => {
        if (isRunRequest(delayedTrain)(new URL(request.url()))) requests += 1;
      });
      await openTrain(page, design, delayedTrain);
      const row = stopRow(page, next.name);
      await expect(row).toContainText(clock(arrival, 'Europe/Bucharest'));
      // The settings screen on top of the run, as a history entry of the navigator's own form.
      await page.evaluate(() => {
        // Works on a copy of the current entry's state, so that only the pushed entry has the
        // settings screen on its stack and the run's entry stays as it was.
        const state = structuredClone(history.state as { linerva: { stack: object[] } });
        state.linerva.stack.push({ key: 'e2e-settings', name: '/settings' });
        history.pushState(state, '', '/settings');
      });
      // `pushState` raises no event, so the app does not notice the new entry. Going back and then
      // forward raises `popstate` with the pushed state, and the settings screen opens.
      await page.goBack();
      await page.goForward();
      await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
      const top = topPage(page);
      // The zone is picked in a dialog opened from a list row in CUPERTINO, and from a combobox in
      // the other designs.
      if (design === 'CUPERTINO') {
        await top.locator('li', { hasText: 'Fus orar' }).click();
        await page.getByRole('dialog', { name: 'Fus orar' }).getByText('UTC', { exact: true }).click();
      } else {
        await top.getByRole('combobox', { name: 'Fus orar' }).click();
        await page.getByRole('option', { name: 'UTC', exact: true }).click();
      }
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      // `row` searches the top page at each use. With the settings gone that is the run again, so
      // the locator made earlier still serves.
      await expect(row).toContainText(clock(arrival, 'UTC'));
      // The one request is the first load, so the new times came from the run already held.
      expect(requests).toBe(1);
    });

    test('the run reloads every 60 seconds', async ({ page }) => {
      let requests = 0;
      page.on('request', (request) => {
        if (isRunRequest(delayedTrain)(new URL(request.url()))) requests += 1;
      });
      await openTrain(page, design, delayedTrain);
      await expect(topPage(page).getByText('Durata rutei')).toBeVisible();
      expect(requests).toBe(1);
      // `runFor` fires each timer that falls due on the way. 61 seconds take in one turn of a 60
      // second reload and stop well short of a second, hence two requests in all.
      await page.clock.runFor(61_000);
      await expect.poll(() => requests).toBe(2);
      await expect(topPage(page).getByText('Durata rutei')).toBeVisible();
    });

    test('a fault shows the error view, and Retry recovers', async ({ page }) => {
      // Borrowed as the reply for train 99001 once it is to succeed; only the number is changed.
      const good = await fetchRun(page, delayedTrain, utcText(todayNoon));
      let failing = true;
      await page.route(isRunRequest('99001'), async (route) => {
        // While `failing` is set the request goes on to the service, so the error view is tested
        // with a real failed answer and not an invented one.
        if (failing) return route.continue();
        return route.fulfill({ json: { ...good, number: '99001' } });
      });
      await openTrain(page, design, '99001');
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: '99001 - Error' })).toBeVisible();
      await expect(top.getByText(/Error/).last()).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      if (design !== 'CUPERTINO') {
        await page.emulateMedia({ colorScheme: 'dark' });
        await expectNoSeriousAxeViolations(page);
      }
      // Changed before the click, as the route reads the flag when the request of Retry comes in.
      failing = false;
      await top.getByRole('button', { name: 'Retry' }).click();
      await expect(top.getByRole('heading', { name: `Informații despre ${good.rank} 99001` })).toBeVisible();
    });

    test("a tap on a stop opens that station's board; arrows and Enter do too", async ({ page }) => {
      const run = await fetchRun(page, delayedTrain, utcText(todayNoon));
      // Either side of the report's line, which the arrow passes over.
      const [second, third] = stopsAroundReport(run);
      await openTrain(page, design, delayedTrain);
      // The first half uses the mouse, the second the keyboard. Both must end on the same screen,
      // with the station's name in the address.
      await stopRow(page, second.name).getByRole('button').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      expect(new URL(page.url()).searchParams.get('stationName')).toBe(second.name);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      // Focus is set by hand on the stop above the report's line, so that a single arrow press has
      // to cross the line to reach the next stop.
      const secondButton = stopRow(page, second.name).getByRole('button');
      await secondButton.focus();
      await page.keyboard.press('ArrowDown');
      await expect(stopRow(page, third.name).getByRole('button')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      expect(new URL(page.url()).searchParams.get('stationName')).toBe(third.name);
    });

    test('1000 × 999 lays the summary beside the list; 1000 × 1000 above it', async ({ page }) => {
      // The size is set before the page opens, so the first layout is already the wide one: 1000
      // wide and 999 high is just wider than high.
      await page.setViewportSize({ width: 1000, height: 999 });
      await openTrain(page, design, delayedTrain);
      const top = topPage(page);
      const heading = top.getByText('Durata rutei');
      const firstRow = top.getByRole('listitem').first();
      await expect(firstRow).toBeVisible();
      const wideHeading = await heading.boundingBox();
      const wideRow = await firstRow.boundingBox();
      // Beside means that the heading's right edge is not past the row's left edge. A missing box
      // makes the whole expression null, which is not true and fails.
      expect(wideHeading && wideRow && wideHeading.x + wideHeading.width <= wideRow.x).toBe(true);
      await page.setViewportSize({ width: 1000, height: 1000 });
      // The layout follows the resize a moment later, so the boxes are read until they fit instead
      // of once.
      await expect
        .poll(async () => {
          const [h, r] = [await heading.boundingBox(), await firstRow.boundingBox()];
          // Above means that the heading ends before the row begins. The row must also start
          // further left than the heading, which it could not do while the list lay beside the
          // summary.
          return h && r ? h.y + h.height <= r.y && r.x < h.x : false;
        })
        .toBe(true);
    });
  });
}

test.describe('train information, MATERIAL on small screens', () => {
  // Gives the page a touch screen, which the pull further down depends on.
  test.use({ hasTouch: true });

  test('at 425 px high the slim bar stands in for the app bar; at 426 the app bar and its button', async ({
    page,
  }) => {
    // 425 is the last height with the slim bar. The same page is then made one pixel higher, so
    // the bar has to change without a reload.
    await page.setViewportSize({ width: 800, height: 425 });
    await openTrain(page, 'MATERIAL', delayedTrain);
    const top = topPage(page);
    await expect(top.getByText(/^LINERVA - IR 301$/)).toBeVisible();
    await expect(top.getByRole('button', { name: 'Reîncarcă' })).toHaveCount(0);
    await page.setViewportSize({ width: 800, height: 426 });
    await expect(top.getByRole('button', { name: 'Reîncarcă' })).toBeVisible();
    await expect(top.getByText(/^LINERVA - /)).toHaveCount(0);
    // A tooltip shows only while the pointer is over its button, so the hover has to come first.
    await top.getByRole('button', { name: 'Reîncarcă' }).hover();
    await expect(page.getByRole('tooltip', { name: 'Reîncarcă' })).toBeVisible();
  });

  test('pulling the list down reloads the run, the indicator staying until the refresh is over', async ({
    page,
  }) => {
    let requests = 0;
    page.on('request', (request) => {
      if (isRunRequest(delayedTrain)(new URL(request.url()))) requests += 1;
    });
    await page.setViewportSize({ width: 412, height: 800 });
    await openTrain(page, 'MATERIAL', delayedTrain);
    const summary = topPage(page).getByText('Durata rutei');
    // The run opens at its last report: back to the top first, where a pull begins.
    await expect(topPage(page).getByRole('separator', { name: /^Ultima informație/ })).toBeVisible();
    // Puts the pointer over the list, where the wheel turns below take effect.
    await topPage(page).getByRole('listitem').first().hover();
    // The element that scrolls is two levels above the one with the list role. If it is missing
    // the result is -1, which the wait for 0 does not accept.
    const listTop = () =>
      topPage(page)
        .getByRole('list')
        .evaluate((list) => list.parentElement?.parentElement?.scrollTop ?? -1);
    await expect
      .poll(async () => {
        // Turns the wheel up 600 pixels at a time until the list is at its very top; anywhere
        // lower, a drag down would scroll the list instead of pulling it.
        if ((await listTop()) === 0) return true;
        await page.mouse.wheel(0, -600);
        return false;
      })
      .toBe(true);
    await expect(summary).toBeVisible();
    const box = await summary.boundingBox();
    if (!box) throw new Error('no summary');
    const x = box.x + box.width / 2;
    // Playwright's own touch screen offers taps, so the drag is sent through the DevTools
    // protocol, which only Chromium browsers speak.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants the list of touch points empty at the end of a touch, as no finger is
    // left on the screen. `x` stays the same, so the drag is straight down.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y);
    // The finger moves in steps of 40 pixels, so the page gets a row of moves to follow and not a
    // single jump of 200.
    for (const step of [40, 80, 120, 160, 200]) await touch('touchMove', box.y + step);
    await touch('touchEnd', box.y + 200);
    const indicator = topPage(page).getByRole('progressbar', { name: 'Reîncarcă' });
    await expect(indicator).toBeVisible();
    // One request for the opening and one for the pull.
    await expect.poll(() => requests).toBe(2);
    // refresh() ends one second after it asked again.
    await page.clock.runFor(1_100);
    await expect(indicator).toHaveCount(0);
  });
});

test.describe('train information, loading view', () => {
  for (const design of designs) {
    test(`${design}: the loading view names the train and passes axe, light and dark`, async ({ page }) => {
      let release: (() => void) | undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds each request for this train, whatever its day, so the loading view stays until
      // `release` is called.
      await page.route(isRunRequest(delayedTrain), async (route) => {
        await held;
        await route.continue();
      });
      await openTrain(page, design, delayedTrain);
      const top = topPage(page);
      await expect(top.getByText('Se încarcă...')).toBeVisible();
      await expect(top.getByRole('heading', { name: delayedTrain, exact: true })).toBeVisible();
      await expectNoSeriousAxeViolationsNow(page);
      if (design !== 'CUPERTINO') {
        // The request is still held, so the dark check judges the same loading view and not the
        // run.
        await page.emulateMedia({ colorScheme: 'dark' });
        await expectNoSeriousAxeViolationsNow(page);
      }
      release?.();
      await expect(top.getByText('Durata rutei')).toBeVisible();
    });
  }
});

test.describe('train information, a run that comes while the screen is on show', () => {
  for (const design of designs) {
    test(`${design}: the bar and its Back button stay the same elements when the run comes`, async ({
      page,
    }) => {
      let release: (() => void) | undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(isRunRequest(delayedTrain), async (route) => {
        await held;
        await route.continue();
      });
      // Starts on the screen where a train is chosen, so the run's screen is reached by moving
      // within the app and is already on show when the reply comes.
      await openIn(page, design, '/trainInfo/selectTrain');
      const field = topPage(page).getByRole('textbox');
      await field.fill(delayedTrain);
      await field.press('Enter');
      const top = topPage(page);
      await expect(top).toHaveAttribute('data-route', '/trainInfo/display');
      await expect(top.getByText('Se încarcă...')).toBeVisible();
      // A press on Back as the run arrives lands on the button it started on.
      const back = await top.getByRole('button', { name: 'Înapoi' }).first().elementHandle();
      release?.();
      await expect(top.getByText('Durata rutei')).toBeVisible();
      // An element handle stays bound to one node, where a locator would also accept a new button
      // in its place. `isConnected` is true only if that node is still in the document; if no
      // button was found, the result is undefined and the check fails.
      expect(await back?.evaluate((element) => element.isConnected)).toBe(true);
    });
  }
});
