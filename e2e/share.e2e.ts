/*
 * Checks what the "Distribuie" button does on the train and board screens in each design. With a
 * share sheet, the title and link are handed over; without one, the link is copied and a notice
 * says so; if copying is refused, another notice says that. The share stubs are init scripts, so
 * they have to be installed before open loads the app. open also sets the clock to e2eNow, on
 * which the day added to an undated train link depends.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { designs, openIn, topPage, type Design } from './support';

const trainPath = '/trainInfo/display?trainNumber=1531';
/**
 * The station is written percent-encoded (ș is the UTF-8 pair C8 99), the form in which the shared
 * link is compared.
 */
const boardPath = '/stationArrDep/viewStation?stationName=Bra%C8%99ov';

interface Shared {
  readonly title?: string;
  readonly url?: string;
}

declare global {
  interface Window {
    /** What the stubbed share sheet was handed, in order. */
    sharedData?: Shared[];
  }
}

/** A browser without a share sheet, whatever this build of Chromium offers. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The browser defines share on the prototype, so deleting it from the instance alone would
    // leave it reachable. Reflect.deleteProperty returns false where there is nothing it can
    // delete, instead of throwing.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(navigator, 'share');
  });
}

/** A share sheet that keeps what it is handed. */
async function withShareSheet(page: Page): Promise<void> {
  // Init scripts run in each new document before the app's own code, so the record starts empty
  // after every load.
  await page.addInitScript(() => {
    window.sharedData = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the user had completed the share, so the app takes its success
      // path.
      value: (data: ShareData) => {
        window.sharedData?.push({ title: data.title, url: data.url });
        return Promise.resolve();
      },
    });
  });
}

async function grantClipboard(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
}

/** The confirmation, in the page's polite live region. */
const notice = (page: Page, text: string) =>
  topPage(page).locator('[aria-live="polite"]').filter({ hasText: text });

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function open(page: Page, design: Design, path: string): Promise<void> {
  // Installed before the app loads, so that its first reading of the time is already the fixed
  // one.
  await page.clock.install({ time: new Date(e2eNow) });
  await openIn(page, design, path);
}

/** The screen has its data on show: the run's summary, or the board's tab. */
async function shown(page: Page, screen: 'train' | 'board'): Promise<void> {
  const top = topPage(page);
  if (screen === 'train') await expect(top.getByText('Durata rutei')).toBeVisible();
  else await expect(top.getByRole('tab', { name: 'Plecări' })).toBeVisible();
}

/**
 * Each entry pairs the path opened with the link and title expected from it. An undated train path
 * gains a date, while a dated one and the board's stay unchanged. The titles differ in their dash:
 * a hyphen for trains, an en dash for the board.
 */
const screens = [
  { screen: 'train', path: trainPath, link: `${trainPath}&date=2026-12-19`, title: 'IR 1531 - Linerva' },
  // The train opened from a link that names its day shares that link as it is.
  {
    screen: 'train',
    path: `${trainPath}&date=2026-12-20`,
    link: `${trainPath}&date=2026-12-20`,
    title: 'IR 1531 - Linerva',
  },
  { screen: 'board', path: boardPath, link: boardPath, title: 'Brașov – Linerva' },
] as const;

for (const design of designs) {
  test.describe(`sharing, ${design}`, () => {
    for (const { screen, path, link, title } of screens) {
      test(`${screen} at ${path}: without a share sheet the link is copied and said so; it opens the same screen cold`, async ({
        page,
        context,
        baseURL,
      }) => {
        await withoutShareSheet(page);
        await grantClipboard(context, baseURL);
        await open(page, design, path);
        await shown(page, screen);
        await topPage(page).getByRole('button', { name: 'Distribuie' }).click();
        await expect(notice(page, 'Link copiat')).toBeVisible();
        const copied = await readClipboard(page);
        expect(copied).toBe(new URL(link, baseURL).toString());

        // A new page has no in-app history or loaded state to lean on, so the link alone must lead
        // to the screen.
        const cold = await context.newPage();
        await open(cold, design, copied);
        await shown(cold, screen);
        // Opening the link must neither add nor drop a parameter.
        expect(new URL(cold.url()).search).toBe(new URL(copied).search);
        if (screen === 'train') {
          // The day control has to follow the link's date, including the entry whose day is not
          // the one an undated link gets.
          const day = new URL(copied).searchParams.get('date') ?? '';
          await expect(topPage(cold).getByLabel('Alege ziua')).toHaveValue(day);
        } else {
          await expect(topPage(cold).getByRole('heading', { name: 'Brașov' })).toBeVisible();
        }
        expect(await cold.title()).toBe(title);
      });

      test(`${screen} at ${path}: a share sheet is handed the title and the link`, async ({
        page,
        baseURL,
      }) => {
        await withShareSheet(page);
        await open(page, design, path);
        await shown(page, screen);
        await topPage(page).getByRole('button', { name: 'Distribuie' }).click();
        // The array must hold exactly one entry, so a click that shared twice would fail.
        await expect
          .poll(() => page.evaluate(() => window.sharedData))
          .toEqual([{ title, url: new URL(link, baseURL).toString() }]);
        // The sheet replaces the copy, so no copy notice may appear beside it.
        await expect(topPage(page).getByText('Link copiat')).toHaveCount(0);
      });
    }

    test('a link neither shared nor copied is said plainly', async ({ page }) => {
      await withoutShareSheet(page);
      await page.addInitScript(() => {
        // Defined on the instance, this shadows the browser's clipboard; its writeText rejects
        // with the error a refused permission gives.
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
        });
      });
      await open(page, design, trainPath);
      await shown(page, 'train');
      await topPage(page).getByRole('button', { name: 'Distribuie' }).click();
      await expect(notice(page, 'Linkul nu a putut fi copiat.')).toBeVisible();
    });
  });
}

test('on a small Material screen the share control ends the day control', async ({
  page,
  context,
  baseURL,
}) => {
  // Set before the app opens, so that the first layout is already the small one.
  await page.setViewportSize({ width: 800, height: 400 });
  await withoutShareSheet(page);
  await grantClipboard(context, baseURL);
  await open(page, 'MATERIAL', trainPath);
  await shown(page, 'train');
  // The button is sought inside the day group, so one placed elsewhere on the screen would not
  // satisfy the test.
  const share = topPage(page)
    .getByRole('group', { name: 'Ziua trenului' })
    .getByRole('button', { name: 'Distribuie' });
  await share.click();
  await expect(notice(page, 'Link copiat')).toBeVisible();
  expect(await readClipboard(page)).toBe(new URL(`${trainPath}&date=2026-12-19`, baseURL).toString());
});
