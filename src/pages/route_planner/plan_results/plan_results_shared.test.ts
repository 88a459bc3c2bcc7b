import { describe, expect, it } from 'vitest';
import { StationsResult } from '../../../models/stations_result';
import { planResultsTexts } from '../../../utils/texts/planner_texts';
import type { CandidateState } from '../route_plan';
import { planResultsView } from './plan_results_shared';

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
    expect(planResultsView(query, from, to, none)).toEqual(view);
  });

  it('counts the candidates both stations list, none checked yet', () => {
    const view = planResultsView({ data: directory, isError: false, error: null }, 'brasov', 'Sibiu', none);
    expect(view).toMatchObject({ kind: 'trips', summary: { total: 2, checked: 0, done: false } });
  });
});
