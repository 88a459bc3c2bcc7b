import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { screenshots } from '../src/app/route_table';
import { designs, openIn, topPage, waitForStillPage, type Design } from './support';

/** A notched phone held in landscape: the status bar above, the notch at the left. */
const inset = { top: 40, left: 20, right: 0, bottom: 0 };

async function emulateInsets(page: Page, insets: typeof inset): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

interface Box {
  readonly what: string;
  readonly x: number;
  readonly y: number;
}

/** Every control and title of the top screen that is on show, with where it starts. */
function controlsOnShow(page: Page): Promise<Box[]> {
  return topPage(page).evaluate((screen) =>
    [
      ...screen.querySelectorAll(
        'button, a[href], input, [role="button"], [role="tab"], [role="progressbar"], h1, [role="heading"]',
      ),
    ]
      .filter((element) => element.checkVisibility())
      .map((element) => {
        // Only the part its scrolling ancestors leave in view: a list opened part-way down keeps rows above it.
        let { left, top, right, bottom } = element.getBoundingClientRect();
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
          const clip = box.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const width = bottom > top ? right - left : 0;
        return { what: `${element.tagName} "${name.slice(0, 24)}"`, x: left, y: top, width };
      })
      .filter((box) => box.width > 0)
      .map(({ what, x, y }) => ({ what, x, y })),
  );
}

/** The places a screen is drawn in: each route's sample, the train screen's other states, the slim bar. */
const places: readonly { name: string; path: string; height?: number; hold?: RegExp }[] = [
  ...screenshots().map(([name, path]) => ({ name, path })),
  { name: 'train, loading', path: '/trainInfo/display?trainNumber=1531', hold: /\/v3\/trains\// },
  { name: 'train, error', path: '/trainInfo/display?trainNumber=99001' },
  { name: 'train, small screen', path: '/trainInfo/display?trainNumber=1531', height: 400 },
  {
    name: 'board, loading',
    path: '/stationArrDep/viewStation?stationName=Bra%C8%99ov',
    hold: /\/v3\/stations\//,
  },
];

for (const design of designs) {
  test.describe(`safe areas, ${design}`, () => {
    for (const place of places) {
      test(`${place.name}: no control or title inside a 40 px top and 20 px left inset`, async ({ page }) => {
        await page.setViewportSize({ width: 800, height: place.height ?? 800 });
        await page.clock.install({ time: new Date(e2eNow) });
        // A reply that never comes keeps the screen loading for as long as the test looks.
        if (place.hold) await page.route(place.hold, () => undefined);
        await emulateInsets(page, inset);
        await openIn(page, design, place.path);
        const route = new URL(place.path, 'http://host').pathname;
        await expect(topPage(page)).toHaveAttribute('data-route', route);
        // The title, or on a small Material screen the slim bar that stands in for it.
        await expect(topPage(page).locator('h1, button[aria-label="Înapoi"]').first()).toBeVisible();
        if (place.hold) await expect(topPage(page).getByText('Se încarcă...')).toBeVisible();
        else await page.waitForLoadState('networkidle');
        await waitForStillPage(page, { skipEndless: true });
        const boxes = await controlsOnShow(page);
        expect(boxes.length, 'controls found').toBeGreaterThan(0);
        const inside = boxes.filter((box) => box.y < inset.top - 0.5 || box.x < inset.left - 0.5);
        expect(inside, JSON.stringify(boxes)).toEqual([]);
      });
    }
  });
}

/** Where the train's name and the top bar's lower edge are on the run, with the given top inset. */
async function runPlaces(page: Page, design: Design, top: number): Promise<{ name: number; bar: number }> {
  await page.clock.install({ time: new Date(e2eNow) });
  await emulateInsets(page, { ...inset, top });
  await openIn(page, design, '/trainInfo/display?trainNumber=1531');
  const name = topPage(page).getByRole('heading', { level: 2 }).first();
  await expect(name).toBeAttached();
  // The run opens at its last report: back to the top, where the summary heads the list.
  await name.evaluate((heading) => {
    for (let box = heading.parentElement; box; box = box.parentElement) box.scrollTop = 0;
  });
  await expect(name).toBeVisible();
  await waitForStillPage(page, { skipEndless: true });
  const bar = await topPage(page).evaluate((screen) => {
    const heading = screen.querySelector('h1');
    const barElement = heading?.closest('header, .k-navbar') ?? heading?.parentElement;
    return barElement?.getBoundingClientRect().bottom ?? Number.NaN;
  });
  return { name: (await name.boundingBox())?.y ?? Number.NaN, bar };
}

test.describe('safe areas, the run beneath the bar', () => {
  for (const design of designs) {
    for (const width of [412, 1000]) {
      test(`${design} at ${width} px: the top inset moves the run only as far as it moves the bar`, async ({
        browser,
      }) => {
        const measure = async (top: number) => {
          const context = await browser.newContext({ viewport: { width, height: 800 } });
          try {
            return await runPlaces(await context.newPage(), design, top);
          } finally {
            await context.close();
          }
        };
        const plain = await measure(0);
        const notched = await measure(inset.top);
        const barMove = notched.bar - plain.bar;
        expect(barMove).toBeGreaterThan(0);
        expect(barMove).toBeLessThanOrEqual(inset.top);
        // Reserved once: by the bar, not again by the list under it.
        expect(notched.name - plain.name).toBeCloseTo(barMove, 0);
      });
    }
  }
});
