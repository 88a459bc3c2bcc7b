/*
 * Measures what a laid-out page shows: where wrapped names, bar titles and columns end up in CSS
 * pixels, which font weights apply, and whether a stop's spoken name matches its text. Viewport
 * and media are set before a screen opens, the page clock is pinned to `e2eNow`, and measuring
 * waits until the page stands still. Boxes are read inside the page and come back as plain
 * numbers, which the test then compares with a small slack for fractional layout. `openRun` serves
 * the tests that look at a run's summary and first stops; the loops over screens open their paths
 * themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eNow } from '../playwright.config';
import { screenshots } from '../src/app/route_table';
import {
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  topPage,
  waitForStillPage,
  type Design,
} from './support';

const runPath = '/trainInfo/display?trainNumber=1531';
/**
 * Long enough to need more than one line in half of a 360 px screen; the first test asserts that
 * it wrapped before it looks at the alignment.
 */
const longDestination = 'Drobeta-Turnu Severin Halta Gura Văii Triaj';

/** Opens the run, its destination renamed where `destination` is given. */
async function openRun(page: Page, design: Design, destination?: string): Promise<void> {
  // Installed before the run is opened, so that the app's first look at the time already gives
  // `e2eNow`.
  await page.clock.install({ time: new Date(e2eNow) });
  if (destination !== undefined) {
    // Registered before `openIn`, as the run is asked for while the screen opens. The match is on
    // the pathname alone, so the query string makes no difference.
    await page.route(
      (url) => url.pathname === '/v3/trains/1531',
      async (route) => {
        // The service's own reply is fetched and just the `to` of its groups is changed; status,
        // headers and the rest of the run stay as they came.
        const reply = await route.fetch();
        const run = (await reply.json()) as { groups: { route: { to: string } }[] };
        for (const group of run.groups) group.route.to = destination;
        await route.fulfill({ response: reply, json: run });
      },
    );
  }
  await openIn(page, design, runPath);
  const name = topPage(page).getByRole('heading', { level: 2 }).first();
  // Attached is enough here: it tells that the run has been rendered. Visibility is asked for once
  // the scroll position has been reset.
  await expect(name).toBeAttached();
  // The run opens at its last report: back to the top, where the summary and the first stops are.
  await topPage(page).evaluate((screen) => {
    // No scroller is named: whichever descendant has been scrolled goes back to 0, so the helper
    // does not depend on the markup of one design.
    for (const box of screen.querySelectorAll('*')) if (box.scrollTop > 0) box.scrollTop = 0;
  });
  await expect(name).toBeVisible();
  await expect(topPage(page).getByText('Ploiești Vest', { exact: true }).first()).toBeVisible();
  await waitForStillPage(page, { skipEndless: true });
}

/** The destination's box and the boxes of its lines. */
function destinationLines(page: Page, name: string) {
  return topPage(page).evaluate((screen, text) => {
    // Text nodes are walked rather than elements, because a range over the text gives a box per
    // line, while the element gives one box around them all.
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The whole text of the node has to equal the name. The first match in document order is the
      // one measured.
      if (node.textContent !== text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Each line of the text is one box; a line's boxes share its top.
      const lines = new Map<number, { left: number; right: number }>();
      for (const rect of range.getClientRects()) {
        // Rounded so that pieces of one line whose tops differ by a fraction share a key: 100.2
        // and 100.4 both become 100.
        const top = Math.round(rect.top);
        const line = lines.get(top);
        // The line grows to cover its pieces: 10–60 followed by 60–95 becomes 10–95.
        lines.set(top, {
          left: Math.min(line?.left ?? rect.left, rect.left),
          right: Math.max(line?.right ?? rect.right, rect.right),
        });
      }
      const box = node.parentElement.getBoundingClientRect();
      return { left: box.left, right: box.right, lines: [...lines.values()] };
    }
    // Without a match the caller sees undefined, and its check on the number of lines fails.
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
      // Proves that the name was found and wrapped. Without this, a missing name would leave the
      // loop below with nothing to check, and the test would pass.
      expect(wrapped?.lines.length).toBeGreaterThan(1);
      for (const line of wrapped?.lines ?? [])
        expect(Math.abs(line.right - (wrapped?.right ?? 0))).toBeLessThan(1.5);

      // With the renaming route gone, the reload brings the run back with its own short
      // destination, on the same screen and at the same width.
      await page.unrouteAll();
      await page.reload();
      await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
      const short = await destinationLines(page, 'Brașov');
      expect(short?.lines.length).toBe(1);
      const [line] = short?.lines ?? [];
      // Centres are compared, not edges: a box from 180 to 340 has its centre at 260, and so has a
      // line from 235 to 285.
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
      // Emulated before the run opens, so the first render already has the contrast under test.
      await page.emulateMedia({ contrast });
      await openRun(page, 'FLUENT');
      // The bounding box includes the border, so the border has to fit within the 50 px and not
      // add to them.
      const bar = await topPage(page).locator('header').first().boundingBox();
      expect(bar?.height).toBe(50);
      const weight = (text: string | RegExp) =>
        topPage(page)
          .getByText(text, { exact: true })
          .first()
          .evaluate((element) => getComputedStyle(element).fontWeight);
      // The departure line stays at 300 under both contrasts; of the two texts, just the stop name
      // goes up to 500 with more contrast.
      expect(await weight(/^Plecare în /)).toBe('300');
      expect(await weight('Ploiești Vest')).toBe(contrast === 'more' ? '500' : '300');
    });
  }
});

/** The screens with a title bar, and a run whose error view has one too. */
const barScreens = [
  ...screenshots()
    .filter(([name]) => name !== 'start')
    .map(([name, path]) => ({ name, path })),
  { name: 'train, error', path: '/trainInfo/display?trainNumber=99001' },
];

