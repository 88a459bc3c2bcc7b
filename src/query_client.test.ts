// @vitest-environment jsdom
import { QueryClientProvider, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { Activity, createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, heldFailure, reloadAfterMeta, useVisitQuery } from './query_client';

// The reload delay in `scheduleReload` is a plain `setTimeout`, so the faked clock drives it. The
// async advance calls also let promises settle between timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a new client', () => {
  it('reloads a watched member the given time after each successful load, with no provider involved', async () => {
    const client = createQueryClient();
    let loads = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['plain'],
      queryFn: () => Promise.resolve(++loads),
      meta: { [reloadAfterMeta]: 1_000 },
    });
    const stop = observer.subscribe(() => undefined);
    // Advancing by zero lets the first load resolve; its success event is what starts the 1,000 ms
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toBe(2);
    // Each success arms a new timer, so the third load is due 1,000 ms after the second.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads).toBe(3);
    stop();
  });

  it('only marks a member whose reload comes due while the page is hidden', async () => {
    const client = createQueryClient();
    let loads = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['hidden'],
      queryFn: () => Promise.resolve(++loads),
      meta: { [reloadAfterMeta]: 1_000 },
    });
    const stop = observer.subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // The page turns hidden only after the timer was armed, because visibility is read when the
    // timer fires, not when it is set.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      // Five delays pass with no second load: the timer fires once, marks the member with
      // `refetchType: 'none'`, and with no new success nothing arms it again.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(loads).toBe(1);
      expect(client.getQueryState(['hidden'])?.isInvalidated).toBe(true);
    } finally {
      visibility.mockRestore();
      stop();
    }
  });

  it('keeps the last failure of a member until it loads successfully', async () => {
    const client = createQueryClient();
    const failure = new Error('down');
    let fail = true;
    const queryFn = () => (fail ? Promise.reject(failure) : Promise.resolve('up'));
    await client.fetchQuery({ queryKey: ['flaky'], queryFn }).catch(() => undefined);
    const query = client.getQueryCache().find({ queryKey: ['flaky'], exact: true });
    expect(query && heldFailure(query)).toBe(failure);
    fail = false;
    await client.fetchQuery({ queryKey: ['flaky'], queryFn, staleTime: 0 });
    // `heldFailure` looks up by Query object, and the second fetch reused this one, so the success
    // event has deleted its entry and the lookup falls back to null.
    expect(query && heldFailure(query)).toBeNull();
  });
});

describe('useVisitQuery', () => {
  const key = ['directory'];
  let client: QueryClient;
  let answers: (string | Error)[];
  let loads: number;
  let shown: (string | undefined)[];

  beforeEach(() => {
    client = createQueryClient();
    answers = [];
    loads = 0;
    shown = [];
  });

  const queryFn = () => {
    // The index stops at the last answer, which then repeats: with two answers, three loads take
    // indexes 0, 1 and 1. An empty list gives index -1 and so 'none'. `loads` still counts every
    // call.
    const answer = answers[Math.min(loads++, answers.length - 1)] ?? 'none';
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };

  function Screen({ again }: { again: boolean }): ReactNode {
    const { data } = useVisitQuery({
      queryKey: key,
      queryFn,
      ...(again ? { refetchOnMount: 'always' as const, retryOnMount: true } : {}),
    });
    // Every render is recorded, not just the final one, so a test can catch old data that shows
    // only briefly.
    shown.push(data);
    return null;
  }

  /** A screen as the navigator holds it: visible on top, hidden below another. */
  const screen = (mode: 'visible' | 'hidden', again = false) =>
    createElement(
      QueryClientProvider,
      { client },
      createElement(Activity, { mode, children: createElement(Screen, { again }) }),
    );
  // `act` flushes the React updates that the settled load causes before the test reads `shown`.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const last = () => shown[shown.length - 1];

  it('loads once per opening; hidden and shown again it keeps what it has', async () => {
    answers = ['first'];
    const { rerender } = render(screen('visible'));
    await settle();
    expect(last()).toBe('first');
    // A hidden `Activity` runs effect cleanups but keeps state, so the observer unsubscribes while
    // the `useState` initializer in `useVisitQuery` does not run again.
    rerender(screen('hidden'));
    await settle();
    // Hidden, the screen watches nothing, as after an unmount.
    expect(client.getQueryCache().find({ queryKey: key })?.getObserversCount()).toBe(0);
    rerender(screen('visible'));
    await settle();
    expect(loads).toBe(1);
    expect(last()).toBe('first');
  });

  it('starts each new opening from nothing: an earlier opening never shows, also when the new one fails', async () => {
    answers = ['first', new Error('down')];
    // `queryFn` never reads the abort signal, so the load outlives the unmount and leaves 'first'
    // in the cache for the next opening to drop.
    render(screen('visible')).unmount();
    await settle();
    expect(client.getQueryData(key)).toBe('first');
    shown = [];
    render(screen('visible'));
    await settle();
    expect(loads).toBe(2);
    expect(shown.every((data) => data === undefined)).toBe(true);
  });

  it('a failed first load is not retried when shown again, unless the screen asks for it', async () => {
    answers = [new Error('down'), 'second'];
    const { rerender, unmount } = render(screen('visible'));
    await settle();
    // Showing the screen subscribes its observer again; the client's `retryOnMount: false` keeps
    // that from loading the failed member.
    rerender(screen('hidden'));
    rerender(screen('visible'));
    await settle();
    expect(loads).toBe(1);
    unmount();

    const again = render(screen('visible', true));
    await settle();
    expect(loads).toBe(2);
    expect(last()).toBe('second');
    // Here `refetchOnMount: 'always'` loads on showing even though data is held and never goes
    // stale, hence the third load.
    again.rerender(screen('hidden', true));
    again.rerender(screen('visible', true));
    await settle();
    expect(loads).toBe(3);
  });
});
