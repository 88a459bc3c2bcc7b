/*
 * Tests the station board's filters in each design: category chips, the text for the other end and
 * the switch for cancelled trains. Expected rows are not written down: a test reads the demo
 * service's reply, filters it with its own code and compares the result with the screen. The page
 * clock is set to the service's moment before the board opens, so both sides agree on which trains
 * are still to come. The filters are also followed into the address and through reload, Back,
 * Forward and cold links. The last tests cover an empty result, a panel that fails to download,
 * and accessibility.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { countText } from '../src/utils/wording';
import { designs, expectNoSeriousAxeViolations, openIn, topPage, type Design } from './support';

/**
 * Only the fields the tests read. The delay is in minutes and may be below zero for a train
 * running early.
 */
interface BoardEntry {
  readonly time: string;
  readonly train: { rank: string; number: string; terminus: string };
  readonly status: { delay: number; cancelled: boolean };
}
interface Board {
  readonly arrivals: BoardEntry[];
  readonly departures: BoardEntry[];
}
/**
 * The tab labels as shown on screen, arrivals first; they serve directly as accessible names.
 */
type Tab = 'Sosiri' | 'Plecări';

/**
 * Already has a query, so further parameters are appended with an ampersand.
 */
const brasov = '/stationArrDep/viewStation?stationName=Bra%C8%99ov';

/** The board the demo service gives for a station, read straight from it. */
async function serviceBoard(page: Page, name: string): Promise<Board> {
  const response = await page.request.get(`/v3/stations/${encodeURIComponent(name)}`);
  // Stops here on a failed reply, before an error body could be taken for a board.
  expect(response.ok()).toBe(true);
  const board: Board = await response.json();
  return board;
}

// The test's own folding, by Unicode decomposition: any mark off, any case.
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * A field left out means that filter is off.
 */
interface Wanted {
  readonly ranks?: readonly string[];
  readonly end?: string;
  readonly hideCancelled?: boolean;
}

/** What the board should list of a tab under these filters, by the service's own reply. */
function kept(entries: readonly BoardEntry[], { ranks = [], end = '', hideCancelled = false }: Wanted) {
  // The three filters must all pass, while the categories are alternatives to each other. No
  // categories, or an empty end, lets every train through. With IR and IC and the end BUCURESTI,
  // an IR train to "București Nord" stays: both names fold to lower case without marks, and
  // "bucuresti nord" contains "bucuresti".
  return entries.filter(
    (entry) =>
      (ranks.length === 0 || ranks.includes(entry.train.rank)) &&
      !(hideCancelled && entry.status.cancelled) &&
      plain(entry.train.terminus).includes(plain(end.trim())),
  );
}

/**
 * The total is worded by the app's own helper, so the expected plural follows the app; the shown
 * number stands bare.
 */
const countWords = (shown: number, total: number) => `${shown} din ${countText(total, 'tren', 'trenuri')}`;

const isComing = (entry: BoardEntry) => {
  // A cancelled train keeps its scheduled time and an early one is not moved forward. A train due
  // 10 minutes ago with a delay of 15 is still coming, 5 minutes from now; with a delay of 5 it is
  // gone. One due exactly now counts as coming.
  const late = entry.status.cancelled ? 0 : Math.max(entry.status.delay, 0);
  return Date.parse(entry.time) + late * 60_000 >= Date.parse(e2eNow);
};

/** The first entry that has not arrived or left at the service's clock, where the board opens. */
function firstComing(entries: readonly BoardEntry[]): BoardEntry {
  // Takes the service's order as it stands. It throws when nothing is coming, so demo data that no
  // longer fits gives a clear message instead of a missing row.
  const entry = entries.find(isComing);
  if (!entry) throw new Error('the demo board has no coming train there');
  return entry;
}

const tab = (page: Page, name: Tab) => topPage(page).getByRole('tab', { name });
/**
 * Without the exact match this name would also find the clear button, whose label contains the
 * same letters.
 */
const toggle = (page: Page) => topPage(page).getByRole('button', { name: 'Filtre', exact: true });
const panel = (page: Page) => topPage(page).getByRole('region', { name: 'Filtre' });
/**
 * Exact, because R is also a part of IR and R-E.
 */
const chip = (page: Page, rank: string) => panel(page).getByRole('button', { name: rank, exact: true });
const endField = (page: Page) => panel(page).getByRole('textbox', { name: 'De la / către' });
const cancelledSwitch = (page: Page) =>
  panel(page).getByRole('switch', { name: 'Ascunde trenurile anulate' });
// The visible line comes before the live region that repeats it.
const countLine = (page: Page) =>
  topPage(page)
    .getByText(/^\d+ din \d+ (de )?trenuri?$/)
    .first();
const clearButton = (page: Page) => topPage(page).getByRole('button', { name: 'Șterge filtrele' });
/**
 * The text match may fit more than one row; taking the first keeps the locator usable for clicks
 * and visibility checks, which demand a single element.
 */
const rowOf = (page: Page, entry: BoardEntry) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ hasText: `${entry.train.rank} ${entry.train.number}` })
    .first();

