import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { designs, openIn, topPage, waitForStillPage, type Design } from './support';

const runPath = '/trainInfo/display?trainNumber=1531';
const longDestination = 'Drobeta-Turnu Severin Halta Gura Văii Triaj';

/** Opens the run, its destination renamed where `destination` is given. */
async function openRun(page: Page, design: Design, destination?: string): Promise<void> {
  await page.clock.install({ time: new Date(e2eNow) });
  if (destination !== undefined) {
    await page.route(
      (url) => url.pathname === '/v3/trains/1531',
      async (route) => {
        const reply = await route.fetch();
        const run = (await reply.json()) as { groups: { route: { to: string } }[] };
        for (const group of run.groups) group.route.to = destination;
        await route.fulfill({ response: reply, json: run });
      },
    );
  }
  await openIn(page, design, runPath);
  await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await waitForStillPage(page, { skipEndless: true });
}

/** The destination's box and the boxes of its lines. */
function destinationLines(page: Page, name: string) {
  return topPage(page).evaluate((screen, text) => {
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Each line of the text is one box; a line's boxes share its top.
      const lines = new Map<number, { left: number; right: number }>();
      for (const rect of range.getClientRects()) {
        const top = Math.round(rect.top);
        const line = lines.get(top);
        lines.set(top, {
          left: Math.min(line?.left ?? rect.left, rect.left),
          right: Math.max(line?.right ?? rect.right, rect.right),
        });
      }
      const box = node.parentElement.getBoundingClientRect();
      return { left: box.left, right: box.right, lines: [...lines.values()] };
    }
    return undefined;
  }, name);
}

for (const design of designs) {
  test.describe(`layouts, ${design}`, () => {
    test('a destination that wraps stands at the right of its half; one that fits is centred', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await openRun(page, design, longDestination);
      const wrapped = await destinationLines(page, longDestination);
      expect(wrapped?.lines.length).toBeGreaterThan(1);
      for (const line of wrapped?.lines ?? [])
        expect(Math.abs(line.right - (wrapped?.right ?? 0))).toBeLessThan(1.5);

      await page.unrouteAll();
      await page.reload();
      await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
      const short = await destinationLines(page, 'Brașov');
      expect(short?.lines.length).toBe(1);
      const [line] = short?.lines ?? [];
      const half = ((short?.left ?? 0) + (short?.right ?? 0)) / 2;
      expect(Math.abs(((line?.left ?? 0) + (line?.right ?? 0)) / 2 - half)).toBeLessThan(1.5);
    });
  });
}

test.describe('layouts, FLUENT weights and bar', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`contrast ${contrast}: bar 50 px with its border, departure light, stop names ${
      contrast === 'more' ? 'medium' : 'light'
    }`, async ({ page }) => {
      await page.emulateMedia({ contrast });
      await openRun(page, 'FLUENT');
      const bar = await topPage(page).locator('header').first().boundingBox();
      expect(bar?.height).toBe(50);
      const weight = (text: string | RegExp) =>
        topPage(page)
          .getByText(text, { exact: true })
          .first()
          .evaluate((element) => getComputedStyle(element).fontWeight);
      expect(await weight(/^Plecare în /)).toBe('300');
      expect(await weight('Ploiești Vest')).toBe(contrast === 'more' ? '500' : '300');
    });
  }
});
