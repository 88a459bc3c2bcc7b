/*
 * Drives the timetable server in process through Fastify's inject, so no port is opened, and
 * checks what each route answers. Most tests ask one shared server whose clock stands still and
 * which has no built app; beforeAll reads its directories and one run for each listed number into
 * variables that the directory and run tests then examine. Those variables are still empty while
 * the tests are being collected, so an it.each table cannot be built from them. Tests that need
 * another clock, faults, a public base or a built app make a server of their own with buildServer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, securityHeaders } from './app.ts';
import { compressionCount } from './encoded_reply.ts';
import type { BoardJson } from './boards.ts';
import type { ReleaseJson } from './releases.ts';
import type { ArrDepJson, TrainJson } from './runs.ts';

/**
 * Noon in Bucharest, whose December offset is +02:00, so UTC and local time agree on the day.
 */
const nowText = '2026-12-19T10:00:00Z';
const nowMs = Date.parse(nowText);
/**
 * Must not hold an index.html: buildServer looks for one once, and without it "/" answers 503,
 * which a test below relies on.
 */
const emptyDist = join(tmpdir(), 'linerva-no-dist');

// Typed reading of our own replies; the app's decoders are exercised by the contract test.
function parse<T>(body: string): T {
  // JSON.parse returns any, so T is the caller's claim and nothing here checks it. Shapes that
  // matter need their own expect.
  const value: T = JSON.parse(body);
  return value;
}

/**
 * Faults are left off, so the same server also shows that the fault fixtures are unknown without
 * the option.
 */
const app = buildServer({ now: nowText, distDir: emptyDist });

interface TrainsEntry {
  rank: string;
  number: string;
  company: string;
}

interface StationsEntry {
  name: string;
  /**
   * Train numbers, each once and in numeric order, as the server builds the list from a Set and
   * sorts it by value.
   */
  stoppedAtBy: string[];
}

let trains: TrainsEntry[] = [];
let stations: StationsEntry[] = [];
/**
 * Keyed by number alone, so a number listed under two operators has one run here.
 */
const runs = new Map<string, TrainJson>();

// Runs before the tests in this file; the stations test needs the runs as well as the directories.
beforeAll(async () => {
  trains = parse((await app.inject('/v2/trains')).body);
  stations = parse((await app.inject('/v2/stations')).body);
  // The Set asks once for a number that two operators share. No date is given, so the server takes
  // the day from its fixed clock.
  for (const number of new Set(trains.map((train) => train.number))) {
    runs.set(number, parse((await app.inject(`/v3/trains/${number}`)).body));
  }
});

/**
 * Throws with the number in the message, so a train missing from the directory fails clearly
 * instead of as an undefined value later on.
 */
function run(number: string): TrainJson {
  const found = runs.get(number);
  if (found === undefined) throw new Error(`no run of ${number}`);
  return found;
}

/**
 * Gives one list per group, with a stop's arrival before its departure and absent times left out.
 * A first stop with only a departure, a middle stop with both and a last stop with only an arrival
 * give four entries. Date.parse honours the offset in the text, so ms stays comparable across
 * midnight and a clock change.
 */
function timesOf(train: TrainJson): { time: ArrDepJson; ms: number }[][] {
  return train.groups.map((group) =>
    group.stations.flatMap((stop) =>
      [stop.arrival, stop.departure]
        .filter((time) => time !== undefined)
        .map((time) => ({ time, ms: Date.parse(time.scheduleTime) })),
    ),
  );
}

