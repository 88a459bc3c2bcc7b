/*
 * Checks which scripts a design downloads and when, going by the names of the built chunks and the
 * browser's own resource timings. One group reads script bodies for traces of the other designs'
 * libraries; the rest compare start and end times, with some answers held back or idle work
 * switched off so that the order becomes plain. A chunk renamed in the build must be renamed here
 * too, or the timing lookups find nothing.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { designs, openIn, topPage, type Design } from './support';

/** Strings that only each design's library puts into a script. */
const libraryMarkers: Record<Design, string> = {
  MATERIAL: 'MuiTouchRipple',
  CUPERTINO: 'k-ios',
  FLUENT: 'fui-FluentProvider',
};

/** The bodies of every script the page downloads while `run` runs; all are read before this returns. */
async function downloadedScripts(page: Page, run: () => Promise<void>): Promise<string[]> {
  // Holds promises, because the listener cannot wait: reading starts as each response comes in and
  // is collected at the end.
  const bodies: Promise<string>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  };
  page.on('response', onResponse);
  await run();
  // Removed after the run, so later downloads do not count towards it.
  page.off('response', onResponse);
  return Promise.all(bodies);
}

for (const design of designs) {
  test(`a ${design} session downloads no other design's library`, async ({ page }) => {
    const scripts = await downloadedScripts(page, async () => {
      await openIn(page, design);
      await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
      // The idle prefetch of the design's other screens counts too.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
        .toContainEqual(expect.stringContaining(`/assets/select_train_${design.toLowerCase()}-`));
      await page.waitForLoadState('networkidle');
    });
    const found = (marker: string) => scripts.some((body) => body.includes(marker));
    // Proves that the marker still occurs in the library; the absence checks below would mean
    // little with a marker that matches nothing.
    expect(found(libraryMarkers[design]), `${design}'s own library`).toBe(true);
    for (const other of designs.filter((d) => d !== design)) {
      expect(found(libraryMarkers[other]), `${other}'s library in a ${design} session`).toBe(false);
    }
  });
}

/** When each download began and ended, in the page's own clock. */
function resourceTimes(page: Page, pattern: string | RegExp) {
  // The pattern is sent as source and flags and rebuilt in the page. A plain string has its
  // special characters escaped first, so a dot in it matches only a dot.
  return page.evaluate(
    ({ source, flags }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source, flags).test(entry.name))
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    typeof pattern === 'string'
      ? { source: pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), flags: '' }
      : { source: pattern.source, flags: pattern.flags },
  );
}

/** Holds back the answers to matching requests for a while, as a slow connection would. */
async function delayResponses(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, async (route) => {
    // The page counts a request from its start, so the hold moves only the end of the download, by
    // at least 700 ms.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
}

/** Notes the moment the start screen's content first reaches the page. */
async function recordStartScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Set up before the app's scripts run, but there is no body to watch until the document is
    // parsed. The time is taken on the same clock as the resource timings, so the two can be
    // compared.
    const observer = new MutationObserver(() => {
      if (document.body.textContent?.includes('Planificare rută')) {
        (window as { startScreenAt?: number }).startScreenAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
}

for (const design of designs) {
  // Stops before the build's changing suffix.
  const screenChunk = `/assets/select_train_${design.toLowerCase()}-`;

  test(`${design}: the train search downloads only after the start screen is up, when the browser is idle`, async ({
    page,
  }) => {
    await recordStartScreen(page);
    await openIn(page, design);
    await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
    await expect.poll(() => resourceTimes(page, screenChunk).then((times) => times.length)).toBe(1);
    const [download] = await resourceTimes(page, screenChunk);
    const shownAt = await page.evaluate(() => (window as { startScreenAt?: number }).startScreenAt);
    expect(shownAt).toBeDefined();
    // A missing moment falls back to infinity, which no start can exceed, so the check fails
    // instead of passing by accident.
    expect(download?.start).toBeGreaterThan(shownAt ?? Infinity);
  });

  test(`${design}: with the prefetch held back, a push still brings the train search`, async ({ page }) => {
    await page.addInitScript(() => {
      // Returns a handle but never calls back, so work queued for idle time does not begin.
      window.requestIdleCallback = () => 0;
    });
    await openIn(page, design);
    await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Shows that the prefetch really was held back, so the download that follows is the work of
    // the click.
    expect(await resourceTimes(page, screenChunk)).toEqual([]);
    await topPage(page).getByText('Informații despre tren', { exact: true }).click();
    await expect(topPage(page).getByRole('textbox', { name: 'Numărul trenului' })).toBeFocused();
  });

  test(`${design}: a deep link downloads its screen beside the design's first chunk`, async ({ page }) => {
    // A slow first chunk: the screen's download must not wait for it.
    await delayResponses(page, new RegExp(`/assets/${design.toLowerCase()}_start-[^/]*\\.js$`));
    await openIn(page, design, '/trainInfo/selectTrain');
    await expect(topPage(page).getByRole('textbox', { name: 'Numărul trenului' })).toBeVisible();
    const [first] = await resourceTimes(page, `/assets/${design.toLowerCase()}_start-`);
    // Say the first chunk is requested at 100 ms and ends after 800 ms. A screen requested at 120
    // ms passes; one that waited for the first chunk would start after 800 ms and fail.
    const [screen] = await resourceTimes(page, screenChunk);
    // Requested before the first chunk had arrived, so not after it.
    expect(screen?.start).toBeLessThan(first?.end ?? -Infinity);
  });
}

test("a browser's own default accent is no palette: no colour library, Cupertino's standard blue", async ({
  page,
}) => {
  await openIn(page, 'CUPERTINO');
  await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Headless Chromium answers its built-in #0075FF for AccentColor.
  const accent = await page.evaluate(() => {
    // A system colour has no value to read directly, so a throwaway element is given it and its
    // computed colour is taken.
    const probe = document.createElement('span');
    probe.style.color = 'AccentColor';
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  // Secures the premise: with any other accent the two checks below would prove nothing about the
  // default.
  expect(accent).toBe('rgb(0, 117, 255)');
  expect(await resourceTimes(page, '/assets/color_scheme-')).toEqual([]);
  const primary = await page.evaluate(() =>
    getComputedStyle(document.querySelector('.k-ios') ?? document.body).getPropertyValue('--color-primary'),
  );
  expect(primary.trim().toUpperCase()).toBe('#1E88E5');
});

for (const design of designs) {
  test(`${design}: a cold start asks for the design's first chunk before the start-up script has arrived`, async ({
    page,
  }) => {
    // A slow start-up script, as on a phone's connection.
    await delayResponses(page, /\/assets\/index-[^/]*\.js$/);
    await openIn(page, design);
    await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
    const [main] = await resourceTimes(page, /\/assets\/index-[^/]*\.js$/);
    const [first] = await resourceTimes(page, `/assets/${design.toLowerCase()}_start-`);
    // A start-up script that has not fully arrived cannot have run, so a chunk requested before
    // its end was asked for by something else.
    expect(first?.start).toBeLessThan(main?.end ?? -Infinity);
  });
}