test.describe('layouts, CUPERTINO titles on narrow phones', () => {
  for (const width of [320, 360]) {
    for (const screen of barScreens) {
      test(`${width} px, ${screen.name}: the title stays between the back control and the bar's action`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 720 });
        await page.clock.install({ time: new Date(e2eNow) });
        await openIn(page, 'CUPERTINO', screen.path);
        await page.waitForLoadState('networkidle');
        await waitForStillPage(page, { skipEndless: true });
        // All boxes are read in one call, so they belong to the same moment of the layout.
        const boxes = await topPage(page).evaluate((top) => {
          const bar = top.querySelector('.k-navbar');
          const title = bar?.querySelector('h1');
          const box = (element: Element | null | undefined) => {
            const rect = element?.getBoundingClientRect();
            return rect && { left: rect.left, right: rect.right };
          };
          // A progress bar counts as a control as well: while it is in the bar, the title may not
          // run under it either.
          const controls = [...(bar?.querySelectorAll('button, [role="progressbar"]') ?? [])];
          return { title: box(title), titleText: title?.textContent, controls: controls.map(box) };
        });
        // An empty or missing title would slip through the box checks below, so its text is
        // required first. Past this line the `h1` exists, and the fallback box merely satisfies
        // the type.
        expect(boxes.titleText).toBeTruthy();
        const title = boxes.title ?? { left: 0, right: 0 };
        expect(title.left).toBeGreaterThanOrEqual(0);
        expect(title.right).toBeLessThanOrEqual(width);
        // Side by side, never one over the other.
        for (const control of boxes.controls) {
          if (!control) continue;
          // With a title from 90 to 270, a control ending at 90.4 passes and one from 80 to 100
          // fails. The boxes are the message, so a failure shows its numbers.
          expect(
            control.right <= title.left + 0.5 || control.left >= title.right - 0.5,
            JSON.stringify(boxes),
          ).toBe(true);
        }
      });
    }
  }
});

test.describe('layouts, a reading column on a desktop window', () => {
  for (const design of designs) {
    for (const [name, path] of screenshots()) {
      test(`${design}, ${name} at 1280 × 800: content no wider than 720 px, lists centred`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.clock.install({ time: new Date(e2eNow) });
        await openIn(page, design, path);
        await page.waitForLoadState('networkidle');
        await waitForStillPage(page, { skipEndless: true });
        const { wide, offCentre, count } = await topPage(page).evaluate((top) => {
          // Bars, tab lists and dialogs may span the window, so their contents are left out, as is
          // whatever is not visible.
          const content = [
            ...top.querySelectorAll('button, a[href], input, li, [role="listitem"], h2, h3, p'),
          ].filter(
            (element) =>
              element.checkVisibility() &&
              !element.closest('header, nav, .k-navbar, [role="tablist"], [role="dialog"]'),
          );
          // Turns an offender into a string such as `LI "Ploiești Vest" 812`, so that the failed
          // comparison with an empty list names the element and its width.
          const describe = (element: Element) =>
            `${element.tagName} "${(element.textContent ?? '').slice(0, 20)}" ${Math.round(element.getBoundingClientRect().width)}`;
          // Distance between the centre of an item and that of its nearest ancestor with
          // `overflow-y: auto`. An item without such an ancestor gives 0 and so counts as centred.
          const centreOff = (element: Element) => {
            let scroller = element.parentElement;
            while (scroller && getComputedStyle(scroller).overflowY !== 'auto')
              scroller = scroller.parentElement;
            if (!scroller) return 0;
            const box = element.getBoundingClientRect();
            const area = scroller.getBoundingClientRect();
            // `clientWidth` leaves the scrollbar out. In a scroller 1280 px wide with a 15 px
            // scrollbar on its right, the centre is 632.5, and a 720 px item starting at 272.5 is
            // exactly centred.
            return Math.abs(box.left + box.width / 2 - (area.left + scroller.clientWidth / 2));
          };
          return {
            count: content.length,
            wide: content.filter((element) => element.getBoundingClientRect().width > 720.5).map(describe),
            offCentre: content
              .filter((element) => element.getAttribute('role') === 'listitem' && centreOff(element) > 1.5)
              .map(describe),
          };
        });
        // Two empty lists of offenders mean nothing unless some content was looked at.
        expect(count).toBeGreaterThan(0);
        expect(wide).toEqual([]);
        expect(offCentre).toEqual([]);
      });
    }
  }
});

test.describe('layouts, the stop list read aloud', () => {
  for (const design of designs) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${design}, ${colorScheme}: every stop row has a name that reads as the row does`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await page.setViewportSize({ width: 1280, height: 800 });
        await openRun(page, design);
        // The stops, not the lines between them (the last report, a new day).
        const rows = topPage(page)
          .getByRole('list')
          .first()
          .getByRole('listitem')
          .filter({ has: page.getByRole('button') });
        const count = await rows.count();
        expect(count).toBeGreaterThan(2);
        for (let index = 0; index < count; index++) {
          const row = rows.nth(index).getByRole('button');
          // All white space is dropped on both sides, because line breaks and gaps between the
          // row's parts are not part of what is compared.
          const text = ((await row.textContent()) ?? '').replace(/\s+/g, '');
          await expect(row).toHaveAccessibleName(/\S/);
          // The name holds the row's words in the row's order.
          const name = ((await row.evaluate((element) => element.getAttribute('aria-label'))) ?? '').replace(
            /\s+/g,
            '',
          );
          // A button without an `aria-label` takes its name from its own content, so there is
          // nothing to compare then.
          if (name) expect(name).toBe(text);
        }
        await expectNoSeriousAxeViolations(page);
      });
    }
  }
});
