// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type * as React from 'react';
import type { ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { SliverPersistentHeaderPadding } from './sliver_persistent_header_padding';

/**
 * Hoisted because the mock factory runs before this module's ordinary constants are set.
 */
const renders = vi.hoisted((): number[] => []);

// Counts the renders of the memoised component itself, which the DOM cannot show.
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof React>();
  // Stands in for memo but passes the component's own compare on to the real one, so the rule
  // under test still decides when to render.
  function countingMemo<P extends { height: number }>(
    component: ComponentType<P>,
    compare?: (previous: P, next: P) => boolean,
  ) {
    const Component = component;
    return react.memo((props: P) => {
      // Runs only when compare lets a render through; a skipped render leaves no entry.
      renders.push(props.height);
      return <Component {...props} />;
    }, compare);
  }
  return { ...react, memo: countingMemo };
});

it('renders again only for a new height, and takes the new room at once', () => {
  const { container, rerender } = render(<SliverPersistentHeaderPadding height={24} />);
  rerender(<SliverPersistentHeaderPadding height={24} />);
  // Two renders were asked for with 24, and the second was skipped.
  expect(renders).toEqual([24]);

  rerender(<SliverPersistentHeaderPadding height={40} />);
  expect(renders).toEqual([24, 40]);
  const block = container.firstElementChild;
  expect(block?.getAttribute('aria-hidden')).toBe('true');
  expect(block).toHaveProperty('style.height', '40px');
});
