// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StationsResult } from '../../../models/stations_result';
import { planResultsTexts } from '../../../utils/texts/planner_texts';
import type { CandidateState } from '../route_plan';
import { answerBatches, drawGapMs, planResultsView, withNew } from './plan_results_shared';

/**
 * Brașov and Sibiu share trains 2 and 3, listed in different orders; Halta names no trains at all,
 * which leads to the unknownTrains notice.
 */
const directory = [
  StationsResult.fromJson({ name: 'Brașov', stoppedAtBy: ['1', '2', '3'] }),
  StationsResult.fromJson({ name: 'Sibiu', stoppedAtBy: ['3', '2'] }),
  StationsResult.fromJson({ name: 'Halta' }),
];
const none = new Map<string, CandidateState>();

describe('planResultsView', () => {
  it.each([
    [
      'the directory on its way',
      { data: undefined, isError: false, error: null },
      'Brașov',
      'Sibiu',
      { kind: 'loading' },
    ],
    [
      'the directory failed',
      { data: undefined, isError: true, error: 'down' },
      'Brașov',
      'Sibiu',
      { kind: 'error', error: 'down' },
    ],
    [
      'a station the directory lacks',
      { data: directory, isError: false, error: null },
      'Brașov',
      'Nicăieri',
      { kind: 'notice', text: planResultsTexts.unknownStation('Nicăieri') },
    ],
    [
      'a station whose trains are not known',
      { data: directory, isError: false, error: null },
      'Halta',
      'Sibiu',
      { kind: 'notice', text: planResultsTexts.unknownTrains('Halta') },
    ],
  ])('%s', (_, query, from, to, view) => {
    // No states are needed: these four views are settled before planResultsView reads the map.
    expect(planResultsView(query, from, to, none)).toEqual(view);
  });

  it('counts the candidates both stations list, none checked yet', () => {
    // Typed without capital or diacritic, the name must still find Brașov. Train 1 stops only
    // there, so 2 of the 3 numbers remain.
    const view = planResultsView({ data: directory, isError: false, error: null }, 'brasov', 'Sibiu', none);
    expect(view).toMatchObject({ kind: 'trips', summary: { total: 2, checked: 0, done: false } });
  });
});

describe('answerBatches', () => {
  const checked: CandidateState = { kind: 'checked', trip: undefined };
  const failed: CandidateState = { kind: 'failed', error: 'down' };

  beforeEach(() => {
    // The clock is faked along with the timers, because answerBatches works out its wait from
    // performance.now().
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function recorder() {
    const drawn: string[][] = [];
    // Keeps one inner list per draw call, holding the train numbers in the order they were added.
    return { drawn, draw: (batch: ReadonlyMap<string, CandidateState>) => drawn.push([...batch.keys()]) };
  }

  // In the second case, 1 is drawn at the first frame, about 16 ms. The answer at 40 then sets a
  // timer for the rest of the 300 ms gap, ending near 316, and 3 joins that batch at 200. The next
  // frame draws both before the run ends at 340.
  it.each([
    // [what, drawn before, answers each at (ms, number), ms run, batches drawn]
    [
      'the first answers at the next frame',
      false,
      [
        [0, '1'],
        [5, '2'],
      ],
      20,
      [['1', '2']],
    ],
    [
      'later ones gathered until the gap has passed',
      false,
      [
        [0, '1'],
        [40, '2'],
        [200, '3'],
      ],
      drawGapMs + 40,
      [['1'], ['2', '3']],
    ],
    ['after rows already drawn, the first ones wait for the gap too', true, [[0, '1']], drawGapMs - 20, []],
    ['after rows already drawn, then at the gap', true, [[0, '1']], drawGapMs + 20, [['1']]],
  ] as const)('%s', (_, drawnBefore, answers, runMs, batches) => {
    const { drawn, draw } = recorder();
    const gathered = answerBatches(draw, drawnBefore);
    let at = 0;
    for (const [time, number] of answers) {
      // Answer times count from the start of the test, so the clock moves only by the difference
      // from the previous one.
      vi.advanceTimersByTime(time - at);
      at = time;
      gathered.add(number, checked);
    }
    vi.advanceTimersByTime(runMs - at);
    expect(drawn).toEqual(batches);
  });

  it('draws what is gathered at once when told the check is over, and nothing after', () => {
    const { drawn, draw } = recorder();
    // Counting rows as already drawn puts the answers behind the gap timer, so only finish can
    // draw them without the clock moving.
    const gathered = answerBatches(draw, true);
    gathered.add('1', checked);
    gathered.add('2', failed);
    gathered.finish();
    expect(drawn).toEqual([['1', '2']]);
    // Twice the gap is long enough for a timer left running, and the frame it asks for, to show up
    // as a second batch.
    vi.advanceTimersByTime(drawGapMs * 2);
    expect(drawn).toEqual([['1', '2']]);
  });

  it('draws nothing once cancelled', () => {
    const { drawn, draw } = recorder();
    const gathered = answerBatches(draw, false);
    gathered.add('1', checked);
    // The add has already requested a frame, as nothing was drawn before; cancel must drop it
    // without flushing the batch.
    gathered.cancel();
    vi.advanceTimersByTime(drawGapMs * 2);
    expect(drawn).toEqual([]);
  });
});

describe('withNew', () => {
  // A checked run without a trip is still an answer, so it replaces a pending state.
  const trip: CandidateState = { kind: 'checked', trip: undefined };
  const pending: CandidateState = { kind: 'pending' };
  const failed: CandidateState = { kind: 'failed', error: 'down' };

  it('adds the answers of candidates without one, or pending again, and keeps the others as they are', () => {
    const states = new Map<string, CandidateState>([
      ['1', failed],
      ['2', pending],
    ]);
    const next = withNew(
      states,
      new Map([
        ['1', trip],
        ['2', trip],
        ['3', trip],
      ]),
    );
    // Order counts here too: setting a key the map already has keeps its place, and 3 goes last.
    expect([...next]).toEqual([
      ['1', failed],
      ['2', trip],
      ['3', trip],
    ]);
  });

  it('is the same map when nothing is new, so that nothing is drawn again', () => {
    const states = new Map<string, CandidateState>([['1', trip]]);
    // Checks identity, not equality: React can skip a state update that returns the same map.
    expect(withNew(states, new Map([['1', { kind: 'checked', trip: undefined }]]))).toBe(states);
  });
});
