// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../app/navigator_context';
import { SlimAppBar } from './slim_app_bar';

// The screen queries search the whole document, so a bar left by one test would be found by the
// next.
afterEach(cleanup);

/**
 * Hands back the navigator so that a test can check its pop spy; only canPop differs between the
 * tests.
 */
function renderBar(canPop: boolean) {
  const navigator: Navigator = {
    push: vi.fn(),
    show: vi.fn(),
    rewriteAddress: vi.fn(),
    pop: vi.fn(),
    canPop,
  };
  render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorContext value={navigator}>
        <SlimAppBar title="IR 1655" height={24} />
      </NavigatorContext>
    </ThemeProvider>,
  );
  return navigator;
}

it('on the first screen shows no back arrow and takes no taps', () => {
  const navigator = renderBar(false);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('ArrowBackIcon')).toBeNull();
  // The click starts on the title and bubbles, so a handler left on the plain bar would be caught
  // too.
  fireEvent.click(screen.getByText('IR 1655'));
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('with a screen beneath goes back when tapped', () => {
  const navigator = renderBar(true);
  expect(screen.getByTestId('ArrowBackIcon')).toBeTruthy();
  // The name comes from the aria-label, which stands in for the title.
  fireEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
  expect(navigator.pop).toHaveBeenCalledOnce();
});
