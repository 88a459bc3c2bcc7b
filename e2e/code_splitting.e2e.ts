import { expect, test, type Page } from '@playwright/test';
import { designs, openIn, topPage, type Design } from './support';

/** Strings that only each design's library puts into a script. */
const libraryMarkers: Record<Design, string> = {
  MATERIAL: 'MuiTouchRipple',
  CUPERTINO: 'k-ios',
  FLUENT: 'fui-FluentProvider',
};

async function downloadedScripts(page: Page, run: () => Promise<void>): Promise<string[]> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  });
  await run();
  return Promise.all(bodies);
}

for (const design of designs) {
  test(`a ${design} session downloads no other design's library`, async ({ page }) => {
    const scripts = await downloadedScripts(page, async () => {
      await openIn(page, design);
      await expect(topPage(page).getByText('Planificare rută', { exact: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
    });
    const found = (marker: string) => scripts.some((body) => body.includes(marker));
    expect(found(libraryMarkers[design]), `${design}'s own library`).toBe(true);
    for (const other of designs.filter((d) => d !== design)) {
      expect(found(libraryMarkers[other]), `${other}'s library in a ${design} session`).toBe(false);
    }
  });
}
