// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

// The spies sit on HTMLElement.prototype and the stubs on the global object, so without this they
// would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const items = ['Arad', 'Brașov', 'Cluj'];

/**
 * The list role is on an element two levels inside the one that scrolls.
 */
function scroller(): HTMLElement {
  const element = screen.getByRole('list').parentElement?.parentElement;
  if (!element) throw new Error('no scroller around the list');
  return element;
}

it('starts again at its top when one of its keys changes, and keeps its place otherwise', () => {
  // Each call makes a new keys array around the same values, so the list has to compare key by
  // key; comparing the arrays themselves would send it to the top on every render.
  const list = (keys: readonly unknown[]) => (
    <VirtualList items={items} estimateSize={() => 20} renderRow={(name) => name} scrollToTopOn={keys} />
  );
  const { rerender } = render(list(['bra', items]));
  scroller().scrollTop = 100;
  rerender(list(['bra', items]));
  expect(scroller().scrollTop).toBe(100);
  rerender(list(['bras', items]));
  expect(scroller().scrollTop).toBe(0);
});

it('builds a row again only when its item, its place or the version changes', () => {
  // jsdom lays nothing out: give the list a box, so that its rows are in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  const renderRow = vi.fn((name: string) => name);
  // The arrow given as renderRow is new on every render, so these counts also show that a new
  // function alone builds nothing again. What changes what a row draws has to come through the
  // version.
  const list = (shown: readonly string[], version: number) => (
    <VirtualList
      items={shown}
      estimateSize={() => 20}
      renderRow={(name) => renderRow(name)}
      version={version}
    />
  );
  const { rerender } = render(list(items, 1));
  expect(screen.getAllByRole('listitem')).toHaveLength(3);
  const built = () => renderRow.mock.calls.map(([name]) => name);
  expect(built()).toEqual(items);
  rerender(list(items, 1));
  expect(built()).toEqual(items);
  rerender(list(items, 2));
  // The items are the same and only the version went from 1 to 2, so all three rows are built a
  // second time.
  expect(built()).toEqual([...items, ...items]);
  renderRow.mockClear();
  rerender(list(['Arad', 'Bacău', 'Cluj'], 2));
  // Arad and Cluj are equal strings at their old places, so they are kept although the array is
  // new.
  expect(built()).toEqual(['Bacău']);
});

it('builds the rows in view below its header once, with the header’s height known before any row', () => {
  // jsdom lays nothing out: a box of 200 under a header of 100 leaves room for five rows of 20.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  // A function rather than an arrow, because the answer depends on the element measured, which
  // arrives as this. Everything but the header and its direct parent measures 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The header and the box that holds it.
    return DOMRect.fromRect({
      height: this.querySelector(':scope > [data-header]') || this.dataset['header'] !== undefined ? 100 : 0,
    });
  });
  // This observer never reports a size, so the header's height can only come from measuring it
  // directly.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  const renderRow = vi.fn((name: string) => name);
  const names = Array.from({ length: 30 }, (_, i) => `Stația ${i + 1}`);
  render(
    <VirtualList
      items={names}
      estimateSize={() => 20}
      renderRow={(name) => renderRow(name)}
      header={<div data-header="">Rezumat</div>}
      overscan={0}
    />,
  );
  const built = renderRow.mock.calls.map(([name]) => name);
  // The calls must be the first names in order, so a row built twice would break the match.
  expect(built).toEqual(names.slice(0, built.length));
  // (200 - 100) / 20 gives five rows, and one more is allowed. A list that took the header for 0
  // high would build about ten.
  expect(built.length).toBeLessThanOrEqual(6);
  expect(screen.getAllByRole('listitem')).toHaveLength(built.length);
});

describe('a list whose rows are told apart by key', () => {
  const towns = ['Arad', 'Bacău', 'Brașov', 'Cluj'];
  // The keyboard props must reach the focusable element of the row, here the button, for the arrow
  // keys to work.
  const keyed = (shown: readonly string[], renderRow: (name: string) => ReactNode) => (
    <VirtualList
      items={shown}
      itemKey={(name) => name}
      estimateSize={() => 20}
      renderRow={(name, keyboard) => (
        <button type="button" {...keyboard}>
          {renderRow(name)}
        </button>
      )}
    />
  );

  it('builds again only the rows whose items are new, wherever the others move', () => {
    // jsdom lays nothing out: give the list a box, so that its rows are in view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const renderRow = vi.fn((name: string) => name);
    const { rerender } = render(keyed(towns, renderRow));
    const built = () => renderRow.mock.calls.map(([name]) => name);
    expect(built()).toEqual(towns);
    renderRow.mockClear();
    rerender(keyed(['Bacău', 'Cluj'], renderRow));
    // Bacău went from place 1 to 0 and Cluj from 3 to 1, yet neither is built: with a key, a new
    // place is no reason to.
    expect(built()).toEqual([]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Bacău', 'Cluj']);
    rerender(keyed(['Arad', 'Bacău', 'Cluj'], renderRow));
    // Arad was built in the first render, but its row left the list in between, so it counts as
    // new.
    expect(built()).toEqual(['Arad']);
  });

  it('moves the focus from a row that moved to its neighbours in the list as it is now', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const { rerender } = render(keyed(towns, (name) => name));
    // Brașov moves from place 2 to 1 without being built again, so it still holds the keyboard
    // props of its first render. Those must find its present place: counting on from 2 would lead
    // to 3, past the end of the three rows.
    rerender(keyed(['Bacău', 'Brașov', 'Cluj'], (name) => name));
    const button = (name: string) => screen.getByRole('button', { name });
    button('Brașov').focus();
    fireEvent.keyDown(button('Brașov'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(button('Cluj'));
    fireEvent.keyDown(button('Cluj'), { key: 'Home' });
    expect(document.activeElement).toBe(button('Bacău'));
    fireEvent.keyDown(button('Bacău'), { key: 'ArrowUp' });
    // The first row has no neighbour above, so the focus stays and does not wrap round to the
    // last.
    expect(document.activeElement).toBe(button('Bacău'));
  });
});

it('opens at the row asked for with the rows of its first paint, one more each way, and none from the top', () => {
  // jsdom lays nothing out: rows of 20 in a box of 200 (the window's height stands in for the box at first).
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ height: 200 }));
  vi.stubGlobal('innerHeight', 200);
  // Setting innerHeight fires nothing by itself; the event lets code that keeps the window's
  // height read the 200.
  window.dispatchEvent(new Event('resize'));
  const renderRow = vi.fn((index: number) => `Tren ${index}`);
  // Each item equals its own place, so the recorded calls say directly which rows were built.
  const indexes = Array.from({ length: 100 }, (_, i) => i);
  render(
    <VirtualList
      items={indexes}
      estimateSize={() => 20}
      renderRow={(index) => renderRow(index)}
      openAt={{ index: 50, align: 'start' }}
    />,
  );
  const built = renderRow.mock.calls.map(([index]) => index);
  // Rows 50 to 59 fill the box; 49 and 60 are the one more each way.
  expect(Math.min(...built)).toBe(49);
  expect(Math.max(...built)).toBe(60);
  // Each built once: no pass over the top rows first, no second pass once the box is known.
  expect(new Set(built).size).toBe(built.length);
});
