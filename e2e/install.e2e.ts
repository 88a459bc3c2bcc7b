/*
 * Checks what a browser needs to install the app: the manifest's images, Chromium's own verdict,
 * and the shortcuts. The image and shortcut tests read the manifest from the server and follow
 * what it lists, so new entries are covered without changes here. The installability test starts
 * its own browser profile and asks Chromium over the DevTools protocol, once the service worker is
 * ready.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { designs, openIn, topPage } from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

interface Image {
  readonly src: string;
  readonly sizes: string;
  readonly type?: string;
  readonly purpose?: string;
}

interface Manifest {
  readonly icons: readonly Image[];
  readonly screenshots: readonly Image[];
  readonly shortcuts: readonly { readonly url: string; readonly icons: readonly Image[] }[];
}

async function manifestOf(request: APIRequestContext): Promise<Manifest> {
  return (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
}

/** A PNG's width and height, from its IHDR chunk (which the format puts first), or undefined for another file. */
function pngSize(bytes: Buffer): string | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the 8 signature bytes come 4 bytes of chunk length, then the chunk's type at 12 to 16.
  // Width and height follow as big-endian 32-bit numbers at 16 and 20, giving for example
  // `192x192`, the form that `sizes` uses.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR')
    return undefined;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('every PNG the manifest and the page name exists at the size they give', async ({ request }) => {
  const manifest = await manifestOf(request);
  const page = await (await request.get('/')).text();
  // Matches only with rel, href and sizes in this order in the page's HTML.
  const apple = /<link rel="apple-touch-icon" href="([^"]+)" sizes="([^"]+)"/.exec(page);
  expect(apple, 'the page links an apple-touch-icon').not.toBeNull();
  const images = [
    ...manifest.icons,
    ...manifest.screenshots,
    ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons),
    { src: apple?.[1] ?? '', sizes: apple?.[2] ?? '', type: 'image/png' },
  ].filter((image) => image.type === 'image/png');
  const found = await Promise.all(
    images.map(async (image) => {
      const reply = await request.get(image.src);
      return [image.src, reply.status(), pngSize(await reply.body())];
    }),
  );
  // One comparison for all images, so a failure shows every wrong one. A file that is not a PNG
  // has the size undefined, which equals no `sizes`.
  expect(found).toEqual(images.map((image) => [image.src, 200, image.sizes]));
  // What installing needs: PNGs of 192 and 512, a maskable one, the apple-touch-icon of 180.
  const listed = (purpose: string) =>
    manifest.icons.filter((icon) => icon.type === 'image/png' && (icon.purpose ?? 'any') === purpose);
  // An icon without a purpose counts as `any`, the default for manifests.
  expect(listed('any').map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  expect(listed('maskable').map((icon) => icon.sizes)).toEqual(['512x512']);
  expect(apple?.[2]).toBe('180x180');
  expect(manifest.screenshots.length).toBeGreaterThan(0);
});

// A profile on disk: Chromium never offers to install from an incognito one, which every test context is.
test('Chromium finds the app installable, with a manifest free of errors', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  const profile = await mkdtemp(join(tmpdir(), 'linerva-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    // A persistent context normally starts with a page open, which is used before making another.
    const page = context.pages()[0] ?? (await context.newPage());
    await openIn(page, 'MATERIAL');
    // `ready` resolves only once a worker is active, so Chromium is not asked too early.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  } finally {
    // The browser must be closed first, as it keeps files in the profile directory open. Both
    // steps run even when a check fails.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

for (const design of designs) {
  test(`each manifest shortcut opens its screen, ${design}`, async ({ page, request }) => {
    for (const { url } of (await manifestOf(request)).shortcuts) {
      await openIn(page, design, url);
      // The route is compared with the whole url, so this holds for shortcuts without a query.
      await expect(topPage(page)).toHaveAttribute('data-route', url);
    }
  });
}
