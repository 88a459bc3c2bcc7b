/*
 * Drives the train and station search screens through their text fields: what Enter opens, what a
 * broken directory shows and how a retry recovers, and whether the failure and empty states are
 * accessible. The tests read the real directory from the service, and some put a spoiled or
 * failing reply in its place before the page opens. The two searches differ on Enter: a typed
 * train number opens even without a match, while a station has to be found in the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { foldStationText } from '../src/pages/station_arrdep_page/select_station/select_station_shared';
import { designs, expectNoSeriousAxeViolations, openIn, pressBack, topPage } from './support';

const trainSearch = '/trainInfo/selectTrain';
const stationSearch = '/stationArrDep/selectStation';

function trainField(page: Page) {
  return topPage(page).getByRole('textbox', { name: 'Numărul trenului' });
}

function stationField(page: Page) {
  return topPage(page).getByRole('textbox', { name: 'Numele stației' });
}

/**
 * Filtered by text, so a count of 0 speaks of this message alone and not of other status elements.
 */
function noResults(page: Page) {
  return topPage(page).getByRole('status').filter({ hasText: 'Niciun rezultat' });
}

/** The service's directory, with one entry out of shape in its middle (the rest of the reply is sound). */
async function withOneBadEntry(page: Page, path: 'v2/trains' | 'v2/stations', bad: object): Promise<string> {
  const reply = await page.request.get(`/${path}`);
  const entries = (await reply.json()) as unknown[];
  // Deleting 0 entries makes this a pure insert: in a list of 5 the bad entry lands at index 2 and
  // the list grows to 6.
  entries.splice(Math.floor(entries.length / 2), 0, bad);
  return JSON.stringify(entries);
}

/** Answers the directory once with the given body, and from the service itself after that. */
async function spoilFirstDirectory(page: Page, path: 'v2/trains' | 'v2/stations', body: string) {
  let spoiled = 1;
  await page.route(`**/${path}`, async (route) => {
    // The first request sees 1 and gets the spoiled body; the next sees 0 and goes through to the
    // service. Requests are counted, not page loads, so the retry button is enough to reach the
    // sound reply.
    if (spoiled-- > 0) await route.fulfill({ status: 200, contentType: 'application/json', body });
    else await route.continue();
  });
}

