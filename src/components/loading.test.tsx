// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LoadingCupertino } from './loading_cupertino';
import { LoadingFluent } from './loading_fluent';
import { LoadingMaterial } from './loading_material';

// getByRole throws when several elements match, so a design left mounted would break the next
// case.
afterEach(cleanup);

it.each([
  ['Material', LoadingMaterial],
  ['Cupertino', LoadingCupertino],
  ['Fluent', LoadingFluent],
])('%s: screen readers hear the text, which also names the indicator', (_design, Loading) => {
  render(<Loading text="Se încarcă..." />);
  // An exact match, so the text may appear only once inside the status element, indicator
  // included.
  expect(screen.getByRole('status').textContent).toBe('Se încarcă...');
  expect(screen.getByRole('progressbar', { name: 'Se încarcă...' })).toBeTruthy();
});