async function openBoard(page: Page, design: Design, path = brasov): Promise<void> {
  // Must come before the page opens, so that the app's first look at the time already gives the
  // service's moment.
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path);
  await expect(tab(page, 'Plecări')).toHaveAttribute('aria-selected', 'true');
}

/** Every train row the list has built matches the filters, and the first coming kept train is among them. */
async function expectListed(page: Page, entries: readonly BoardEntry[], wanted: Wanted): Promise<void> {
  const keptEntries = kept(entries, wanted);
  // This retrying check comes first on purpose: once the count is right the list has taken up the
  // filters, and the rows below are read only once, without retry.
  await expect(countLine(page)).toHaveText(countWords(keptEntries.length, entries.length));
  // The guard is needed because firstComing throws on a list with no coming train.
  if (keptEntries.some(isComing)) await expect(rowOf(page, firstComing(keptEntries))).toBeVisible();
  // "Now" still parts the gone trains from the coming ones.
  if (keptEntries.some(isComing) && !keptEntries.every(isComing))
    await expect(topPage(page).getByRole('separator', { name: 'Acum' })).toBeVisible();
  // Rank and number together identify a train in the row texts.
  const wantedIds = new Set(keptEntries.map((entry) => `${entry.train.rank} ${entry.train.number}`));
  for (const text of await topPage(page).getByRole('listitem').allInnerTexts()) {
    // Picks out capitals with hyphens, then space, then digits: "R-E 4012" gives R-E and 4012.
    // List items without such a pair are passed over. The row's whole text is attached to the
    // check, to show which row failed.
    const id = /([A-Z][A-Z-]*)\s+(\d+)/.exec(text);
    if (id) expect(wantedIds, text).toContain(`${id[1]} ${id[2]}`);
  }
}

