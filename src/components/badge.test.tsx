// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material';
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDesignEntry } from '../app/dispatch';
import { UnmatchedUiDesignException } from '../models/ui_design';
import { badgeState } from './badge';
import { CupertinoBadge } from './badge_cupertino';
import { MaterialBadge } from './badge_material';

// Puts back `matchMedia` and `innerHeight`, so one test's screen settings do not reach the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Only a query with exactly this text matches; every other one gets `matches: false`. The listener
 * methods do nothing, since the answer stays the same for the whole test.
 */
function stubMatchMedia(matchingQuery: string) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === matchingQuery,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

describe('badgeState', () => {
  // The first row fixes the precedence: when both flags are set, on time wins over delayed.
  it.each([
    [true, true, 'onTime'],
    [true, false, 'onTime'],
    [false, true, 'delayed'],
    [false, false, 'neutral'],
  ] as const)('isOnTime %s, isDelayed %s: %s', (isOnTime, isDelayed, state) => {
    expect(badgeState(isOnTime, isDelayed)).toBe(state);
  });
});

it('refuses a value that is no design', () => {
  // React reports an error thrown during render on the console, which would clutter the output of
  // a test that expects one.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const render = () => renderHook(() => useDesignEntry('WINDOWS_XP', (kit) => kit.Badge));
  // Each `expect` calls `render` anew, so the hook throws twice: once to check the class, once the
  // message.
  expect(render).toThrow(UnmatchedUiDesignException);
  expect(render).toThrow('UiDesign.WINDOWS_XP was not matched');
});

describe('MaterialBadge on small screens', () => {
  // The two heights sit on either side of the limit: 425 still gets the small badge, 426 the full
  // size.
  it.each([
    [425, '42px', '16px'],
    [426, '48px', '20px'],
  ])('at a height of %i it is %s with a main text of %s', (innerHeight, size, textSize) => {
    // `dispatchEvent` runs its listeners before it returns, so the new height must be in place
    // first.
    vi.stubGlobal('innerHeight', innerHeight);
    // As a browser does when the window's height changes.
    window.dispatchEvent(new Event('resize'));
    // No media query reads `none`, so every preference is reported as off.
    stubMatchMedia('none');
    render(
      <ThemeProvider theme={createTheme()}>
        <MaterialBadge text="3" caption="linia" isOnTime={false} isDelayed={false} />
      </ThemeProvider>,
    );
    // The size belongs to the text's parent. Computed styles are read because the theme's styles
    // arrive through classes, not through the element's own `style`.
    const text = screen.getByText('3');
    const box = getComputedStyle(text.parentElement ?? text);
    expect([box.width, box.height]).toEqual([size, size]);
    expect(getComputedStyle(text).fontSize).toBe(textSize);
  });
});

it('with bold text, a delayed Cupertino badge keeps its red border and fill and turns its texts plain', () => {
  // This media query stands for the bold text setting here, and has to be stubbed before the badge
  // renders.
  stubMatchMedia('(prefers-contrast: more)');
  render(<CupertinoBadge text="5" caption="km" isOnTime={false} isDelayed />);
  const text = screen.getByText('5');
  const box = text.parentElement;
  // `style` holds inline declarations only, so these checks need the badge to set its colours on
  // the elements themselves.
  expect(box?.style.borderColor).toBe('rgb(225, 75, 30)');
  expect(box?.style.backgroundColor).toBe('rgb(80, 20, 10)');
  for (const shown of [text, screen.getByText('km')]) expect(shown.style.color).toBe('rgb(240, 250, 240)');
  expect(text.style.fontWeight).toBe('400');
});
