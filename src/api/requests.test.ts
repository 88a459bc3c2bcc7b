/*
 * Checks how a reply requested early is handed over, with fetch stubbed so that its calls can be
 * counted. The early replies live in a map shared by the whole module; each test ends up calling
 * replyOf, which clears it, so nothing carries over. The stub must be in place before
 * requestEarly, which fetches at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyOf, requestEarly, stationBoardUrl, trainRunUrl } from './requests';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubFetch() {
  const fetch = vi.fn((url: string) => Promise.resolve(new Response(url)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('replies asked for at start-up', () => {
  it('go to the first request of the same address only', async () => {
    const fetch = stubFetch();
    const url = trainRunUrl('1531', '2026-12-19T12:00:00.000Z');
    requestEarly(url);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect((await replyOf(url)).text()).resolves.toBe(url);
    expect(fetch).toHaveBeenCalledTimes(1);
    // A later request of the same address loads afresh.
    await replyOf(url);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('are dropped when the first request asks for another address', async () => {
    const fetch = stubFetch();
    const board = stationBoardUrl('Brașov');
    requestEarly(board);
    await replyOf(trainRunUrl('1531', '2026-12-19T12:00:00.000Z'));
    await replyOf(board);
    // Three calls: the early board, the train run, and the board again, because the train request
    // had already discarded the early reply.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('hand a failure to the request that takes it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const board = stationBoardUrl('Brașov');
    requestEarly(board);
    await expect(replyOf(board)).rejects.toThrow('Failed to fetch');
  });
});
