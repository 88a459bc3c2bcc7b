import { expect, test, type Page } from '@playwright/test';
import { designs, openIn, topPage } from './support';

// This file tests the service worker, which the other files keep out.
test.use({ serviceWorkers: 'allow' });

/** Every URL the worker's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

/** The worker takes over the first visit once it is active; a reload covers a page it has not reached yet. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const staleName = (path: string) => path.replace(/-[\w-]{8}\.js$/, '-Stale000.js');

test('the worker keeps real chunks, never a missing one, and leaves downloads and files to the network', async ({
  page,
}) => {
  await openIn(page, 'MATERIAL');
  await controlledByWorker(page);
  const chunk = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .find((path) => /^\/assets\/(?!index-).*\.js$/.test(path)) ?? '',
  );
  expect(chunk).not.toBe('');
  const stale = staleName(chunk);
  const replies = await page.evaluate(
    async (paths) =>
      Promise.all(
        paths.map(async (path) => {
          const reply = await fetch(path);
          return {
            status: reply.status,
            type: reply.headers.get('content-type'),
            length: (await reply.text()).length,
          };
        }),
      ),
    [chunk, stale, stale],
  );
  expect(replies.map((reply) => reply.status)).toEqual([200, 404, 404]);
  expect(replies[1]?.type).toBe('application/json; charset=utf-8');
  await expect.poll(() => cachedUrls(page)).toContain(chunk);
  expect(await cachedUrls(page)).not.toContain(stale);

  // A server elsewhere may answer a missing chunk with its page and a 200: not a script, so not kept.
  const impostor = '/assets/impostor-Stale000.js';
  await page.context().route(`**${impostor}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><p>app</p>',
    }),
  );
  const sentinel = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /^\/assets\/(?!index-).*\.js$/.test(path))[1] ?? '',
  );
  const type = await page.evaluate(async (path) => (await fetch(path)).headers.get('content-type'), impostor);
  expect(type).toBe('text/html; charset=utf-8');
  // Stored in turn: once a real chunk asked for later is in, the impostor would be too.
  await page.evaluate((path) => fetch(path), sentinel);
  await expect.poll(() => cachedUrls(page)).toContain(sentinel);
  expect(await cachedUrls(page)).not.toContain(impostor);
  await page.context().unroute(`**${impostor}`);
  expect(await page.evaluate(async (path) => (await fetch(path)).status, impostor)).toBe(404);

  // A file the server lacks is its 404, not the app.
  const missing = await page.goto('/nothing-here.txt');
  expect(missing?.status()).toBe(404);
  expect(await missing?.text()).not.toContain('<html');

  // The about screen's package link, opened in a controlled page, downloads the package.
  await openIn(page, 'MATERIAL');
  await controlledByWorker(page);
  const download = page.waitForEvent('download');
  await page.evaluate(() => {
    window.location.href = '/linerva/linerva/releases/download/v1.1.0/linerva-1.1.0.apk';
  });
  expect((await download).suggestedFilename()).toBe('linerva-1.1.0.apk');
});

for (const design of designs) {
  test(`a ${design} page whose screen chunk is gone after a redeploy reloads once and recovers`, async ({
    page,
  }) => {
    const chunk = new RegExp(`/assets/about_page_${design.toLowerCase()}-[\\w-]+\\.js$`);
    // Every ask of the first document goes out under the old name, as the old shell would send it: the boot
    // preload as well as the import, whichever comes first.
    let documents = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents++;
    });
    let staleAnswers = 0;
    await page.context().route(chunk, async (route) => {
      if (documents > 1) return route.continue();
      staleAnswers++;
      const url = new URL(route.request().url());
      return route.continue({ url: new URL(staleName(url.pathname), url).href });
    });
    await openIn(page, design, '/about');
    // Only a later document can show the screen: the first one never gets its chunk.
    await expect(topPage(page).getByRole('heading', { name: 'Despre aplicație' })).toBeVisible();
    expect(staleAnswers).toBeGreaterThan(0);
    // The first document may reload before its own load event fires, so documents are counted, not load
    // events; the screen can show before the reloaded one's load event, which is waited for.
    await page.waitForLoadState('load');
    expect(documents).toBe(2);
    expect(
      await page.evaluate(() =>
        performance
          .getEntriesByType('navigation')
          .map((entry) => (entry as PerformanceNavigationTiming).type),
      ),
    ).toEqual(['reload']);
    expect(await page.evaluate(() => sessionStorage.getItem('linerva.staleChunkReloadAt'))).not.toBeNull();
    expect((await cachedUrls(page)).filter((path) => path.includes('Stale000'))).toEqual([]);
  });
}

const firstChunk = /\/assets\/material_start-[\w-]+\.js$/;
const portalPage = '<!doctype html><title>Wi-Fi</title><p>Sign in to continue</p>';

/** The Material first chunk's path, and whether the worker's copy of it is the real file. */
async function keptFirstChunk(page: Page): Promise<{ path: string; kept: 'none' | 'real' | 'other' }> {
  return page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    const path =
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .find((name) => pattern.test(name)) ?? '';
    const reply = await (await caches.open('linerva-assets')).match(path);
    if (!reply) return { path, kept: 'none' as const };
    const text = await reply.text();
    return {
      path,
      kept: text.length > 1000 && !text.includes('<!doctype') ? ('real' as const) : ('other' as const),
    };
  }, firstChunk.source);
}

