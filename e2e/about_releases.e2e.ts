import { expect, test, type Page } from '@playwright/test';
import { chooseMenuEntry, designs, openIn, topPage } from './support';

const releaseCount = 10_000;

/** A feed of many releases, newest first, each with a package, as a long-lived project's would be. */
function longFeed(): unknown[] {
  return Array.from({ length: releaseCount }, (_, index) => {
    const number = releaseCount - index;
    const tag = `v${2 + Math.floor(number / 100)}.${number % 100}.0`;
    return {
      tag_name: tag,
      body: `Versiunea ${tag}: îmbunătățiri și corecturi.\nMai multe detalii în notele de lansare.`,
      assets: [
        {
          name: `linerva-${tag}.apk`,
          browser_download_url: `/linerva/linerva/releases/download/${tag}/app.apk`,
        },
      ],
    };
  });
}

/** Long tasks from now on, kept in the page for `longTasks` to read. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations: number[] = [];
    Reflect.set(window, 'linervaLongTasks', durations);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const durations: unknown = Reflect.get(window, 'linervaLongTasks');
    return Array.isArray(durations) ? durations.map(Number) : [];
  });
}

/** Two rendering updates: long tasks of the work before them have been reported by then. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );
}

const versionHeadings = (page: Page) => topPage(page).getByRole('heading', { level: 3 });

for (const design of designs) {
  test(`${design}: the about screen with ${releaseCount} releases stays responsive, and shows more on request`, async ({
    page,
  }) => {
    const feed = JSON.stringify(longFeed());
    await page.route(
      (url) => url.pathname.endsWith('/releases') && url.pathname.startsWith('/api/v1/repos/'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: feed }),
    );
    await openIn(page, design);
    // The start screen's own work (and the idle prefetch of the other screens) is over before the watch begins.
    await page.waitForLoadState('networkidle');
    await watchLongTasks(page);
    await chooseMenuEntry(page, design, 'Despre aplicație');
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', '/about');
    await expect(versionHeadings(page).first()).toHaveText('v102.0.0');
    await expect(versionHeadings(page)).toHaveCount(50);
    await settle(page);
    const opening = await longTasks(page);
    console.log(`${design}: long tasks while the about screen opened (ms): [${opening.join(', ')}]`);
    expect(opening.filter((duration) => duration > 200)).toEqual([]);

    await top.getByRole('button', { name: 'Arată mai multe versiuni' }).click();
    await expect(versionHeadings(page)).toHaveCount(100);
    await expect(versionHeadings(page).nth(99)).toHaveText('v101.1.0');
    await settle(page);
    const more = await longTasks(page);
    console.log(`${design}: long tasks after one more page (ms): [${more.join(', ')}]`);
    expect(more.filter((duration) => duration > 200)).toEqual([]);
  });
}