for (const design of designs) {
  test.describe(`search keys, ${design}`, () => {
    test('train search: Enter opens the typed number, with or without a match; an empty field opens nothing', async ({
      page,
    }) => {
      // The wait is set up before the page opens, or the reply could arrive unseen. Reading its
      // body then makes sure the directory has come in full before the field is tried.
      const directory = page.waitForResponse((response) => response.url().endsWith('/v2/trains'));
      await openIn(page, design, trainSearch);
      await (await directory).body();
      const field = trainField(page);
      await expect(field).toHaveAttribute('enterkeyhint', 'search');
      await expect(field).toHaveAttribute('inputmode', 'numeric');
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();

      await field.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', trainSearch);
      await expect(noResults(page)).toHaveCount(0);

      const cases = [
        // typed, says "Niciun rezultat"
        ['1622', false],
        ['987654', true],
      ] as const;
      // 1622 is in the directory and 987654 is not, yet Enter must open the run for both. Coming
      // Back has to find the typed number still in the field.
      for (const [typed, nothingFound] of cases) {
        await field.fill(typed);
        await expect(
          topPage(page).getByRole('button', { name: `Caută trenul cu numărul ${typed}` }),
        ).toBeVisible();
        await expect(noResults(page)).toHaveCount(nothingFound ? 1 : 0);
        await field.press('Enter');
        await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/display');
        expect(new URL(page.url()).searchParams.get('trainNumber')).toBe(typed);
        await pressBack(page);
        await expect(topPage(page)).toHaveAttribute('data-route', trainSearch);
        await expect(trainField(page)).toHaveValue(typed);
      }
    });

    test('station search: Enter opens the first station found; with nothing found, or nothing typed, nothing', async ({
      page,
    }) => {
      const names = ((await (await page.request.get('/v2/stations')).json()) as { name: string }[]).map(
        (station) => station.name,
      );
      // Works out the expected station apart from the screen: both sides are folded, the typed
      // text is trimmed, and the first name in directory order that contains it wins. So " cluj"
      // looks for "cluj" anywhere in a name.
      const firstFound = (typed: string) =>
        names.find((name) => foldStationText(name).includes(foldStationText(typed.trim())));
      await openIn(page, design, stationSearch);
      const field = stationField(page);
      await expect(field).toHaveAttribute('enterkeyhint', 'search');
      await expect(field).toHaveAttribute('inputmode', 'text');
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();

      await field.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', stationSearch);

      await field.fill('zzzz');
      await expect(noResults(page)).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
      // Unlike the train search, text that matches no station leaves Enter with nothing to open.
      await field.press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', stationSearch);

      for (const typed of ['tandarei', ' cluj', 'bucuresti']) {
        const expected = firstFound(typed);
        // Stops with a clear reason when the directory lacks the station, instead of a puzzling
        // mismatch on the screen.
        if (!expected) throw new Error(`the demo directory has no station for ${typed}`);
        await stationField(page).fill(typed);
        await expect(noResults(page)).toHaveCount(0);
        // Waits until the list has caught up with the typed text, so that Enter acts on this
        // search and not on the one before.
        await expect(topPage(page).getByRole('listitem').first()).toHaveText(expected);
        await stationField(page).press('Enter');
        await expect(topPage(page)).toHaveAttribute('data-route', '/stationArrDep/viewStation');
        expect(new URL(page.url()).searchParams.get('stationName')).toBe(expected);
        await pressBack(page);
        await expect(topPage(page)).toHaveAttribute('data-route', stationSearch);
      }
    });

    test('one malformed train in the directory: the search says the list failed, and a retry recovers', async ({
      page,
    }) => {
      // A number as a JSON number fails the whole reply.
      await spoilFirstDirectory(
        page,
        'v2/trains',
        await withOneBadEntry(page, 'v2/trains', { rank: 'R', number: 1580, company: 'CFR Călători' }),
      );
      await openIn(page, design, trainSearch);
      const failure = topPage(page).getByText('Lista trenurilor nu a putut fi încărcată.');
      await expect(failure).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
      // A typed number can still be opened meanwhile.
      await trainField(page).fill('1622');
      await expect(topPage(page).getByRole('button', { name: 'Caută trenul cu numărul 1622' })).toBeVisible();
      await expect(noResults(page)).toHaveCount(0);
      await trainField(page).fill('');
      // The field was emptied first, so the rows that appear after the retry come from the
      // unfiltered list. The name is matched exactly because a role name otherwise also matches as
      // part of a longer one.
      await topPage(page).getByRole('button', { name: 'Reîncearcă', exact: true }).click();
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      await trainField(page).fill('1622');
      await expect(topPage(page).getByRole('listitem').first()).toContainText('1622');
    });

    test('one malformed station in the directory: the search says the list failed, and a retry recovers', async ({
      page,
    }) => {
      // The spoiled reply must be in place before `openIn`, whose first request uses it up. One
      // null name among sound entries is enough to fail the whole list.
      await spoilFirstDirectory(
        page,
        'v2/stations',
        await withOneBadEntry(page, 'v2/stations', { name: null }),
      );
      await openIn(page, design, stationSearch);
      const failure = topPage(page).getByText('Lista stațiilor nu a putut fi încărcată.');
      await expect(failure).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
      await stationField(page).fill('zzzz');
      // Nothing was searched: no "Niciun rezultat" over a list that failed.
      await expect(noResults(page)).toHaveCount(0);
      // With no list there is no first station, so Enter stays on the search; the train search
      // still offers a typed number in the same state.
      await stationField(page).press('Enter');
      await expect(topPage(page)).toHaveAttribute('data-route', stationSearch);
      await stationField(page).fill('');
      await topPage(page).getByRole('button', { name: 'Reîncearcă', exact: true }).click();
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      await stationField(page).fill('tandarei');
      // The array form demands exactly one row. It also shows the folding at work: "tandarei"
      // finds "Ţăndărei".
      await expect(topPage(page).getByRole('listitem')).toHaveText(['Ţăndărei']);
    });

    // The Cupertino design is scanned in dark only, any other design in light and dark.
    for (const scheme of design === 'CUPERTINO' ? (['dark'] as const) : (['light', 'dark'] as const)) {
      test(`the failure and "Niciun rezultat" have no serious accessibility violations (${scheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        // Only the station directory fails here; the train directory still answers, which the
        // "Niciun rezultat" half depends on.
        await page.route('**/v2/stations', (route) => route.fulfill({ status: 503, body: 'indisponibil' }));
        await openIn(page, design, stationSearch);
        await expect(topPage(page).getByText('Lista stațiilor nu a putut fi încărcată.')).toBeVisible();
        await expectNoSeriousAxeViolations(page);
        await openIn(page, design, trainSearch);
        await trainField(page).fill('987654');
        // The message must be on show before the second scan, or the scan would cover the plain
        // search screen.
        await expect(noResults(page)).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
