/*
 * Opens the app, waits until its service worker is ready and lists the paths in its caches:
 * `/index.html` has to be among them, and nothing under `/v2/`, `/v3/` or `/api/`.
 */
import { expect, test } from '@playwright/test';
import { openIn } from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

test('installs a worker that caches the app shell and never a timetable reply', async ({ page }) => {
  await openIn(page, 'MATERIAL');
  const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
  expect(manifest).toMatchObject({ name: 'Linerva', lang: 'ro', display: 'standalone', start_url: '/' });
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cached = await page.evaluate(async () => {
    // A timetable request is answered first, so the caches are listed after there was a reply that
    // could have been kept.
    await fetch('/v2/stations');
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => /^\/(v2|v3|api)\//.test(path))).toEqual([]);
});
