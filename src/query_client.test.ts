import { QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, heldFailure, reloadAfterMeta } from './query_client';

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
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads).toBe(3);
    stop();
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
    expect(query && heldFailure(query)).toBeNull();
  });
});
