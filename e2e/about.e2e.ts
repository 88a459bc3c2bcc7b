/*
 * Drives the about screen in each design: the merged release list with its marks and links, the
 * package download, the copy on a secondary click, and what is left when the feed or the shipped
 * changelog cannot be had. A test reaches the screen through the menu or straight at /about, finds
 * a row by its version heading and reads marks and links inside that row. The expected versions
 * are shared constants, so a change to the demo feed or the changelog must be carried into them.
 * Routes and listeners are set before the screen opens, because its loading starts at once.
 */
import { expect, test, type Download, type Page } from '@playwright/test';
import {
  chooseMenuEntry,
  designs,
  expectNoSeriousAxeViolations,
  openIn,
  pressBack,
  topPage,
  type Design,
} from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

// The demo feed (server/releases.ts) merged with public/CHANGELOG.txt, highest version first.
const mergedVersions = ['v1.2.0-beta.1', 'v1.1.0', 'v1.0.1', 'v1.0.0', 'v0.9.0', 'v0.1.0'];
/**
 * The rows that must hold exactly one link; the rows of the other merged versions must hold none.
 */
const withPackage = ['v1.2.0-beta.1', 'v1.1.0', 'v1.0.1'];
/**
 * Comes from the shipped changelog alone: it is the one row left when the feed fails, and the one
 * that drops out when the changelog does.
 */
const running = 'v0.1.0';
const newest = 'v1.2.0-beta.1';
const current = 'Versiunea curentă';
const latest = 'Cea mai recentă versiune';

/**
 * Resolves against the page's current address, so the page must already be on the app: a blank
 * page has no origin to build on and the constructor would throw.
 */
function packageUrl(page: Page, tag: string, file: string): string {
  return new URL(`/linerva/linerva/releases/download/${tag}/${file}`, page.url()).href;
}

/**
 * Looks for a heading, so a version mentioned in another release's notes does not count. The exact
 * match keeps a name like v1.2.0 from also finding v1.2.0-beta.1.
 */
function release(page: Page, version: string) {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: version, exact: true }) });
}

function downloadControl(page: Page, version: string) {
  return release(page, version).getByRole('link', { name: `Download APK ${version}` });
}

/**
 * Goes through the menu instead of the address, which leaves the start screen behind the about
 * screen for the Back step to return to.
 */
async function openAbout(page: Page, design: Design): Promise<void> {
  await openIn(page, design);
  await chooseMenuEntry(page, design, 'Despre aplicație');
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(topPage(page).getByRole('heading', { name: 'Despre aplicație' })).toBeVisible();
}

/**
 * An array makes the check cover number and order as well as text, and it retries until the feed
 * has been merged in. Any further level 3 heading on the screen would fail it.
 */
async function expectMergedList(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('heading', { level: 3 })).toHaveText(mergedVersions);
}