describe('directories', () => {
  it('lists enough stations, trains and operators', () => {
    // The sizes are lower bounds, so the timetable may grow, but the ranks below are compared as
    // an exact set: a new rank fails until it is added here.
    expect(stations.length).toBeGreaterThanOrEqual(300);
    expect(trains.length).toBeGreaterThanOrEqual(1500);
    expect(new Set(trains.map((train) => train.company)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(trains.map((train) => train.rank))).toEqual(
      new Set(['R', 'R-E', 'IR', 'IRN', 'IC', 'EC', 'EN']),
    );
  });

  it('has entries of the directory shapes, with numbers of one to five digits', () => {
    for (const train of trains) {
      // toEqual also fails on an extra key, so this pins the whole shape of an entry and not just
      // the three fields.
      expect(train).toEqual({
        rank: expect.any(String),
        number: expect.stringMatching(/^\d{1,5}$/),
        company: expect.any(String),
      });
    }
    // The pattern above would pass if all numbers had the same length; this makes sure each length
    // from one to five really occurs.
    const lengths = new Set(trains.map((train) => train.number.length));
    expect([...lengths].sort()).toEqual([1, 2, 3, 4, 5]);
    for (const station of stations) {
      expect(typeof station.name).toBe('string');
      // Ties the two directories together: a station may only name trains that the train directory
      // lists, since runs was filled from that list.
      expect(station.stoppedAtBy.every((number) => runs.has(number))).toBe(true);
      expect(station.stoppedAtBy.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['comma-below ș and ț', /[șț]/],
    ['old cedilla ş and ţ', /[şţ]/],
    ['ă, â and î', /[ăâî]/],
  ])('spells station names with %s', (_, letters) => {
    // The patterns have no g flag, so test keeps no position between stations and one pattern can
    // be reused for all of them.
    expect(stations.some((station) => letters.test(station.name))).toBe(true);
  });

  it('lists some numbers under two operators', () => {
    const companies = new Map<string, Set<string>>();
    for (const train of trains)
      companies.set(train.number, (companies.get(train.number) ?? new Set()).add(train.company));
    // Counts numbers with exactly two operators; the inner Set keeps a repeated operator from
    // counting twice.
    expect([...companies.values()].filter((set) => set.size === 2).length).toBeGreaterThanOrEqual(2);
  });
});

describe('runs', () => {
  it('runs every train with growing km and times in every group', () => {
    for (const train of runs.values()) {
      expect(train.groups.length).toBeGreaterThan(0);
      for (const group of train.groups) {
        const km = group.stations.map((stop) => stop.km);
        // Strictly growing: 0, 12, 12 fails at the third stop. The first stop has nothing before
        // it and passes by its index; the fallback to 0 is there for the type checker.
        expect(km.every((value, index) => index === 0 || value > (km[index - 1] ?? 0))).toBe(true);
      }
      for (const times of timesOf(train)) {
        // The list mixes arrivals and departures, so a departure must also be later than the
        // arrival at the same stop, not equal to it.
        expect(times.every((entry, index) => index === 0 || entry.ms > (times[index - 1]?.ms ?? 0))).toBe(
          true,
        );
      }
    }
  });

  it('marks reported times up to the clock and estimates the rest', () => {
    let enRoute = 0;
    for (const train of runs.values()) {
      for (const times of timesOf(train)) {
        // Times without a status and cancelled ones carry no estimate to compare with the clock,
        // so they are left out.
        const live = times.filter((entry) => entry.time.status !== undefined && !entry.time.status.cancelled);
        // With true, true, false the slice from the first false holds no true and passes; true,
        // false, true fails. The -1 check covers a run reported to its end, where slice(-1) would
        // pick the last true and fail wrongly.
        const real = live.map((entry) => entry.time.status?.real === true);
        // Reported times form a prefix of the run.
        expect(real.indexOf(false) === -1 || !real.slice(real.indexOf(false)).includes(true)).toBe(true);
        for (const entry of live) {
          // The delay is in minutes. With the clock at 12:00 local, 11:50 plus 5 is 11:55 and must
          // be reported, while 11:50 plus 12 is 12:02 and must be an estimate. A time exactly at
          // the clock may be either.
          const expected = entry.ms + (entry.time.status?.delay ?? 0) * 60_000;
          if (entry.time.status?.real === true) expect(expected).toBeLessThanOrEqual(nowMs);
          else expect(expected).toBeGreaterThanOrEqual(nowMs);
        }
        // Counts groups under way, so a split train can add more than one. The minimum below keeps
        // the loop from passing on a timetable where no train is moving.
        if (real.includes(true) && real.includes(false)) enRoute++;
      }
    }
    expect(enRoute).toBeGreaterThan(50);
  });

  it('reports the last position only once the run has started', () => {
    for (const train of runs.values()) {
      for (const group of train.groups) {
        const started = group.stations[0]?.departure?.status?.real === true;
        // Holds both ways: a started group must have a status, and one that has not left must have
        // none.
        expect(group.status !== undefined).toBe(started);
      }
    }
  });

  it('has overnight runs, split runs, cancellations and every note kind', () => {
    const all = [...runs.values()];
    // Compares the first ten characters, the local date, of the first departure and the last
    // arrival: 2026-12-19 against 2026-12-20 counts as overnight.
    const overnight = all.filter((train) => {
      const stops = train.groups[0]?.stations ?? [];
      return (
        stops[0]?.departure?.scheduleTime.slice(0, 10) !== stops.at(-1)?.arrival?.scheduleTime.slice(0, 10)
      );
    });
    expect(overnight.length).toBeGreaterThan(5);
    const split = all.filter((train) => train.groups.length > 1);
    expect(split.some((train) => train.groups.length === 3)).toBe(true);
    // Portions of a split train share their origin stop, times and notes included, and differ in
    // where they end.
    for (const train of split) {
      const [first, second] = train.groups;
      expect(second?.stations[0]).toEqual(first?.stations[0]);
      expect(second?.route.to).not.toBe(first?.route.to);
    }
    // The last stop has no departure, so its arrival is used there; a run counts only if it is
    // cancelled at every stop.
    const cancelled = all.filter((train) =>
      train.groups[0]?.stations.every((stop) => (stop.departure ?? stop.arrival)?.status?.cancelled === true),
    );
    expect(cancelled.length).toBeGreaterThan(0);
    const kinds = new Set(
      all.flatMap((train) =>
        train.groups.flatMap((g) => g.stations.flatMap((s) => s.notes.map((n) => n.kind))),
      ),
    );
    // An exact set, so the test fails when a kind vanishes from the data and also when a new one
    // appears.
    expect(kinds).toEqual(
      new Set(['trainNumberChange', 'departsAs', 'detachingWagons', 'receivingWagons', 'restaurantCar']),
    );
  });

  it('runs an overnight train across midnight, on the day it left', async () => {
    const night = parse<TrainJson>((await app.inject('/v3/trains/1931?date=2026-12-19T10:00:00.000Z')).body);
    const stops = night.groups[0]?.stations ?? [];
    expect(night.date).toBe('19.12.2026');
    // The hour must be in the twenties, so the train leaves late on the 19th and its last arrival
    // falls on the 20th.
    expect(stops[0]?.departure?.scheduleTime).toMatch(/^2026-12-19T2\d:/);
    expect(stops.at(-1)?.arrival?.scheduleTime).toMatch(/^2026-12-20T/);
  });

  it.each([
    ['2026-07-01T09:00:00.000Z', '01.07.2026', '+03:00'],
    ['2026-12-19T10:00:00.000Z', '19.12.2026', '+02:00'],
    // 00:30 on the 20th in Bucharest is still the 19th in UTC.
    ['2026-12-19T22:30:00.000Z', '20.12.2026', '+02:00'],
  ])('answers %s with the Bucharest day %s and offset %s', async (date, dayText, offset) => {
    const reply = parse<TrainJson>(
      (await app.inject(`/v3/trains/1531?date=${encodeURIComponent(date)}`)).body,
    );
    expect(reply.date).toBe(dayText);
    const [day, month, year] = dayText.split('.');
    // The doubled backslash escapes the plus sign of the offset; unescaped, it would follow .* as
    // a quantifier and the pattern would not compile.
    expect(reply.groups[0]?.stations[0]?.departure?.scheduleTime).toMatch(
      new RegExp(`^${year}-${month}-${day}T.*\\${offset}$`),
    );
  });

  it('switches offset inside a run on the night the clocks go forward', async () => {
    // The run leaves on the evening of 28 March 2026. In Bucharest 03:00 becomes 04:00 that night,
    // so the offset changes on the way and no local time between 03:00 and 03:59 exists.
    const reply = parse<TrainJson>((await app.inject('/v3/trains/1931?date=2026-03-28T10:00:00.000Z')).body);
    const times = (timesOf(reply)[0] ?? []).map((entry) => entry.time.scheduleTime);
    expect(times[0]).toMatch(/\+02:00$/);
    expect(times.at(-1)).toMatch(/\+03:00$/);
    expect(times.some((time) => /T03:\d\d:00/.test(time))).toBe(false);
  });

  it('moves delays on as the clock moves', async () => {
    const later = buildServer({ now: '2026-12-19T12:00:00Z', distDir: emptyDist });
    const before = run('1531');
    const after = parse<TrainJson>((await later.inject('/v3/trains/1531')).body);
    const reported = (train: TrainJson) =>
      (train.groups[0]?.stations ?? []).filter((stop) => stop.arrival?.status?.real === true).length;
    // Two more hours can only add reported arrivals; equality is allowed because the train may
    // already have finished.
    expect(reported(after)).toBeGreaterThanOrEqual(reported(before));
    const again = buildServer({ now: nowText, distDir: emptyDist });
    // A new server at the same instant must give the same text, so a run depends on the clock and
    // the data and on nothing random. Parsing and serialising again keeps the key order, which
    // makes the comparison of strings valid.
    expect((await again.inject('/v3/trains/1531')).body).toBe(JSON.stringify(before));
  });

  // The plus sign is written as %2B because a bare one in a query is read as a space.
  it.each(['yesterday', '%2B275760-09-12', '-000001-01-01', '1969-12-31', '9999-12-31T12:00:00Z'])(
    'refuses the date %s as a 400 JSON error that does not quote it',
    async (date) => {
      const reply = await app.inject(`/v3/trains/1531?date=${date}`);
      expect(reply.statusCode).toBe(400);
      expect(Object.keys(parse<{ error: string }>(reply.body))).toEqual(['error']);
      // Looks for the first five decoded characters, such as 1969-, so even a partial echo of the
      // input is caught.
      expect(reply.body).not.toContain(decodeURIComponent(date).slice(0, 5));
    },
  );

  // The outer two dates must still be served although they lie only days inside the refused
  // 1969-12-31 and 9999-12-31.
  it.each(['1970-01-04', '2026-12-19', '9999-12-28'])('answers the date %s', async (date) => {
    const reply = await app.inject(`/v3/trains/1531?date=${date}`);
    expect(reply.statusCode).toBe(200);
    expect(parse<TrainJson>(reply.body).date).toBe(date.split('-').reverse().join('.'));
  });
});

describe('boards', () => {
  it('answers a board sorted by time within the window, spelled as in the directory', async () => {
    // Asked in lower case and without diacritics, to show that the lookup ignores both while the
    // reply uses the directory's spelling.
    const board = parse<BoardJson>(
      (await app.inject(`/v3/stations/${encodeURIComponent('bucuresti nord')}`)).body,
    );
    expect(board.stationName).toBe('București Nord');
    expect(board.date).toBe('19.12.2026');
    for (const list of [board.arrivals, board.departures]) {
      const times = list.map((entry) => Date.parse(entry.time));
      // Sorts a copy, because sort works in place and would otherwise make the list equal to
      // itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Twelve hours after noon is midnight local time, so no entry may lie beyond the end of the
      // 19th.
      expect(times.every((time) => time <= nowMs + 12 * 3_600_000)).toBe(true);
      expect(list.length).toBeGreaterThan(20);
    }
  });

  it('shows last night’s trains that are still running', async () => {
    // 06:00 local time on the 20th: trains that left on the 19th appear only if the board also
    // takes in the previous day's runs.
    const early = buildServer({ now: '2026-12-20T04:00:00Z', distDir: emptyDist });
    const board = parse<BoardJson>(
      (await early.inject(`/v3/stations/${encodeURIComponent('Satu Mare')}`)).body,
    );
    expect(board.arrivals.some((entry) => entry.train.departureDate.startsWith('2026-12-19'))).toBe(true);
  });
});

describe('errors', () => {
  // The text shows which handler refused: the encoded slash must still reach the station route,
  // while an unknown path gets the general message. The third column is a piece of the request
  // that must not come back.
  it.each([
    ['/v3/trains/424242', 'Trenul nu a fost găsit.', '424242'],
    [`/v3/stations/${encodeURIComponent('Gara Inexistentă')}`, 'Stația nu a fost găsită.', 'Inexistent'],
    ['/v3/stations/Halta%2FKm%205', 'Stația nu a fost găsită.', 'Halta'],
    ['/v3/altceva', 'Adresa cerută nu există.', 'altceva'],
  ])('answers %s with a 404 JSON error, %s, without quoting it', async (url, text, asked) => {
    const reply = await app.inject(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(parse<{ error: string }>(reply.body)).toEqual({ error: text });
    expect(reply.body).not.toContain(asked);
  });
});

describe('fault fixtures', () => {
  // A delay of 60 ms instead of the default 3000 keeps the slow fixtures quick to test.
  const faulty = buildServer({ now: nowText, distDir: emptyDist, faults: true, faultDelayMs: 60 });

  it.each([
    ['/v3/trains/99001', 500, 'text/html; charset=utf-8'],
    ['/v3/trains/99002', 200, 'application/json; charset=utf-8'],
    ['/v3/trains/99003', 200, 'application/json; charset=utf-8'],
    ['/v3/trains/99004', 200, 'application/json; charset=utf-8'],
    [`/v3/stations/${encodeURIComponent('Gară Latin-1')}`, 200, 'application/json; charset=iso-8859-1'],
    [`/v3/stations/${encodeURIComponent('Gară lentă')}`, 200, 'application/json; charset=utf-8'],
  ])('%s answers %i %s only with faults on', async (url, status, type) => {
    const reply = await faulty.inject(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    // The same address on the server without faults must be unknown.
    expect((await app.inject(url)).statusCode).toBe(404);
  });

  it('breaks each train the way it promises', async () => {
    const truncated = (await faulty.inject('/v3/trains/99002')).body;
    expect(() => JSON.parse(truncated)).toThrow(SyntaxError);
    const wrong = parse<{ groups: { stations: { km: unknown }[] }[] }>(
      (await faulty.inject('/v3/trains/99003')).body,
    );
    // The number arrives as a string, which is why km is typed unknown above.
    expect(wrong.groups[0]?.stations[0]?.km).toBe('12');
    expect(parse<TrainJson>((await faulty.inject('/v3/trains/99004')).body).number).toBe('99004');
  });

  it('sends the Latin-1 board as Latin-1 bytes', async () => {
    // Reads the raw bytes, since a body already decoded as UTF-8 would have lost the ones that
    // matter here.
    const bytes = (await faulty.inject(`/v3/stations/${encodeURIComponent('Gară Latin-1')}`)).rawPayload;
    // With fatal set the decoder throws on malformed bytes instead of replacing them, which proves
    // the body is not valid UTF-8.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    const board = parse<BoardJson>(new TextDecoder('latin1').decode(bytes));
    // Latin-1 has no ă, so the name can only come out right if the letter travels as a JSON
    // escape.
    expect(board.stationName).toBe('Gară Latin-1');
    expect(board.departures.length).toBeGreaterThan(0);
  });

  it('delays the slow fixtures', async () => {
    const started = Date.now();
    await faulty.inject(`/v3/stations/${encodeURIComponent('Gară lentă')}`);
    // Five milliseconds under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('lists the fixtures in the directories only with faults on', async () => {
    const names = (server: typeof app, url: string, key: 'number' | 'name') =>
      server
        .inject(url)
        .then((reply) => parse<Record<string, string>[]>(reply.body).map((entry) => entry[key]));
    expect(await names(faulty, '/v2/trains', 'number')).toEqual(
      expect.arrayContaining(['99001', '99002', '99003', '99004']),
    );
    expect(await names(faulty, '/v2/stations', 'name')).toEqual(
      expect.arrayContaining(['Gară Latin-1', 'Gară lentă']),
    );
    expect(await names(app, '/v2/trains', 'number')).not.toContain('99001');
    expect(await names(app, '/v2/stations', 'name')).not.toContain('Gară lentă');
  });
});

describe('release feed', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a url'])(
    'refuses %s as the public base',
    (base) => {
      // The first two parse as URLs but are neither http nor https; the third fails in the URL
      // constructor. Both throw while the server is being built, before it can answer anything.
      expect(() => buildServer({ distDir: emptyDist, publicBase: base })).toThrow();
    },
  );

  it.each([
    [undefined, 'http://127.0.0.1:8080'],
    ['https://linerva.example', 'https://linerva.example'],
    ['https://linerva.example/demo/', 'https://linerva.example'],
  ])('lists releases in the Gitea format with packages under %s, whatever the Host', async (base, origin) => {
    const server = buildServer({ now: nowText, distDir: emptyDist, publicBase: base });
    // Resolves links that are bare paths, as a client would; an absolute link ignores it. Nothing
    // needs to listen there.
    const feed = 'http://127.0.0.1:8080/api/v1/repos/someone/linerva/releases';
    // The Host headers name a foreign server, which must not show up anywhere in the feed.
    const reply = await server.inject({
      url: '/api/v1/repos/someone/linerva/releases',
      headers: { host: 'evil.example:666', 'x-forwarded-host': 'evil.example' },
    });
    expect(reply.body).not.toContain('evil');
    const releases = parse<ReleaseJson[]>(reply.body);
    expect(releases.map((release) => release.tag_name)).toContain('v1.0.0');
    expect(releases.filter((release) => release.prerelease)).toHaveLength(1);
    const links = releases.flatMap((release) =>
      release.assets.filter((asset) => asset.name.endsWith('.apk')),
    );
    expect(links.length).toBeGreaterThan(1);
    for (const link of links) {
      const url = new URL(link.browser_download_url, feed);
      expect(url.origin).toBe(origin);
      // Turns /demo/ into /demo and a bare / into an empty prefix. The server's own routes do not
      // know the prefix, so it is cut off again before the download is asked for.
      const prefix = base === undefined ? '' : new URL(base).pathname.replace(/\/$/, '');
      expect(url.pathname.startsWith(`${prefix}/someone/linerva/releases/download/`)).toBe(true);
      const download = await server.inject(url.pathname.slice(prefix.length));
      expect(download.statusCode).toBe(200);
      // The size in the feed must match the bytes sent.
      expect(download.rawPayload.length).toBe(link.size);
    }
  });
});

describe('static app', () => {
  // Made while the tests are collected, not in a hook, because buildServer below checks for
  // index.html as it is called and would otherwise treat the app as not built.
  const dist = mkdtempSync(join(tmpdir(), 'linerva-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Linerva</title>');
  // A hashed asset with the two copies the build writes beside it.
  const script = Buffer.from(`export const stations = ${JSON.stringify(Array(300).fill('Brașov'))};\n`);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'main-AbC123.js'), script);
  writeFileSync(join(dist, 'assets', 'main-AbC123.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets', 'main-AbC123.js.gz'), gzipSync(script));
  const site = buildServer({ now: nowText, distDir: dist });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ] as const)(
    'sends a hashed asset to a client accepting %s as %s, the same bytes once decoded',
    async (accepted, encoding, decode) => {
      const reply = await site.inject({
        url: '/assets/main-AbC123.js',
        headers: { 'accept-encoding': accepted },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // Compares with the original bytes, so a compressed copy that differs from the plain file
      // would fail.
      expect(decode(reply.rawPayload).equals(script)).toBe(true);
    },
  );

  // Trains go out through sendCached, which sets the encoding itself, while the release feed is
  // compressed by the plugin; a client must see no difference.
  it.each([
    ['/v2/trains', 'br'],
    ['/v3/trains/1531', 'br'],
    ['/api/v1/repos/linerva/linerva/releases', 'br'],
  ])('compresses the reply of %s on the fly', async (url, encoding) => {
    const plain = await site.inject(url);
    const reply = await site.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(brotliDecompressSync(reply.rawPayload).toString('utf8')).toBe(plain.body);
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
  });

  // The last row gives gzip the higher weight although br is named first, so the weight must
  // decide and not the order.
  it.each([
    ['/v2/trains', 'br, gzip', 'br'],
    ['/v2/stations', 'gzip', 'gzip'],
    ['/v3/trains/1531', 'br', 'br'],
    [`/v3/stations/${encodeURIComponent('Brașov')}`, 'br;q=0.9, gzip;q=1', 'gzip'],
  ])(
    'compresses the cached reply of %s once for %s, however often it is asked',
    async (url, accepted, encoding) => {
      const headers = { 'accept-encoding': accepted };
      // This request may compress the reply and has to come before the counter is read; the twenty
      // that follow must leave the counter unchanged.
      const first = await site.inject({ url, headers });
      const before = compressionCount();
      for (let round = 0; round < 20; round++) {
        const again = await site.inject({ url, headers });
        expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
      }
      expect(compressionCount()).toBe(before);
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(first.headers.vary).toMatch(/accept-encoding/i);
      const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
      expect(decode(first.rawPayload).toString('utf8')).toBe((await site.inject(url)).body);
    },
  );

  // A weight of 0 forbids an encoding, and deflate is not one the service offers. Vary is still
  // sent, so that a cache keeps this plain reply apart from compressed ones.
  it.each([
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
  ])('sends a cached reply as it is to a client accepting %s', async (accepted, encoding) => {
    const reply = await site.inject({ url: '/v2/trains', headers: { 'accept-encoding': accepted } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(reply.body)).toBeInstanceOf(Array);
  });

  // The short error text stays under the plugin's threshold of 1024 bytes, although the client
  // accepts both encodings.
  it('leaves a reply under a kilobyte as it is', async () => {
    const reply = await site.inject({ url: '/v3/trains/424242', headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
  // Runs after the last test of this group, wherever it stands in it, so the tests below still
  // find the folder.
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // The last two paths match no file; they reach the not-found handler, which sends the page with
  // a 200 because they look like neither API, asset nor file paths.
  it.each(['/', '/trainInfo/display', '/stationArrDep/viewStation'])(
    'serves index.html at %s',
    async (url) => {
      const reply = await site.inject(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<title>Linerva</title>');
    },
  );

  // Only the page depends on the build; the timetable routes are registered either way.
  it('asks for a build when there is none, while the service still answers', async () => {
    const reply = await app.inject('/');
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toContain('npm run build');
    expect((await app.inject('/v3/trains/1531')).statusCode).toBe(200);
  });

  it.each(['/', '/trainInfo/display', '/v2/trains', '/v3/trains/424242'])(
    'sends the security headers with %s',
    async (url) => {
      const reply = await site.inject(url);
      // Compares with the server's own table, so this checks that the headers are sent, not which
      // values they should have. Reply header names are in lower case, so the table's keys must be
      // too.
      for (const [name, value] of Object.entries(securityHeaders)) expect(reply.headers[name]).toBe(value);
    },
  );
});
