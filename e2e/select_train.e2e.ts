/*
 * Drives the train search screen in a browser for each design: opening it from the start screen,
 * narrowing the list by digits, choosing a row, pasting and dropping text, and coping with a
 * failed directory request. openSearch leaves a test on the screen with the directory's answer
 * read, and hands back the field. Trains are list items, read by rowNames, while the row that
 * searches the typed number is a button outside those items, found by currentInputRow. Names and
 * counts expected here come from the served directory, so a change in that data changes them. The
 * closing test walks Material's floating label through states that build on one another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { designs, expectNoSeriousAxeViolations, openIn, pressBack, topPage, type Design } from './support';

/** The search field: labelled in Material, named by its placeholder elsewhere. */
function searchField(page: Page): Locator {
  return topPage(page).getByRole('textbox', { name: 'Numărul trenului' });
}

async function openSearch(page: Page, design: Design): Promise<Locator> {
  // Starts listening before the app opens; a response that arrived before the wait began would be
  // missed and the wait would time out.
  const trains = page.waitForResponse((response) => response.url().endsWith('/v2/trains'));
  await openIn(page, design);
  await topPage(page).getByText('Informații despre tren', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/selectTrain');
  // waitForResponse resolves before the body has arrived, so the body is awaited too. The list may
  // still be drawn a moment later, which is why callers poll the rows.
  await (await trains).body();
  return searchField(page);
}

/** The rows' texts in list order, which are also their names; Material puts the train first. */
async function rowNames(page: Page): Promise<string[]> {
  // allTextContents takes one look without waiting, and gives an empty array when no row is there
  // yet. Poll this function whenever the list may still be changing.
  const texts = await topPage(page).getByRole('listitem').allTextContents();
  // Text content keeps the markup's line breaks and runs of spaces; folding them to single spaces
  // lets the result equal what row() builds.
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * For IR 301 this gives "IR 301 Astra Trans Carpatic" in Material and "Astra Trans Carpatic IR
 * 301" in the other designs.
 */
function row(design: Design, train: string, operator: string): string {
  return design === 'MATERIAL' ? `${train} ${operator}` : `${operator} ${train}`;
}

/**
 * The exact match keeps a query for 30 from finding the row for 301.
 */
function currentInputRow(page: Page, text: string): Locator {
  return topPage(page).getByRole('button', { name: `Caută trenul cu numărul ${text}`, exact: true });
}

for (const design of designs) {
  test.describe(`train search, ${design}`, () => {
    test('the field has the focus and the numeric keyboard; typing narrows, orders and groups the list', async ({
      page,
    }) => {
      const field = await openSearch(page, design);
      // Focus is a precondition for what follows: page.keyboard sends its keys to whatever element
      // has the focus, not to this field in particular.
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('inputmode', 'numeric');
      await expect(field).toHaveAttribute('enterkeyhint', 'search');
      // The whole directory, in directory order: Astra Trans Carpatic sorts first, IR before R, 98 before 1580.
      await expect
        .poll(() => rowNames(page).then((names) => names.slice(0, 5)))
        .toEqual([
          row(design, 'IR 301', 'Astra Trans Carpatic'),
          row(design, 'IR 302', 'Astra Trans Carpatic'),
          row(design, 'IR 303', 'Astra Trans Carpatic'),
          row(design, 'IR 304', 'Astra Trans Carpatic'),
          row(design, 'R 15401', 'Astra Trans Carpatic'),
        ]);
      await expect(currentInputRow(page, '')).toHaveCount(0);

      // In the order below, 301 is found at offset 0 in 301, at offset 1 in 4301, 7301 and 13010,
      // and at offset 2 in 10301, 13301 and 16301. At offset 1 the four-digit numbers precede
      // 13010, which in turn precedes 10301 because its match starts earlier.
      await page.keyboard.type('301');
      await expect(field).toHaveValue('301');
      // Earliest match first, then shorter numbers; sections in order of their first train.
      await expect
        .poll(() => rowNames(page))
        .toEqual([
          row(design, 'IR 301', 'Astra Trans Carpatic'),
          row(design, 'R 4301', 'CFR Călători'),
          row(design, 'R 7301', 'CFR Călători'),
          row(design, 'R 13010', 'CFR Călători'),
          row(design, 'R 10301', 'CFR Călători'),
          row(design, 'R 13301', 'CFR Călători'),
          row(design, 'R 16301', 'Transferoviar Călători'),
        ]);
      // The row that searches the typed number comes after every train.
      const offer = currentInputRow(page, '301');
      await expect(offer).toBeVisible();
      const lastTrain = topPage(page).getByRole('listitem').last();
      const [offerBox, lastBox] = [await offer.boundingBox(), await lastTrain.boundingBox()];
      // The fallbacks make a missing box fail the check: nothing exceeds Infinity, and an offer
      // without a box counts as 0, the top of the viewport.
      expect(offerBox?.y ?? 0).toBeGreaterThan(lastBox?.y ?? Infinity);
    });

    test('a choice opens the run without a date; Back brings back the input and the list', async ({
      page,
    }) => {
      const field = await openSearch(page, design);
      await field.fill('301');
      // Seven trains contain 301, as listed in the test above. Waiting for that count keeps the
      // snapshot below from catching the list before it has narrowed.
      await expect.poll(() => rowNames(page).then((names) => names.length)).toBe(7);
      const names = await rowNames(page);
      await topPage(page)
        .getByRole('button', { name: row(design, 'R 13010', 'CFR Călători') })
        .click();
      // The whole address is compared, so an added date parameter would fail here.
      await expect(page).toHaveURL('/trainInfo/display?trainNumber=13010');
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainInfo/selectTrain');
      await expect(searchField(page)).toHaveValue('301');
      // Compared without polling: once the field has its text back, the same rows must already be
      // there in the same order.
      expect(await rowNames(page)).toEqual(names);

      await currentInputRow(page, '301').click();
      await expect(page).toHaveURL('/trainInfo/display?trainNumber=301');
    });

    test('pasted and dropped text keeps only its digits, with the caret after them', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const field = await openSearch(page, design);
      await page.keyboard.type('15');
      // Puts the caret between 1 and 5. Pasting "IR 8-0 a" there keeps 80, giving 1805, and the
      // caret ends at 1 + 2 = 3.
      await page.keyboard.press('ArrowLeft');
      await page.evaluate(() => navigator.clipboard.writeText('IR 8-0 a'));
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field).toHaveValue('1805');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
      // Letters alone change nothing, and the caret stays put.
      await page.keyboard.type('x');
      await expect(field).toHaveValue('1805');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);

      // Starts the drop from an empty field, so "tren 77a1" must give exactly 771 with the caret
      // at 3.
      await field.fill('');
      await page.evaluate(() => {
        const source = document.createElement('span');
        source.id = 'drag-source';
        source.draggable = true;
        source.textContent = 'tren 77a1';
        // Fixed in a corner above everything else, so that the pointer picks up this element and
        // not a part of the app under it.
        source.style.cssText = 'position:fixed;bottom:0;left:0;z-index:99999;padding:8px;background:#fff';
        // A draggable span carries no text of its own accord; the payload has to be set when the
        // drag starts.
        source.addEventListener('dragstart', (event) =>
          event.dataTransfer?.setData('text/plain', 'tren 77a1'),
        );
        document.body.append(source);
      });
      await page.locator('#drag-source').dragTo(field);
      await expect(field).toHaveValue('771');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    });

    test('rows work by keyboard: Tab reaches them, arrows move, Enter opens', async ({ page }) => {
      const field = await openSearch(page, design);
      await field.fill('301');
      await expect.poll(() => rowNames(page).then((names) => names.length)).toBe(7);
      await page.keyboard.press('Tab');
      const first = topPage(page).getByRole('button', {
        name: row(design, 'IR 301', 'Astra Trans Carpatic'),
      });
      await expect(first).toBeFocused();
      // Focus alone could be invisible, so the computed outline is checked as well.
      const ring = await first.evaluate((element) => getComputedStyle(element).outlineStyle);
      expect(ring).not.toBe('none');
      // Two steps from IR 301 pass R 4301 and reach R 7301, crossing from one operator's section
      // into the next.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(
        topPage(page).getByRole('button', { name: row(design, 'R 7301', 'CFR Călători') }),
      ).toBeFocused();
      // End stops at the last train, although the row for the typed number stands below it.
      await page.keyboard.press('End');
      await expect(
        topPage(page).getByRole('button', { name: row(design, 'R 16301', 'Transferoviar Călători') }),
      ).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL('/trainInfo/display?trainNumber=16301');
    });

    test('a failed directory leaves only the row that searches the typed number', async ({ page }) => {
      // Must be in place before the app opens, or the directory request could reach the real
      // server.
      await page.route('**/v2/trains', (route) =>
        route.fulfill({ status: 503, body: 'Serviciu indisponibil' }),
      );
      await openIn(page, design);
      await topPage(page).getByText('Informații despre tren', { exact: true }).click();
      const field = searchField(page);
      await expect(field).toBeFocused();
      await page.keyboard.type('99');
      await expect(currentInputRow(page, '99')).toBeVisible();
      // Checked after the number's own row is visible; earlier, an empty list could merely mean
      // that nothing was drawn yet.
      expect(await rowNames(page)).toEqual([]);
      // Beyond the signed 64-bit range there is nothing left to offer.
      await field.fill('99999999999999999999');
      await expect(currentInputRow(page, '99999999999999999999')).toHaveCount(0);
      // Leading zeros survive: the address carries 007, not 7.
      await field.fill('007');
      await currentInputRow(page, '007').click();
      await expect(page).toHaveURL('/trainInfo/display?trainNumber=007');
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`has no serious accessibility violations (${scheme})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openSearch(page, design);
        // Typing brings up the number's own row, so the check runs with the search in use.
        await page.keyboard.type('53');
        await expect(currentInputRow(page, '53')).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}

// Material's floating label and notched outline follow whether the field holds text, however the text came or went.
test('train search, MATERIAL: the label floats while the field holds digits or the focus, and rests in an empty field left alone', async ({
  page,
}) => {
  const field = await openSearch(page, 'MATERIAL');
  const label = topPage(page).locator('label', { hasText: 'Numărul trenului' });
  // Each entry holds a step's name, its action, the field's expected value and the expected
  // data-shrink. The steps share one page and each starts from the state the last one left, so
  // their order matters. The first does nothing because the field has the focus on opening. Typing
  // a letter over the selected 15 still removes the 15, which leaves the field empty.
  const steps: readonly (readonly [string, () => Promise<void>, string, 'true' | 'false'])[] = [
    ['focused and empty', async () => {}, '', 'true'],
    ['digits typed, then left', async () => (await page.keyboard.type('15'), field.blur()), '15', 'true'],
    [
      'all of it replaced by a letter, then left',
      async () => (
        await field.focus(),
        await field.selectText(),
        await page.keyboard.type('a'),
        field.blur()
      ),
      '',
      'false',
    ],
    ['focused again', () => field.focus(), '', 'true'],
    [
      'a digit typed and erased, then left',
      async () => (await page.keyboard.type('7'), await page.keyboard.press('Backspace'), field.blur()),
      '',
      'false',
    ],
    [
      'a letter typed into the empty field',
      async () => (await field.focus(), page.keyboard.type('x')),
      '',
      'true',
    ],
    ['then left', () => field.blur(), '', 'false'],
  ];
  for (const [step, act, value, floats] of steps) {
    // A named step makes a failure tell which state of the label was wrong.
    await test.step(step, async () => {
      await act();
      await expect(field).toHaveValue(value);
      await expect(label).toHaveAttribute('data-shrink', floats);
    });
  }
});
