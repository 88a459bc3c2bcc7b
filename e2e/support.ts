import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const designs = ['MATERIAL', 'CUPERTINO', 'FLUENT'] as const;
export type Design = (typeof designs)[number];

export const userAgents = {
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
} as const;

/**
 * Seeds the settings store before the app's first load only; reloads then see whatever the app itself wrote.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

export async function openIn(page: Page, design: Design, path = '/', extra: Record<string, string> = {}) {
  await seedStorage(page, { uiDesign: design, ...extra });
  await page.goto(path);
  await expectDesign(page, design);
}

export async function expectDesign(page: Page, design: Design): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-design', design);
}

/** The screen on top of the stack; lower ones stay mounted but hidden. */
export function topPage(page: Page) {
  return page.locator('.linerva-page:visible');
}

/**
 * Scrolls a virtual list down with the wheel, as a user would, until the row has been built, then brings it into
 * view. The wheel turns over `from` (by default the top screen's first list row).
 */
export async function scrollUntilBuilt(
  page: Page,
  row: Locator,
  from: Locator = topPage(page).getByRole('listitem').first(),
): Promise<void> {
  await expect(from).toBeVisible();
  const box = await from.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

/**
 * Waits until no animation runs. A change made just before (a colour scheme, a state update) restyles only at
 * the page's next rendering update, so its transitions are not yet listed if the animations are read at once:
 * each round first lets two frames render. An endless one (a spinner) is waited for unless `skipEndless`.
 */
export async function waitForStillPage(page: Page, { skipEndless = false } = {}): Promise<void> {
  await page.evaluate(async (skip) => {
    // The page's requestAnimationFrame may be the test clock's; an observer's first report is a real frame.
    const frame = () =>
      new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      });
    for (;;) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((animation) => !skip || animation.effect?.getComputedTiming().endTime !== Infinity);
      if (running.length === 0) return;
      // One replaced midway rejects; the next round finds its successor.
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  }, skipEndless);
}

export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  // The dynamic palette arrives after the first frame and restyles with transitions: judge the settled page.
  await page.waitForLoadState('networkidle');
  await waitForStillPage(page);
  // Label in Name is experimental in axe, so it is off by default: every control's name must hold its text.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    'serious or critical axe violations',
  ).toEqual([]);
}

/** Opens the start screen's menu and chooses an entry, in the manner of each design. */
export async function chooseMenuEntry(page: Page, design: Design, title: string): Promise<void> {
  if (design === 'FLUENT') {
    await page.getByRole('button', { name: title }).click();
    return;
  }
  await page.getByRole('button', { name: 'Mai multe opțiuni' }).click();
  if (design === 'MATERIAL') await page.getByRole('menuitem', { name: title }).click();
  else await page.getByRole('dialog').getByText(title, { exact: true }).click();
}

/** Focus is on the top screen or on a control inside it, never left on the screen beneath. */
export async function expectFocusOnTopScreen(page: Page): Promise<void> {
  await expect
    .poll(() => topPage(page).evaluate((screen) => screen.contains(document.activeElement)))
    .toBe(true);
}

/** Presses the in-app back control of the top screen; every design's name for it starts with "Înapoi". */
export async function pressBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Înapoi' }).first().click();
}
