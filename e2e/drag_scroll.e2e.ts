/*
 * Drags the mouse upward with the button held and checks how far the top page has scrolled, for
 * every design under a Linux user agent and for one under a Windows one. On Linux the drag must
 * scroll by more than half its length, on Windows by nothing. Each test makes its own context,
 * because the user agent is set when a context is created.
 */
import { expect, test, type Page } from '@playwright/test';
import { designs, openIn, topPage, userAgents } from './support';

async function dragUp(page: Page, distance: number): Promise<number> {
  await page.mouse.move(200, 200);
  await page.mouse.down();
  // Ten equal moves: a distance of 120 goes from y 200 to y 80 in steps of 12, inside the 300 px
  // high viewport.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200, 200 - (distance * step) / 10);
  await page.mouse.up();
  // A design may scroll the page itself or a scroll view inside it.
  return topPage(page).evaluate((element) =>
    Math.max(element.scrollTop, ...Array.from(element.querySelectorAll('*'), (inner) => inner.scrollTop)),
  );
}

test.use({ viewport: { width: 400, height: 300 } });

for (const design of designs) {
  test(`on Linux a mouse drag scrolls the ${design} start screen`, async ({ browser }) => {
    const context = await browser.newContext({
      userAgent: userAgents.linux,
      viewport: { width: 400, height: 300 },
    });
    const page = await context.newPage();
    await openIn(page, design);
    await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeAttached();
    expect(await dragUp(page, 120)).toBeGreaterThan(60);
    // The drag was a scroll, not a tap on the option under the pointer.
    await expect(page).toHaveURL('/');
    await context.close();
  });
}

test('on Windows a mouse drag keeps the browser default and does not scroll', async ({ browser }) => {
  const context = await browser.newContext({
    userAgent: userAgents.windows,
    viewport: { width: 400, height: 300 },
  });
  const page = await context.newPage();
  await openIn(page, 'FLUENT');
  await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeAttached();
  // The result is the largest scrollTop found, so 0 means that neither the page nor anything
  // inside it moved.
  expect(await dragUp(page, 120)).toBe(0);
  await context.close();
});