for (const design of designs) {
  test.describe(`board filters, ${design}`, () => {
    test('narrow both tabs by category and the other end, and the count reads right', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      await openBoard(page, design);
      // With no filter and the panel closed there is no count; opening the panel brings it up,
      // reading all of all.
      await expect(countLine(page)).toHaveCount(0);
      await toggle(page).click();
      await expect(toggle(page)).toHaveAttribute('aria-expanded', 'true');
      await expect(countLine(page)).toHaveText(countWords(board.departures.length, board.departures.length));

      await chip(page, 'IR').click();
      await expect(chip(page, 'IR')).toHaveAttribute('aria-pressed', 'true');
      await expectListed(page, board.departures, { ranks: ['IR'] });
      // Adds to the first chip instead of replacing it, so trains of both categories are wanted
      // from here on.
      await chip(page, 'IC').click();
      await endField(page).fill('BUCURESTI');
      const wanted = { ranks: ['IR', 'IC'], end: 'BUCURESTI' };
      await expectListed(page, board.departures, wanted);
      // The address lists IC before IR although IR was pressed first, so its order does not follow
      // the clicks.
      await expect.poll(() => new URL(page.url()).searchParams.get('rank')).toBe('IC,IR');
      expect(new URL(page.url()).searchParams.get('to')).toBe('BUCURESTI');

      // Nothing is entered again: the same filters must hold for the other tab.
      await tab(page, 'Sosiri').click();
      await expectListed(page, board.arrivals, wanted);
      await expect(chip(page, 'IC')).toHaveAttribute('aria-pressed', 'true');
    });

    test('hide cancelled trains, with a switch', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      const cancelled = board.arrivals.filter((entry) => entry.status.cancelled);
      // Without a cancelled arrival the checks below would pass even if the switch did nothing.
      if (cancelled.length === 0) throw new Error('the demo board lost its cancelled arrivals');
      await openBoard(page, design);
      await tab(page, 'Sosiri').click();
      await toggle(page).click();
      await expect(cancelledSwitch(page)).not.toBeChecked();
      await cancelledSwitch(page).click();
      await expect(cancelledSwitch(page)).toBeChecked();
      await expectListed(page, board.arrivals, { hideCancelled: true });
      await expect(topPage(page).getByText(/Anulat/)).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).searchParams.get('cancelled')).toBe('hide');
      await tab(page, 'Plecări').click();
      await expectListed(page, board.departures, { hideCancelled: true });
    });

    test('reload keeps them, Back and Forward restore them, one action clears them', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      const wanted = { ranks: ['R'], end: 'zarnesti' };
      await openBoard(page, design);
      await toggle(page).click();
      await chip(page, 'R').click();
      await endField(page).fill('zarnesti');
      await expectListed(page, board.departures, wanted);
      // The reload keeps only what the address holds, so the text must have reached it first.
      await expect.poll(() => new URL(page.url()).searchParams.get('to')).toBe('zarnesti');

      await page.reload();
      await expect(tab(page, 'Plecări')).toBeVisible();
      // The panel starts closed; the count and the way to clear stay in sight.
      await expect(panel(page)).toHaveCount(0);
      await expectListed(page, board.departures, wanted);
      await toggle(page).click();
      await expect(chip(page, 'R')).toHaveAttribute('aria-pressed', 'true');
      // R read back from the address must not press R-E as well.
      await expect(chip(page, 'R-E')).toHaveAttribute('aria-pressed', 'false');
      await expect(endField(page)).toHaveValue('zarnesti');

      // A train opened from the filtered board, then Back.
      const first = firstComing(kept(board.departures, wanted));
      await rowOf(page, first).getByRole('button').first().click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
      await expectListed(page, board.departures, wanted);

      // Back out of the board, and Forward into it again: built anew from its history entry.
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await page.goForward();
      await expect(tab(page, 'Plecări')).toBeVisible();
      await expectListed(page, board.departures, wanted);

      await clearButton(page).click();
      await expect(countLine(page)).toHaveCount(0);
      await expect(rowOf(page, firstComing(board.departures))).toBeVisible();
      // Clearing removes the filter parameters altogether and leaves the station, without which
      // the address would lose its board.
      const params = new URL(page.url()).searchParams;
      expect([params.get('rank'), params.get('to'), params.get('cancelled')]).toEqual([null, null, null]);
      expect(params.get('stationName')).toBe('Brașov');
      await toggle(page).click();
      await expect(endField(page)).toHaveValue('');
      await expect(chip(page, 'R')).toHaveAttribute('aria-pressed', 'false');
      await expect(countLine(page)).toHaveText(countWords(board.departures.length, board.departures.length));
    });

    test('a cold link opens filtered; values it cannot read are ignored', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      // The lower-case ic is accepted as IC. The other two ranks, the empty end, the unknown
      // cancelled value and the foreign sort parameter must all fall away without spoiling the
      // rest.
      await openBoard(page, design, `${brasov}&rank=ic,%3Cb%3E,XYZ&to=&cancelled=maybe&sort=time`);
      await expectListed(page, board.departures, { ranks: ['IC'] });
      await toggle(page).click();
      await expect(chip(page, 'IC')).toHaveAttribute('aria-pressed', 'true');
      await expect(cancelledSwitch(page)).not.toBeChecked();
      await expect(endField(page)).toHaveValue('');

      // Nothing readable: the whole board, no count.
      await openBoard(page, design, `${brasov}&rank=XYZ&cancelled=1`);
      // A missing count tells "no filter" apart from a filter that happens to keep every train.
      // For the cancelled filter, 1 is not a readable value.
      await expect(countLine(page)).toHaveCount(0);
      await expect(rowOf(page, firstComing(board.departures))).toBeVisible();
    });

    test('an empty result says so and offers clearing', async ({ page }) => {
      const board = await serviceBoard(page, 'Brașov');
      await openBoard(page, design);
      await toggle(page).click();
      await endField(page).fill('nicăieri');
      await expect(countLine(page)).toHaveText(countWords(0, board.departures.length));
      const empty = topPage(page).getByText('Niciun tren nu corespunde filtrelor.');
      await expect(empty).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
      // Where several clear buttons are on show the last in the document is taken, since a click
      // on more than one match is an error.
      await clearButton(page).last().click();
      await expect(empty).toHaveCount(0);
      await expect(rowOf(page, firstComing(board.departures))).toBeVisible();
      // The panel is still open, so its field must empty along with the list.
      await expect(endField(page)).toHaveValue('');
    });

    test('the panel is fetched ahead, and says so when it cannot be had; the board stays', async ({
      page,
      context,
    }) => {
      const board = await serviceBoard(page, 'Brașov');
      // Listens before the board opens, as the request may go out while it loads.
      const fetched = page.waitForRequest(/view_station_filters_/);
      await openBoard(page, design);
      await fetched;
      await page.waitForLoadState('networkidle');
      // With the network gone, chips that still appear can only come from the module fetched
      // earlier.
      await context.setOffline(true);
      await toggle(page).click();
      await expect(chip(page, 'IR')).toBeVisible();
      // Offline applies to the whole context, so it must end before the next page can load.
      await context.setOffline(false);

      // A fresh page is needed: the first one already holds the module and would not ask for it
      // again.
      const failing = await context.newPage();
      await failing.route(/view_station_filters_/, (route) => route.abort());
      // A reload a moment ago: the failed module is not taken for a redeploy, and the page stays.
      await failing.addInitScript(() =>
        sessionStorage.setItem('linerva.staleChunkReloadAt', String(Date.now())),
      );
      await openBoard(failing, design);
      await toggle(failing).click();
      await expect(topPage(failing).getByText('Filtrele nu au putut fi încărcate.')).toBeVisible();
      await expect(topPage(failing).getByRole('button', { name: 'Reîncearcă' })).toBeVisible();
      await expect(rowOf(failing, firstComing(board.departures))).toBeVisible();
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`no serious accessibility violations with the filters open (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openBoard(page, design);
        await toggle(page).click();
        await chip(page, 'IR').click();
        await cancelledSwitch(page).click();
        // Makes sure the filtered state is on screen before axe examines it; the empty result is
        // then examined separately.
        await expect(countLine(page)).toBeVisible();
        await expectNoSeriousAxeViolations(page);
        await endField(page).fill('nicăieri');
        await expect(topPage(page).getByText('Niciun tren nu corespunde filtrelor.')).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