for (const design of designs) {
  test.describe(`about screen, ${design}`, () => {
    test('lists shipped and published releases with their marks and download controls', async ({ page }) => {
      await openAbout(page, design);
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
      await expect(top.getByText('ro.linerva.app', { exact: true })).toBeVisible();
      await expectMergedList(page);
      for (const version of mergedVersions) {
        const row = release(page, version);
        // Counting 0 or 1 in every row also proves that no other row carries the mark. For v0.1.0
        // the three counts are 1, 0 and 0; for v1.2.0-beta.1 they are 0, 1 and 1.
        await expect(row.getByText(current, { exact: true })).toHaveCount(version === running ? 1 : 0);
        await expect(row.getByText(latest, { exact: true })).toHaveCount(version === newest ? 1 : 0);
        await expect(row.getByRole('link')).toHaveCount(withPackage.includes(version) ? 1 : 0);
      }
      // The package, not the checksum file beside it; the notes as sent, as plain text.
      await expect(downloadControl(page, 'v1.1.0')).toHaveAttribute(
        'href',
        packageUrl(page, 'v1.1.0', 'linerva-1.1.0.apk'),
      );
      await expect(release(page, 'v1.1.0')).toContainText('- Setare pentru fusul orar al orelor afișate.');
      await expect(release(page, running)).toContainText('- Trei aspecte la alegere');
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
    });

    test('the download control opens the package address', async ({ page, context }) => {
      await openIn(page, design, '/about');
      // With the app's worker active: it answers the popup's navigation, and its fallback must let a package through.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const url = packageUrl(page, 'v1.0.1', 'linerva-1.0.1.apk');
      // Started before the click and awaited after it: a reply that came before the listener would
      // be missed, and awaiting here would block the click it depends on.
      const response = context.waitForEvent('response', (r) => r.url() === url);
      // Listening from the popup's birth: its download starts as soon as the reply arrives.
      const downloaded = new Promise<Download>((resolve) => {
        // Whichever page reports the download first settles the promise; a second call to resolve
        // has no effect.
        page.on('download', resolve);
        context.on('page', (popup) => popup.on('download', resolve));
      });
      await downloadControl(page, 'v1.0.1').click();
      expect((await response).status()).toBe(200);
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe('linerva-1.0.1.apk');
      expect(download.url()).toBe(url);
      // The name and the address are all the test needs, so the transfer is not waited for.
      await download.cancel();
    });

    test('a secondary click on the download control copies in Material and Fluent only', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Installed before the app loads, so that the timer which hides the message is one the test
      // can wind forward.
      await page.clock.install();
      await openIn(page, design, '/about');
      // A known starting value: finding it unchanged later shows that nothing was written.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      const url = packageUrl(page, 'v1.1.0', 'linerva-1.1.0.apk');
      await downloadControl(page, 'v1.1.0').click({ button: 'right' });
      const message = page.getByText('Link copied to clipboard', { exact: true });
      if (design === 'CUPERTINO') {
        await expect(downloadControl(page, 'v1.1.0')).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
        await expect(message).toHaveCount(0);
        return;
      }
      // The clipboard is written asynchronously after the click, hence the poll.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(url);
      // Only one popup page ever exists: copying opens nothing.
      expect(context.pages()).toHaveLength(1);
      // Fluent copies without showing the message.
      if (design === 'FLUENT') {
        await expect(message).toHaveCount(0);
        return;
      }
      await expect(message).toBeVisible();
      // The page clock also runs with real time: margins on both sides of the four seconds.
      await page.clock.runFor(3000);
      await expect(message).toBeVisible();
      await page.clock.runFor(1500);
      await expect(message).toBeHidden();
    });

    // Each pair holds the words for the test title and the way the feed is cut. The presence of
    // abort tells the two shapes apart, for the route and for the type checker.
    for (const [fault, cut] of [
      ['no network', { abort: true }],
      ['an error object with status 502', { status: 502, body: '{"message":"Bad Gateway"}' }],
    ] as const) {
      test(`with the feed down (${fault}) only shipped releases show, the running one marked`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.route('**/api/v1/repos/*/*/releases', (route) =>
          'abort' in cut ? route.abort() : route.fulfill({ status: cut.status, body: cut.body }),
        );
        await openIn(page, design, '/about');
        await expect(topPage(page).getByRole('heading', { level: 3 })).toHaveText([running]);
        await expect(release(page, running).getByText(current, { exact: true })).toBeVisible();
        // No release is marked as the latest here, not even the single one on show.
        await expect(topPage(page).getByText(latest)).toHaveCount(0);
        await expect(topPage(page).getByRole('link')).toHaveCount(0);
        // The failure reaches the error log, not the screen.
        await expect.poll(() => errors.length).toBe(1);
      });
    }

    test.describe('with no worker to answer from its cache', () => {
      // The worker keeps the shipped changelog and would answer for it past the page's own routing.
      test.use({ serviceWorkers: 'block' });

      test('without the shipped changelog the newest release is marked and nothing is running', async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Only the changelog is cut; the feed still answers, so the list is the merged one without
        // v0.1.0.
        await page.route('**/CHANGELOG.txt', (route) => route.abort());
        await openIn(page, design, '/about');
        await expect(topPage(page).getByRole('heading', { level: 3 })).toHaveText(
          mergedVersions.filter((version) => version !== running),
        );
        await expect(release(page, newest).getByText(latest, { exact: true })).toBeVisible();
        await expect(topPage(page).getByText(current)).toHaveCount(0);
        await expect.poll(() => errors.length).toBe(1);
      });
    });

    test('axe finds no serious violation, light and dark; a theme change loads again where it restyles', async ({
      page,
    }) => {
      let feedRequests = 0;
      page.on('request', (request) => {
        // Compares the end of the address, so only the release list itself is counted, not the
        // packages below the same repository.
        if (request.url().endsWith('/api/v1/repos/linerva/linerva/releases')) feedRequests += 1;
      });
      await openIn(page, design, '/about');
      await expectMergedList(page);
      await expectNoSeriousAxeViolations(page);
      // The first load must cost one request, which gives the count after the theme change a firm
      // base.
      expect(feedRequests).toBe(1);
      await page.emulateMedia({ colorScheme: 'dark' });
      // Waits for the full list again, since a design that loads anew may have taken it down for a
      // moment.
      await expectMergedList(page);
      await expectNoSeriousAxeViolations(page);
      // Cupertino is always dark: nothing it reads has changed.
      expect(feedRequests).toBe(design === 'CUPERTINO' ? 1 : 2);
    });
  });
}