/** A controlled Material start whose first chunk is not kept yet, so that the next load asks the network. */
async function controlledWithoutFirstChunk(page: Page): Promise<string> {
  await openIn(page, 'MATERIAL');
  await controlledByWorker(page);
  await expect.poll(async () => (await keptFirstChunk(page)).kept).toBe('real');
  const { path } = await keptFirstChunk(page);
  await page.evaluate(async (name) => (await caches.open('linerva-assets')).delete(name), path);
  return path;
}

const poisons = [
  ['a portal page labelled as a script', async () => portalPage],
  ['a cut-off copy', async (real: string) => real.slice(0, real.length / 2)],
] as const;

for (const [poison, body] of poisons) {
  test(`a first chunk answered once with ${poison} is not kept and the start screen comes`, async ({
    page,
  }) => {
    await controlledWithoutFirstChunk(page);
    let answered = 0;
    await page.context().route(firstChunk, async (route) => {
      if (answered++ > 0) return route.continue();
      const real = await (await route.fetch()).text();
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: await body(real) });
    });
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
    expect(answered).toBeGreaterThan(1);
    expect((await keptFirstChunk(page)).kept).toBe('real');
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
  });
}

test('a first chunk answered with a portal page for a whole load fails that load only', async ({ page }) => {
  await controlledWithoutFirstChunk(page);
  // No reload of its own: this load is to fail and show it.
  await page.addInitScript(() => sessionStorage.setItem('linerva.staleChunkReloadAt', String(Date.now())));
  await page
    .context()
    .route(firstChunk, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: portalPage }),
    );
  await page.reload();
  await expect(page.getByText('Aplicația nu s-a putut încărca', { exact: false })).toBeVisible();
  expect((await keptFirstChunk(page)).kept).toBe('none');
  // The portal is gone: the next load brings the design.
  await page.context().unroute(firstChunk);
  await page.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
  expect((await keptFirstChunk(page)).kept).toBe('real');
});

test('a bad copy an older worker kept is dropped when it fails, and the reload brings the design', async ({
  page,
}) => {
  const path = await controlledWithoutFirstChunk(page);
  await page.evaluate(
    async ([name, body]) =>
      (await caches.open('linerva-assets')).put(
        name,
        new Response(body, { headers: { 'content-type': 'text/javascript' } }),
      ),
    [path, portalPage] as const,
  );
  expect((await keptFirstChunk(page)).kept).toBe('other');
  await page.reload();
  // The failed script sends the page through one reload, after the worker has dropped its copy.
  await expect(topPage(page).getByRole('heading', { name: 'Linerva', exact: true })).toBeVisible();
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => sessionStorage.getItem('linerva.staleChunkReloadAt'))).not.toBeNull();
  await expect.poll(async () => (await keptFirstChunk(page)).kept).toBe('real');
});

/**
 * Everything the worker logs from now on: its console, its uncaught errors and the browser's messages about it,
 * read over the browser's protocol (the worker's own session, driven through the browser's).
 */
async function watchWorkerLog(page: Page): Promise<string[]> {
  const browser = page.context().browser();
  if (!browser) throw new Error('The context has no browser');
  const session = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  const worker = targetInfos.find((target) => target.type === 'service_worker');
  if (!worker) throw new Error('No worker is running');
  const { sessionId } = await session.send('Target.attachToTarget', {
    targetId: worker.targetId,
    flatten: false,
  });
  const lines: string[] = [];
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message) as { method?: string; params?: Record<string, unknown> };
    if (
      method === 'Runtime.consoleAPICalled' ||
      method === 'Runtime.exceptionThrown' ||
      method === 'Log.entryAdded'
    )
      lines.push(`${method} ${JSON.stringify(params)}`);
  });
  let id = 0;
  for (const method of ['Runtime.enable', 'Log.enable']) {
    await session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method }),
    });
  }
  return lines;
}

const aborts = [
  ['the page leaves while a file downloads', 'leave'],
  ['the page aborts its own download', 'abort'],
] as const;

for (const [when, how] of aborts) {
  test(`an aborted download ends quietly when ${when}`, async ({ page }) => {
    await openIn(page, 'MATERIAL');
    await controlledByWorker(page);
    const path = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .find((name) => /^\/assets\/material_start-[\w-]+\.js$/.test(name)) ?? '',
    );
    expect(path).not.toBe('');
    // Not kept, so that the worker asks the network for it.
    await page.evaluate(async () => caches.delete('linerva-assets'));
    const pageLog: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') pageLog.push(message.text());
    });
    page.on('pageerror', (error) => pageLog.push(error.message));
    const workerLines = await watchWorkerLog(page);
    await page.evaluate(
      ([url, kind]) => {
        const controller = new AbortController();
        void fetch(url, { signal: controller.signal, cache: 'no-store' }).catch(() => undefined);
        if (kind === 'abort') controller.abort();
        else window.location.href = '/settings';
      },
      [path, how] as const,
    );
    if (how === 'leave') await expect(page).toHaveURL(/\/settings$/);
    await expect(topPage(page).getByRole('heading').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The worker's own last words, if it had any, arrive with its next event.
    await page.evaluate(async (url) => (await fetch(url)).status, path);
    expect(workerLines).toEqual([]);
    expect(pageLog).toEqual([]);
  });
}
