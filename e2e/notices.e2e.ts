/*
 * Records the Roboto files the page downloads in the Material design, then reads the notices and
 * follows them to the font licence. The request listener is attached before `openIn`, or early
 * font requests would be missed.
 */
import { expect, test } from '@playwright/test';
import { openIn } from './support';

test('the build ships the licences of what it bundles, and Roboto’s beside its fonts', async ({
  page,
  request,
}) => {
  const fonts: string[] = [];
  page.on('request', (sent) => {
    if (/\/roboto-[^/]*\.woff2?$/.test(new URL(sent.url()).pathname))
      fonts.push(new URL(sent.url()).pathname);
  });
  await openIn(page, 'MATERIAL');
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.length).toBeGreaterThan(0);

  const notices = await request.get('/THIRD-PARTY-NOTICES.txt');
  expect(notices.status()).toBe(200);
  const text = await notices.text();
  for (const name of ['react', '@mui/material', 'konsta', '@fluentui/react-provider', '@fontsource/roboto']) {
    // The name must start a line and be followed by a space and a digit, so a `react-dom` line
    // does not count for `react`.
    expect(text).toMatch(new RegExp(`^${name.replace('/', '\\/')} \\d`, 'm'));
  }
  const ofl = /The Roboto fonts' licence is also in (\S+), beside the font files\./.exec(text)?.[1];
  expect(ofl).toBeDefined();
  const folder = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
  expect(fonts.map(folder)).toContain(folder(`/${ofl}`));
  const licence = await request.get(`/${ofl}`);
  expect(licence.status()).toBe(200);
  expect(await licence.text()).toContain('SIL Open Font License, Version 1.1');
});
