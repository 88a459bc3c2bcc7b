import { expect, test, type Page } from '@playwright/test';
import {
  chooseMenuEntry,
  designs,
  openIn,
  pressBack,
  topPage,
  waitForStillPage,
  type Design,
} from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

/** Every path the worker's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** One visit with the browser's HTTP cache off, so that only the worker can bring the app back. */
async function visitWithoutHttpCache(page: Page, design: Design, path = '/'): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await openIn(page, design, path);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const screenFile = (name: string, design: Design) =>
  new RegExp(`^/assets/${name}_${design.toLowerCase()}-[\\w-]+\\.js$`);

for (const design of designs) {
  test(`${design}: after one online visit the start screen, settings and a prefetched screen open offline`, async ({
    page,
  }) => {
    await visitWithoutHttpCache(page, design);
    // The idle prefetch has fetched, and the worker kept, the other screens.
    for (const name of ['settings_page', 'select_train', 'about_page']) {
      await expect
        .poll(async () => (await cachedPaths(page)).some((path) => screenFile(name, design).test(path)))
        .toBe(true);
    }
    // No other design's start files were downloaded into the caches.
    const others = designs.filter((other) => other !== design).map((other) => other.toLowerCase());
    expect(
      (await cachedPaths(page)).filter((path) => others.some((other) => path.includes(`${other}_start`))),
    ).toEqual([]);

    await page.context().setOffline(true);
    await page.reload();
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
    // The reload offline settles before the menu opens over it.
    await waitForStillPage(page);
    await chooseMenuEntry(page, design, 'Setări');
    await expect(topPage(page).getByRole('heading', { name: 'Setări' })).toBeVisible();
    await pressBack(page);
    await topPage(page).getByText('Informații despre tren', { exact: true }).click();
    await expect(page).toHaveURL(/\/trainInfo\/selectTrain$/);
    await expect(topPage(page).getByRole('textbox').first()).toBeVisible();
    // A deep link into a screen opens offline too.
    await page.goto('/settings');
    await expect(topPage(page).getByRole('heading', { name: 'Setări' })).toBeVisible();
  });
}

test('every Roboto face of the Material start screen, Latin and Latin Extended, is there offline', async ({
  page,
}) => {
  await visitWithoutHttpCache(page, 'MATERIAL');
  // Each face the Material frame declares, loaded: from the network now, from the worker offline.
  const faces = () =>
    page.evaluate(async () => {
      const roboto = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'Roboto');
      const loaded = await Promise.all(
        roboto.map((face) =>
          face.load().then(
            () => true,
            () => false,
          ),
        ),
      );
      return loaded.filter(Boolean).length;
    });
  // Kept although the start screen's own text never asked for all of them: the next screen may.
  await expect
    .poll(
      async () => (await cachedPaths(page)).filter((path) => /roboto-latin(-ext)?-\d+-/.test(path)).length,
    )
    .toBe(8);
  await page.context().setOffline(true);
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
  // The reload offline settles before the faces are read.
  await waitForStillPage(page);
  // Four weights, each in its Latin and its Latin Extended file.
  await expect(async () => expect(await faces()).toBe(8)).toPass();
});
