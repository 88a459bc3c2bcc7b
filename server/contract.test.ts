/*
 * Checks the server's replies through the app's own decoders, with the server called in-process by
 * app.inject and its clock held at one instant. The train and station directories are loaded
 * first; one test then decodes each listed train for that day, and the other walks the boards of a
 * sample of stations and looks up each entry in the run it names. Both tests fetch runs through
 * getTrain, whose shared map keeps a run from being requested and decoded twice.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeBody, pathSegment } from '../src/api/http.ts';
import { trainDataFromJson } from '../src/api/train_data.ts';
import type { StationArrDep } from '../src/models/station_arrdep.ts';
import { StationData } from '../src/models/station_data.ts';
import { StationsResult } from '../src/models/stations_result.ts';
import type { TrainData, TrainDataStation } from '../src/models/train_data.ts';
import { TrainsResult } from '../src/models/trains_result.ts';
import { utcIsoText } from '../src/utils/date_time.ts';
import { buildServer } from './app.ts';

// The service's replies, read the way the app reads them: bytes by charset, then its own decoders.
const now = Temporal.Instant.from('2026-12-19T10:00:00Z');
/**
 * The fixed instant is 12:00 in Bucharest, on winter time at +02:00. The expected date text and
 * the contents of the boards depend on it, so changing it means changing the expectations below.
 */
const app = buildServer({ now, distDir: 'server/no-dist-here' });

async function getText(url: string): Promise<string> {
  const reply = await app.inject(url);
  // Node's types allow a header to be something other than a string; such a value, or a missing
  // one, is passed on as null, and decodeBody has to settle the charset without it.
  const type = reply.headers['content-type'];
  return decodeBody(reply.rawPayload, typeof type === 'string' ? type : null);
}

async function getList<T>(url: string, decode: (json: unknown) => T): Promise<T[]> {
  const json: unknown = JSON.parse(await getText(url));
  // An error reply is valid JSON too, so without this check it would fail later at map, with a
  // message that does not name the address.
  if (!Array.isArray(json)) throw new TypeError(`${url} is not a list`);
  return json.map(decode);
}

const runs = new Map<string, TrainData>();

async function getTrain(number: string, date: Temporal.ZonedDateTime): Promise<TrainData> {
  const query = new URLSearchParams({ date: utcIsoText(date) });
  // The date belongs in the key because one train number stands for a different run each day;
  // boards reach into the days next to today.
  const key = `${number}?${query.toString()}`;
  let run = runs.get(key);
  if (run === undefined) {
    run = trainDataFromJson(await getText(`/v3/trains/${pathSegment(number)}?${query.toString()}`));
    runs.set(key, run);
  }
  return run;
}

// As the train screen asks for today: noon of the Bucharest day.
const today = now.toZonedDateTimeISO('Europe/Bucharest').with({ hour: 12, minute: 0 });

/**
 * Filled in beforeAll, so they are still empty while the describe body runs to collect the tests.
 * Read them only inside a test; cases generated from them outside would number zero.
 */
let trains: TrainsResult[] = [];
let stations: StationsResult[] = [];

beforeAll(async () => {
  trains = await getList('/v2/trains', TrainsResult.fromJson);
  stations = await getList('/v2/stations', StationsResult.fromJson);
});

describe('contract with the app', () => {
  it('decodes every train of the directory for today', async () => {
    for (const train of trains) {
      const run = await getTrain(train.number, today);
      expect(run.number).toBe(train.number);
      expect(run.date).toBe('19.12.2026');
      expect(run.stations.length).toBeGreaterThan(1);
    }
  });

  it('agrees between boards and runs', async () => {
    // Picks about 40 stations spread over the list: 420 stations give a step of 10 and 42 names.
    // The list needs at least 40 entries, as a step of 0 makes the remainder NaN and leaves the
    // sample empty.
    const step = Math.floor(stations.length / 40);
    const sample = stations.filter((_, index) => index % step === 0).map((station) => station.name);
    let entries = 0;
    for (const name of ['București Nord', 'Brașov', 'Satu Mare', ...sample]) {
      const board = StationData.fromJson(JSON.parse(await getText(`/v3/stations/${pathSegment(name)}`)));
      expect(board.stationName).toBe(name);
      for (const [entry, arriving] of [
        ...(board.arrivals ?? []).map((item) => [item, true] as const),
        ...(board.departures ?? []).map((item) => [item, false] as const),
      ]) {
        entries++;
        await expectAgreement(name, entry, arriving);
      }
    }
    // The loop above passes without checking anything when boards come back empty; this lower
    // bound makes such a result fail.
    expect(entries).toBeGreaterThan(500);
  });
});

/**
 * Fetches the run by the departure date in the entry, finds this station in it and compares both
 * views. The date is that of the run's first departure, so an entry after midnight leads back to
 * the run that began the evening before; the first expectation confirms that it is the same run.
 */
async function expectAgreement(name: string, entry: StationArrDep, arriving: boolean): Promise<void> {
  const run = await getTrain(entry.train.number, entry.train.departureDate);
  const first = run.groups[0]?.stations[0]?.departure?.scheduleTime;
  expect(first?.epochMilliseconds).toBe(entry.train.departureDate.epochMilliseconds);
  // Looks for the first group with a time in the wanted direction, as boardJson does, not merely
  // the first that names the station. If one group ends here and the next goes on, the departure
  // belongs to the second, and so does its terminus.
  const group = run.groups.find((g) =>
    g.stations.some((stop) => stop.name === name && timeOf(stop, arriving)),
  );
  const stop = group?.stations.find((s) => s.name === name);
  const time = stop === undefined ? undefined : timeOf(stop, arriving);
  if (group === undefined || stop === undefined || time === undefined) {
    throw new Error(`${entry.train.number} does not ${arriving ? 'arrive at' : 'leave'} ${name}`);
  }
  expect(time.scheduleTime.epochMilliseconds).toBe(entry.time.epochMilliseconds);
  // The defaults on the expected side repeat those of entryOf for a stop without status. toEqual
  // treats an undefined property like a missing one, so a stop without platform or stopping time
  // matches on both sides.
  expect({
    delay: entry.status.delay,
    real: entry.status.real,
    cancelled: entry.status.cancelled,
    platform: entry.status.platform,
    terminus: entry.train.terminus,
    stoppingTime: entry.stoppingTime,
  }).toEqual({
    delay: time.status?.delay ?? 0,
    real: time.status?.real ?? false,
    cancelled: time.status?.cancelled ?? false,
    platform: stop.platform,
    terminus: arriving ? group.route.from : group.route.to,
    stoppingTime: stop.stoppingTime,
  });
}

/**
 * Gives undefined when the stop has no time in that direction; the group search above relies on
 * this to skip such a stop.
 */
function timeOf(stop: TrainDataStation, arriving: boolean) {
  return arriving ? stop.arrival : stop.departure;
}
