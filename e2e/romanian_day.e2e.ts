import { expect, test } from '@playwright/test';
import { designs, openIn, topPage } from './support';

// A phone in New Zealand at 01:02 on 20 December, when it is 14:02 on the 19th in Romania: the run asked for
// is the Romanian day's, at its noon.
test.use({ timezoneId: 'Pacific/Auckland' });

const deviceNow = '2026-12-19T12:02:00Z';
const romanianNoon = '2026-12-19T10:00:00.000Z';
const train = '1622';

for (const design of designs) {
  test(`${design}: a device in Auckland asks for today in Romania, from the boot script and the screen alike`, async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === `/v3/trains/${train}`) asked.push(url.searchParams.get('date') ?? '');
    });
    await page.clock.install({ time: new Date(deviceNow) });
    await openIn(page, design, `/trainInfo/display?trainNumber=${train}`);
    const reply = await page.request.get(`/v3/trains/${train}?date=${encodeURIComponent(romanianNoon)}`);
    const run = (await reply.json()) as { rank: string; number: string; date: string };
    await expect(topPage(page).getByText(`Plecare în ${run.date}`)).toBeVisible();
    expect(new Set(asked)).toEqual(new Set([romanianNoon]));
  });
}
