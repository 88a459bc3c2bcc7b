// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../models/ui_design';
import { trainInfoArgumentsProvider } from '../models/route_arguments';
import { UnimplementedError } from './not_implemented';
import { memorySettingsStore } from './settings_store';

// A provider read outside its scope throws while rendering, so the failure reaches the test
// through `renderHook`.
describe('scoped providers', () => {
  it.each([sharedPreferencesProvider, trainInfoArgumentsProvider])(
    '$name fails without a scope, asking to be overridden',
    (provider) => {
      // React reports an error thrown during render through `console.error`; the empty mock keeps
      // that expected noise out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const read = () => renderHook(() => provider.use());
      // Each expectation calls `read` and so renders afresh: the first checks the error's class,
      // the second that its message contains the provider's name.
      expect(read).toThrow(UnimplementedError);
      expect(read).toThrow(`${provider.name} must be overridden in a provider scope`);
    },
  );

  it('hands the nearest scope’s value to everything below it', () => {
    const outer = memorySettingsStore({ uiDesign: 'outer' });
    const inner = memorySettingsStore({ uiDesign: 'inner' });
    function Reader() {
      return <span>{sharedPreferencesProvider.use().getString('uiDesign')}</span>;
    }
    // `Reader` sits under both scopes, and context gives it the closer value, 'inner'.
    render(
      <sharedPreferencesProvider.Scope value={outer}>
        <sharedPreferencesProvider.Scope value={inner}>
          <Reader />
        </sharedPreferencesProvider.Scope>
      </sharedPreferencesProvider.Scope>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });
});
