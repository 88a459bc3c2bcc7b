/*
 * Fault fixtures for the browser tests, present only when the service runs with --faults
 * (and listed in both directories only then):
 *
 *   train 99001            500 with an HTML error page (text/html), as a broken proxy would answer
 *   train 99002            200, application/json, but the body stops halfway through the run
 *   train 99003            200, a complete run of the wrong type: its first stop has "km": "12" (text)
 *   train 99004            a valid run, answered only after --fault-delay-ms (default 3000 ms)
 *   station "Gară Latin-1" a valid board labelled charset=iso-8859-1 and sent as Latin-1 bytes;
 *                          letters outside Latin-1 (ă, ș, ț) travel as JSON \u escapes
 *   station "Gară lentă"   a valid board, answered only after --fault-delay-ms
 *
 * 99003 and 99004 run the route of a regular train, so their runs are realistic; the two
 * stations show the board of a real station under their own name.
 */
import type { BoardJson } from './boards.ts';
import { trainTemplates, type TrainTemplate, type TrainsEntry } from './data/trains.ts';
import type { TrainJson } from './runs.ts';

export interface FaultReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Buffer;
}

export interface FaultOptions {
  readonly delayMs: number;
  readonly run: (train: TrainTemplate) => TrainJson;
  readonly board: (stationName: string, shownName: string) => BoardJson;
}

const latin1StationName = 'Gară Latin-1';
const slowStationName = 'Gară lentă';
// The real stations whose boards the two fixtures show.
const latin1BoardOf = 'Câmpina';
const slowBoardOf = 'Sinaia';

const faultNumbers = ['99001', '99002', '99003', '99004'] as const;

const model =
  trainTemplates.find(
    (train) => train.rank === 'R' && train.groups[0]?.points[0]?.station.name === 'Brașov',
  ) ?? trainTemplates.find((train) => train.rank === 'R');

function faultTemplate(number: string): TrainTemplate {
  if (model === undefined) throw new Error('no regional train to model the fault trains on');
  return {
    rank: model.rank,
    number,
    operator: model.operator,
    departureMinute: model.departureMinute,
    speedKmh: model.speedKmh,
    groups: model.groups,
  };
}

export const faultTrainTemplates: ReadonlyMap<string, TrainTemplate> = new Map(
  faultNumbers.map((number) => [number, faultTemplate(number)]),
);

export const faultTrainsEntries: readonly TrainsEntry[] = faultNumbers.map((number) => ({
  rank: 'R',
  number,
  company: 'CFR Călători',
}));

export const faultStationsEntries: readonly { name: string; stoppedAtBy: string[] }[] = [
  { name: latin1StationName, stoppedAtBy: [] },
  { name: slowStationName, stoppedAtBy: [] },
];

const json = 'application/json; charset=utf-8';

const errorPage = `<!DOCTYPE html>
<html lang="ro"><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The upstream timetable server did not answer.</p></body></html>
`;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// JSON in Latin-1 bytes: Latin-1 letters as single bytes, anything beyond as \u escapes.
function latin1Json(value: unknown): Buffer {
  const text = JSON.stringify(value).replace(
    /[\u0100-\uffff]/g,
    (letter) => `\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(text, 'latin1');
}

function faultModel(number: string): TrainTemplate {
  const train = faultTrainTemplates.get(number);
  if (train === undefined) throw new Error(`no fault train ${number}`);
  return train;
}

export async function faultTrainReply(
  number: string,
  options: FaultOptions,
): Promise<FaultReply | undefined> {
  switch (number) {
    case '99001':
      return { status: 500, contentType: 'text/html; charset=utf-8', body: errorPage };
    case '99002': {
      const text = JSON.stringify(options.run(faultModel(number)));
      return { status: 200, contentType: json, body: text.slice(0, Math.floor(text.length / 2)) };
    }
    case '99003': {
      const run = options.run(faultModel(number));
      const body = JSON.stringify(run).replace(/"km":0\b/, '"km":"12"');
      return { status: 200, contentType: json, body };
    }
    case '99004':
      await wait(options.delayMs);
      return { status: 200, contentType: json, body: JSON.stringify(options.run(faultModel(number))) };
    default:
      return undefined;
  }
}

export async function faultStationReply(
  name: string,
  options: FaultOptions,
): Promise<FaultReply | undefined> {
  switch (name) {
    case latin1StationName:
      return {
        status: 200,
        contentType: 'application/json; charset=iso-8859-1',
        body: latin1Json(options.board(latin1BoardOf, latin1StationName)),
      };
    case slowStationName:
      await wait(options.delayMs);
      return {
        status: 200,
        contentType: json,
        body: JSON.stringify(options.board(slowBoardOf, slowStationName)),
      };
    default:
      return undefined;
  }
}
