/*
 * Runs shareLink against hand-made share sheets and clipboards, and checks both the outcome and
 * which of the two was called. Each table row holds a factory for the targets, the expected
 * outcome and the expected number of calls. The single test body wraps whatever the factory made
 * in spies, shares one link and then compares.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareLink, type ShareTargets } from './share_link';

const url = 'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19';
/**
 * shareLink tells a closed sheet from a refusing one by this name alone: AbortError ends as
 * 'shared', with no clipboard write.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no activation', 'NotAllowedError'));

describe('sharing a link', () => {
  it.each<[string, () => ShareTargets, string, { share: number; copy: number }]>([
    [
      'a share sheet takes it',
      () => ({ share: () => Promise.resolve(), clipboard: { writeText: vi.fn() } }),
      'shared',
      { share: 1, copy: 0 },
    ],
    [
      'the traveller closes the sheet',
      () => ({ share: abort, clipboard: { writeText: vi.fn() } }),
      'shared',
      { share: 1, copy: 0 },
    ],
    [
      'the sheet refuses: the clipboard',
      () => ({ share: refuse, clipboard: { writeText: () => Promise.resolve() } }),
      'copied',
      { share: 1, copy: 1 },
    ],
    [
      'no sheet: the clipboard',
      () => ({ clipboard: { writeText: () => Promise.resolve() } }),
      'copied',
      { share: 0, copy: 1 },
    ],
    [
      'no sheet, the clipboard refuses',
      () => ({ clipboard: { writeText: refuse } }),
      'failed',
      { share: 0, copy: 1 },
    ],
    ['neither', () => ({}), 'failed', { share: 0, copy: 0 }],
  ])('%s', async (_, make, outcome, calls) => {
    const targets = make();
    // The spies pass the row's own results and rejections through. A missing target must stay
    // undefined, since shareLink picks its path by what is there.
    const share = targets.share && vi.fn(targets.share);
    const writeText = targets.clipboard && vi.fn(targets.clipboard.writeText);
    const spied: ShareTargets = { share, clipboard: writeText && { writeText } };
    expect(await shareLink(url, 'IR 1531 - Linerva', spied)).toBe(outcome);
    expect(share?.mock.calls.length ?? 0).toBe(calls.share);
    expect(writeText?.mock.calls.length ?? 0).toBe(calls.copy);
    if (share && calls.share) expect(share).toHaveBeenCalledWith({ title: 'IR 1531 - Linerva', url });
    if (writeText && calls.copy) expect(writeText).toHaveBeenCalledWith(url);
  });
});
