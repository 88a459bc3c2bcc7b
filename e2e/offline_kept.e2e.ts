import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import {
  designs,
  expectDesign,
  expectNoSeriousAxeViolations,
  seedStorage,
  topPage,
  type Design,
} from './support';

// The last run of a favourite train and the last board of a favourite station, shown again offline. The service
// worker brings the app back offline, so this file lets it run.
test.use({ serviceWorkers: 'allow' });

const favourites = JSON.stringify({ trains: ['301'], stations: ['Brașov'] });

const screens = {
  run: {
    path: '/trainInfo/display?trainNumber=301',
    kept: ['trainInfo', '301'],
    shown: (page: Page) => topPage(page).getByRole('heading', { name: /^Informații despre \S+ 301$/ }),
  },
  board: {
    path: '/stationArrDep/viewStation?stationName=Bra%C8%99ov',
    kept: ['stationData', 'Brașov'],
    shown: (page: Page) => topPage(page).getByRole('tab', { name: 'Plecări' }),
  },
} as const;
type Screen = keyof typeof screens;

interface StoredResult {
  readonly queryKey: unknown[];
  readonly dataUpdatedAt: number;
}

/** The results the page has stored, newest first; undefined before its first save. */
function storedResults(page: Page): Promise<StoredResult[] | undefined> {
  return page.evaluate(async () => {
    const text = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('linerva-kept');
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('results')) return resolve(undefined);
        const read = db.transaction('results').objectStore('results').get('queries');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => resolve(undefined);
      };
    });
    return typeof text === 'string' ? (JSON.parse(text) as { queries: StoredResult[] }).queries : undefined;
  });
}

/** When the kept result of a screen was loaded, in epoch milliseconds, once it is stored; else 0. */
async function keptAt(page: Page, screen: Screen): Promise<number> {
  const [kind, name] = screens[screen].kept;
  const kept = (await storedResults(page))?.find(
    (result) => result.queryKey[0] === kind && result.queryKey[1] === name,
  );
  return kept?.dataUpdatedAt ?? 0;
}

/** Every script and stylesheet the page loaded is in the worker's caches, so that the page opens offline. */
async function expectFilesKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const loaded = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith('/assets/'));
        const cached = new Set<string>();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys())
            cached.add(new URL(request.url).pathname);
        }
        return loaded.filter((path) => !cached.has(path));
      }),
    )
    .toEqual([]);
}

const clock = (ms: number) =>
  new Intl.DateTimeFormat('ro-RO', {
    timeZone: 'Europe/Bucharest',
    hour: '2-digit',
    minute: '2-digit',
  }).format(ms);

function freshness(page: Page) {
  return topPage(page).getByText(/^(Actualizat|Date vechi|Date salvate)/);
}

async function expectAccessible(page: Page, design: Design): Promise<void> {
  for (const colorScheme of design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const)) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousAxeViolations(page);
  }
}

for (const design of designs) {
  for (const screen of ['run', 'board'] as const) {
    test(`${design}: a favourite's ${screen} opens offline as saved, then refreshes once online`, async ({
      page,
      context,
    }) => {
      // A fixed start, so that the saved clock time is never on the other side of midnight.
      await page.clock.install({ time: new Date(e2eNow) });
      await seedStorage(page, { uiDesign: design, 'favourites.v1': favourites });
      await page.goto(screens[screen].path);
      await expectDesign(page, design);
      await expect(screens[screen].shown(page)).toBeVisible();
      await expect(freshness(page)).toHaveText('Actualizat acum');
      await expectFilesKept(page);
      await expect.poll(() => keptAt(page, screen)).toBeGreaterThan(0);
      const savedAt = await keptAt(page, screen);

      await context.setOffline(true);
      await page.reload();
      await expect(screens[screen].shown(page)).toBeVisible();
      await expect(freshness(page)).toHaveText(
        `Date salvate la ${clock(savedAt)} · Nu există conexiune la internet`,
      );
      await expectAccessible(page, design);

      await context.setOffline(false);
      await expect(freshness(page)).toHaveText('Actualizat acum');
      await expect(screens[screen].shown(page)).toBeVisible();
    });
  }
}

for (const design of designs) {
  test(`${design}: an opened train is kept as a recent; a board that is not a favourite is not`, async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: new Date(e2eNow) });
    await seedStorage(page, { uiDesign: design });
    await page.goto(screens.run.path);
    await expect(screens.run.shown(page)).toBeVisible();
    await expectFilesKept(page);
    // Opening the run made the train a recent, so its run is kept.
    await expect.poll(() => keptAt(page, 'run')).toBeGreaterThan(0);

    await page.goto(screens.board.path);
    await expect(screens.board.shown(page)).toBeVisible();
    await expectFilesKept(page);
    // Recent stations are not kept: the saved results stay the run alone.
    await expect
      .poll(async () => (await storedResults(page))?.map((result) => result.queryKey.slice(0, 2)))
      .toEqual([screens.run.kept]);

    await context.setOffline(true);
    await page.reload();
    await expect(topPage(page).getByText('Nu există conexiune la internet', { exact: true })).toBeVisible();
    await expect(screens.board.shown(page)).toHaveCount(0);
  });
}
