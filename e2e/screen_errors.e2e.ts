/*
 * Makes a screen throw while it draws and checks the error view that takes its place: title,
 * message, reload button, console report and the way Back. `breakDrawingOf` plants the fault in
 * the browser's own DOM methods, and the marker text then turns up again in the message on show.
 * It has to be called before `openIn`, because its script takes effect from the next navigation
 * on.
 */
import { expect, test, type Page } from '@playwright/test';
import { designs, expectNoSeriousAxeViolations, openIn, pressBack, topPage } from './support';

/**
 * Each screen, a text drawn only in its body (never in its top bar), and where Back leads. Drawing that text
 * throws, so the screen fails while it renders, the way a bug in it would.
 */
const screens = [
  { route: '/trainInfo/selectTrain', title: 'Informații despre tren', marker: 'Numărul trenului', back: '/' },
  {
    route: '/stationArrDep/selectStation',
    title: 'Plecări/sosiri stație',
    marker: 'Numele stației',
    back: '/',
  },
  { route: '/routePlanner', title: 'Planificare rută', marker: 'Inversează', back: '/' },
  {
    route: '/routePlanner/results',
    path: '/routePlanner/results?from=Bucure%C8%99ti+Nord&to=Bra%C8%99ov&date=2026-12-19',
    title: 'București Nord – Brașov',
    marker: 'Se încarcă...',
    // Opened by its address: the stack beneath is the start screen.
    back: '/',
  },
  { route: '/settings', title: 'Setări', marker: 'Aspect', back: '/' },
  { route: '/about', title: 'Despre aplicație', marker: 'Cea mai recentă versiune', back: '/' },
] as const;

/** Makes the page throw wherever it draws `marker`, as text or as an attribute, on the given route only. */
async function breakDrawingOf(page: Page, route: string, marker: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the patches are there for
  // the first draw and return after a reload. The function is sent to the browser as source, which
  // is why route and marker travel as an argument and not through the closure.
  await page.addInitScript(
    ([route, marker]) => {
      const failure = () => new Error(`drawing failed on ${marker}`);
      // Only a text equal to the whole marker throws. "Error: drawing failed on Aspect" merely
      // contains "Aspect", so the error view can draw its own message. The path is read at each
      // call and has no query, so the results screen matches with its parameters, and the screen
      // under it draws normally after Back.
      const hits = (text: unknown) => text === marker && location.pathname === route;
      const createTextNode = Document.prototype.createTextNode;
      Document.prototype.createTextNode = function (this: Document, data: string) {
        if (hits(data)) throw failure();
        return createTextNode.call(this, data);
      };
      // Covers a marker that is drawn as an attribute value and never becomes a text node.
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
        if (hits(value)) throw failure();
        setAttribute.call(this, name, value);
      };
      // `textContent` is an accessor, so it is replaced through its descriptor: the spread keeps
      // the getter and flags, and only the setter changes.
      const textContent = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent');
      Object.defineProperty(Node.prototype, 'textContent', {
        ...textContent,
        set(this: Node, value: string | null) {
          if (hits(value)) throw failure();
          textContent?.set?.call(this, value);
        },
      });
    },
    [route, marker] as const,
  );
}

for (const design of designs) {
  test.describe(design, () => {
    for (const screen of screens) {
      test(`${screen.route} that fails to draw shows its own error view`, async ({ page }) => {
        const reports: string[] = [];
        // Attached before the page opens, since earlier console messages are not replayed to a new
        // listener.
        page.on('console', (message) => {
          if (message.type() === 'error') reports.push(message.text());
        });
        await breakDrawingOf(page, screen.route, screen.marker);
        await openIn(page, design, 'path' in screen ? screen.path : screen.route);
        const top = topPage(page);
        await expect(top).toHaveAttribute('data-route', screen.route);
        await expect(top.getByRole('heading', { name: screen.title })).toBeVisible();
        await expect(top.getByText(`Error: drawing failed on ${screen.marker}`)).toBeVisible();
        await expect(top.getByRole('button', { name: 'Reîncarcă' })).toBeVisible();
        // This check does not retry, so it comes after the waits for the error view.
        expect(reports.some((text) => text.includes(`The screen ${screen.route} (`))).toBe(true);
        await pressBack(page);
        await expect(topPage(page)).toHaveAttribute('data-route', screen.back);
      });
    }

    test('the start screen that fails to draw shows its own error view, and reloads', async ({ page }) => {
      const reports: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') reports.push(message.text());
      });
      await breakDrawingOf(page, '/', 'Tabelă plecari/sosiri');
      await openIn(page, design, '/');
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: 'Linerva' })).toBeVisible();
      await expect(top.getByText('Error: drawing failed on Tabelă plecari/sosiri')).toBeVisible();
      expect(reports.some((text) => text.includes('The screen / ('))).toBe(true);
      // The frame's start-up failure is for a missing chunk, not for this.
      await expect(page.getByText('Aplicația nu s-a putut încărca.', { exact: false })).toHaveCount(0);
      // The wait for `load` starts before the click; started after it, a quick reload could be
      // missed.
      await Promise.all([page.waitForEvent('load'), top.getByRole('button', { name: 'Reîncarcă' }).click()]);
      // The reload plants the fault again, so the same error view is what a completed restart
      // shows.
      await expect(topPage(page).getByRole('button', { name: 'Reîncarcă' })).toBeVisible();
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test(`an error view reads well in ${colorScheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await breakDrawingOf(page, '/settings', 'Aspect');
        await openIn(page, design, '/settings');
        // Waits for the error view, so that the scan does not judge a page that is still loading.
        await expect(topPage(page).getByRole('button', { name: 'Reîncarcă' })).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }
  });
}
