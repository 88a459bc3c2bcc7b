// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { MouseEvent, PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './about_page_shared';

/**
 * One thing a user does, or time passing. "wait 499" and "wait 1" together reach the 500 ms limit
 * exactly, so a case can stop just short of it.
 */
type Step =
  'touch down' | 'mouse down' | 'up' | 'wait 499' | 'wait 1' | 'context menu' | 'tap click' | 'key click';

function press(pointerType: string): PointerEvent {
  // Only the two fields the handler reads.
  return Object.assign(new Event('pointerdown'), { pointerType, isPrimary: true }) as unknown as PointerEvent;
}

/**
 * `detail` is 0 for a click made with the keyboard and 1 for a single pointer click. The spies
 * show whether the handler swallowed the event.
 */
function click(detail: number) {
  const event = { detail, preventDefault: vi.fn(), stopPropagation: vi.fn() };
  return event;
}

describe('useLongPress', () => {
  // Fake timers must be in place before the hook sets its timeout, otherwise `advanceTimersByTime`
  // would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting clears a timeout still pending, which has to happen while the fake clock that
    // made it is installed.
    cleanup();
    vi.useRealTimers();
  });

  // Each case holds a name, the steps, how often the action runs, and for each click step whether
  // it was swallowed. An empty last list means that the case has no click.
  it.each<[string, Step[], number, boolean[]]>([
    [
      'a touch held 500 ms acts and swallows its click',
      ['touch down', 'wait 499', 'wait 1', 'up', 'tap click'],
      1,
      [true],
    ],
    [
      'a touch lifted early is a plain tap',
      ['touch down', 'wait 499', 'up', 'wait 1', 'tap click'],
      0,
      [false],
    ],
    [
      'the menu after a long press acts no second time',
      ['touch down', 'wait 499', 'wait 1', 'context menu'],
      1,
      [],
    ],
    [
      'a mouse held down is no long press',
      ['mouse down', 'wait 499', 'wait 1', 'up', 'tap click'],
      0,
      [false],
    ],
    ['a secondary click acts at once', ['mouse down', 'context menu'], 1, []],
    ['a context key acts, and the next key click still opens', ['context menu', 'key click'], 1, [false]],
    [
      'a key click after a long press is not swallowed',
      ['touch down', 'wait 499', 'wait 1', 'key click'],
      1,
      [false],
    ],
    [
      'a menu before the timer acts once and stops it',
      ['touch down', 'context menu', 'wait 499', 'wait 1'],
      1,
      [],
    ],
  ])('%s', (_, steps, actions, swallowed) => {
    const onLongPress = vi.fn();
    const { result } = renderHook(() => useLongPress(onLongPress));
    const clicks: boolean[] = [];
    for (const step of steps) {
      // One `act` per step, so that whatever a step causes is finished before the next one begins.
      act(() => {
        const handlers = result.current;
        if (step === 'touch down') handlers.onPointerDown(press('touch'));
        else if (step === 'mouse down') handlers.onPointerDown(press('mouse'));
        else if (step === 'up') handlers.onPointerUp();
        else if (step.startsWith('wait ')) vi.advanceTimersByTime(Number(step.slice(5)));
        else if (step === 'context menu') {
          const event = click(1);
          handlers.onContextMenu(event as unknown as MouseEvent);
          expect(event.preventDefault).toHaveBeenCalled();
        } else {
          // The last branch serves both click steps. Only the tap has a non-zero `detail`, so only
          // it can be taken for the end of a long press.
          const event = click(step === 'key click' ? 0 : 1);
          handlers.onClickCapture(event as unknown as MouseEvent);
          clicks.push(event.preventDefault.mock.calls.length > 0);
        }
      });
    }
    expect(onLongPress).toHaveBeenCalledTimes(actions);
    expect(clicks).toEqual(swallowed);
  });
});
