/*
 * Measures the contrast of badge text as the browser paints it, for each design, colour scheme and
 * contrast preference, on the screens that show badges. The page works out the text colour and the
 * ground beneath it from computed styles, and the test demands at least 4.5:1 for every visible
 * badge.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { designs, expectNoSeriousAxeViolations, openIn, waitForStillPage } from './support';

/** Each badge's text and caption on show, with its contrast against what lies under it. */
function badgeContrasts(page: Page): Promise<{ text: string; ratio: number }[]> {
  // The helpers live inside this callback because it runs in the browser and cannot reach
  // functions of the test file.
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(css)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number) ?? [];
      // A colour without a fourth part is opaque: "rgb(10, 20, 30)" gives 10, 20, 30, 1.
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    // The result is marked opaque, so what lies under must be opaque already. White at half
    // strength over black gives 127.5 in each channel.
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    // The colours of the element and every ancestor, laid over one another down to an opaque one.
    const ground = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const layer = parse(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      // Layers were gathered from the top down, so folding from the right starts with the deepest;
      // white stands in as the canvas below them.
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    return [...document.querySelectorAll('[data-badge] > span')]
      .filter((span) => span.checkVisibility() && span.textContent)
      .map((span) => {
        const under = ground(span);
        const text = over(parse(getComputedStyle(span).color), under);
        // Lighter first, so the ratio is never below 1; black on white gives 1.05 / 0.05 = 21.
        const [a, b] = [luminance(text), luminance(under)].sort((x, y) => y - x) as [number, number];
        return { text: span.textContent ?? '', ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100 };
      });
  });
}

const run = ['the run', '/trainInfo/display?trainNumber=1531'] as const;
const board = ['the board', '/stationArrDep/viewStation?stationName=Bra%C8%99ov'] as const;
// Cupertino's board rows are form rows of their own, without badges.
const screensOf = (design: string) => (design === 'CUPERTINO' ? [run] : [run, board]);

test.describe('badge text contrast', () => {
  for (const design of designs) {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const contrast of ['no-preference', 'more'] as const) {
        for (const [screen, path] of screensOf(design)) {
          test(`${design}, ${colorScheme}, contrast ${contrast}, ${screen}: badge text reads at 4.5:1`, async ({
            page,
          }) => {
            await page.emulateMedia({ colorScheme, contrast });
            await page.clock.install({ time: new Date(e2eNow) });
            await openIn(page, design, path);
            await expect(page.locator('[data-badge]').first()).toBeVisible();
            await page.waitForLoadState('networkidle');
            await waitForStillPage(page);
            const badges = await badgeContrasts(page);
            // An empty list would pass the next check with nothing measured.
            expect(badges.length).toBeGreaterThan(0);
            expect(badges.filter((badge) => badge.ratio < 4.5)).toEqual([]);
            if (contrast === 'more') await expectNoSeriousAxeViolations(page);
          });
        }
      }
    }
  }
});
