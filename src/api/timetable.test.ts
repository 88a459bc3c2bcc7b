/*
 * Runs the API functions against a stubbed fetch and checks the addresses they ask for, what they
 * make of replies, how failures read in words and when a request gives up. A test usually sets the
 * reply, then calls client(), which loads the modules anew under a stubbed service root. Errors
 * are compared with classes from that same load. The hooks install a new fetch mock before each
 * test and remove the stubs after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';

const base = 'https://timetable.test/base';
const run = {
  rank: 'IR',
  number: '1741',
  date: '2 martie 2024',
  operator: 'CFR Călători',
  groups: [{ route: { from: 'A', to: 'B' }, stations: [] }],
};
const board = { date: '2 martie 2024', stationName: 'Brașov' };

let fetchMock: ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;

function reply(body: string | Uint8Array<ArrayBuffer>, contentType?: string, status = 200) {
  // Text is encoded to bytes first because a Response built from a string adds a text/plain
  // content type of its own, which would spoil the cases without one. Each call builds a new
  // Response, since a body can be read only once.
  fetchMock.mockImplementation(
    async () =>
      new Response(typeof body === 'string' ? new TextEncoder().encode(body) : body, {
        status,
        headers: contentType === undefined ? {} : { 'content-type': contentType },
      }),
  );
}

/** The client modules, with the service root read afresh from the build setting. */
async function client(baseUrl = base) {
  vi.stubEnv('VITE_TIMETABLE_BASE_URL', baseUrl);
  // Without this, the imports below would return modules already evaluated under an earlier root.
  // It also makes their classes new, so an instanceof check must use the class returned by the
  // same client() call.
  vi.resetModules();
  return {
    ...(await import('./trains')),
    ...(await import('./stations')),
    ...(await import('./train_data')),
    ...(await import('./station_data')),
    ...(await import('../utils/format_error')),
    ...(await import('../utils/service_errors')),
  };
}

/** The addresses asked for; each request is a plain GET that carries nothing but its abort signal. */
const requested = () =>
  fetchMock.mock.calls.map(([url, init]) => {
    // The signal is there even when the caller passed none. Listing the keys exactly makes a
    // method, header or body added to the request fail here.
    expect(Object.keys(init ?? {})).toEqual(['signal']);
    return [url];
  });

beforeEach(() => {
  fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
  // An empty list decodes for the two directories only; tests that ask for a train or a board set
  // their own reply.
  reply('[]', 'application/json; charset=utf-8');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('request addresses', () => {
  it.each([
    [base, 'trains', `${base}/v2/trains`],
    [`${base}/`, 'trains', `${base}/v2/trains`],
    ['https://timetable.test', 'stations', 'https://timetable.test/v2/stations'],
    ['/timetable', 'stations', 'http://localhost/timetable/v2/stations'],
  ] as const)('under %s, %s asks for %s with a plain GET', async (root, operation, address) => {
    const api = await client(root);
    await api[operation]();
    expect(requested()).toEqual([[address]]);
  });

  // The letter "ș" is two bytes in UTF-8, C8 and 99, hence %C8%99. The slash in "5/6" becomes %2F,
  // so the name stays one segment.
  it.each([
    ['Sibiu', 'Sibiu'],
    ['București Nord', 'Bucure%C8%99ti%20Nord'],
    ['Brașov', 'Bra%C8%99ov'],
    ['Halta km 5/6', 'Halta%20km%205%2F6'],
    ['Ce? #1 100%', 'Ce%3F%20%231%20100%25'],
  ])('asks for the board of %j at v3/stations/%s', async (name, segment) => {
    reply(JSON.stringify(board), 'application/json; charset=utf-8');
    await (await client()).getStationData(name);
    expect(requested()).toEqual([[`${base}/v3/stations/${segment}`]]);
  });

  // Bucharest is two hours ahead of UTC in March and three in July, so noon becomes 10:00 or
  // 09:00. Local midnight falls on the previous UTC day, 22:00 or 21:00. The fraction has three
  // digits, and six when there are microseconds to keep.
  it.each([
    ['1741', '2024-03-02T12:00:00[Europe/Bucharest]', '1741?date=2024-03-02T10%3A00%3A00.000Z'],
    ['1741', '2024-07-02T12:00:00[Europe/Bucharest]', '1741?date=2024-07-02T09%3A00%3A00.000Z'],
    ['1741', '2024-03-02T00:00:00[Europe/Bucharest]', '1741?date=2024-03-01T22%3A00%3A00.000Z'],
    ['1741', '2024-07-02T00:00:00[Europe/Bucharest]', '1741?date=2024-07-01T21%3A00%3A00.000Z'],
    ['1741', '2024-03-02T10:00:00.000250[UTC]', '1741?date=2024-03-02T10%3A00%3A00.000250Z'],
    ['IR 1741', '2024-03-02T10:00:00[UTC]', 'IR%201741?date=2024-03-02T10%3A00%3A00.000Z'],
    ['17/41?x', '2024-03-02T10:00:00[UTC]', '17%2F41%3Fx?date=2024-03-02T10%3A00%3A00.000Z'],
  ])('asks for train %j on %s at v3/trains/%s', async (number, date, rest) => {
    reply(JSON.stringify(run), 'application/json; charset=utf-8');
    await (await client()).getTrain(number, Temporal.ZonedDateTime.from(date));
    expect(requested()).toEqual([[`${base}/v3/trains/${rest}`]]);
  });
});

describe('replies', () => {
  it('decodes a directory in reply order', async () => {
    reply(
      JSON.stringify([
        { rank: 'R', number: '2', company: 'Regio' },
        { rank: 'IR', number: '1', company: 'CFR' },
      ]),
    );
    const list = await (await client()).trains();
    // String() uses each record's own text form, so one comparison covers both the order and the
    // fields.
    expect(list.map(String)).toEqual([
      'TrainsResult(rank: R, number: 2, company: Regio)',
      'TrainsResult(rank: IR, number: 1, company: CFR)',
    ]);
  });

  // With no charset named, the bytes are read as UTF-8. As Latin-1 each byte is one character, so
  // C8 99 gives U+00C8 and U+0099. A TextDecoder given that label would use windows-1252 and turn
  // 99 into "™", which this case rules out.
  it.each([
    ['no charset', 'application/json', 'Brașov'],
    ['no content type', undefined, 'Brașov'],
    ['charset UTF-8', 'application/json; charset=UTF-8', 'Brașov'],
    ['charset Latin-1', 'application/json; charset=iso-8859-1', 'Bra\u00c8\u0099ov'],
  ])('reads a station name sent as UTF-8 with %s', async (_, contentType, name) => {
    reply(JSON.stringify([{ name: 'Brașov' }]), contentType);
    expect((await (await client()).stations())[0]?.name).toBe(name);
  });

  // The body decides the kind of error, not the status: the 502 page fails as JSON text, while the
  // 404 object parses and then fails in decoding. An empty message means the wording is not
  // compared, as it comes from the JavaScript engine.
  it.each([
    ['an HTML error page', 'trains', '<html><body>502 Bad Gateway</body></html>', 502, SyntaxError, ''],
    [
      'a JSON error object for a list',
      'trains',
      '{"error":"not found"}',
      404,
      TypeError,
      'v2/trains: expected an array, got {"error":"not found"}',
    ],
    [
      'a list of non-objects',
      'stations',
      '["Sibiu"]',
      200,
      TypeError,
      'v2/stations[0]: expected an object, got "Sibiu"',
    ],
    [
      'an entry of the wrong shape',
      'trains',
      '[{"rank":"R","number":2,"company":"C"}]',
      200,
      TypeError,
      'TrainsResult.number: expected a string, got 2',
    ],
    [
      'a JSON error object for a train',
      'getTrain',
      '{"error":"no such train"}',
      404,
      TypeError,
      'TrainData.rank: expected a string, missing',
    ],
    ['a list for a board', 'getStationData', '[]', 200, TypeError, 'StationData: expected an object, got []'],
    ['an empty body', 'getStationData', '', 500, SyntaxError, ''],
  ] as const)('fails on %s', async (_, operation, body, status, kind, message) => {
    reply(body, 'text/html; charset=utf-8', status);
    const api = await client();
    const date = Temporal.ZonedDateTime.from('2024-03-02T10:00[UTC]');
    // Functions, so that only the chosen request is sent.
    const call = {
      trains: () => api.trains(),
      stations: () => api.stations(),
      getTrain: () => api.getTrain('1', date),
      getStationData: () => api.getStationData('Sibiu'),
    }[operation];
    // Turns the rejection into a value. If the call succeeded instead, its result would fail the
    // class check below.
    const error: unknown = await call().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(kind);
    if (message) expect(error).toHaveProperty('message', message);
  });

  it('fails with a format error on a body that is not valid in its charset', async () => {
    // C8 opens a two-byte UTF-8 sequence, but 5D is not a continuation byte (80 to BF), so reading
    // the text fails before any JSON is parsed.
    reply(new Uint8Array([0x5b, 0xc8, 0x5d]), 'application/json; charset=utf-8');
    const api = await client();
    await expect(api.stations()).rejects.toThrow(api.FormatException);
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('fetch failed');
    fetchMock.mockRejectedValue(failure);
    // Compares identity: wrapping or copying the error would fail, even with the same message.
    await expect((await client()).trains()).rejects.toBe(failure);
  });

  it('decodes a run from its text', async () => {
    const { trainDataFromJson } = await client();
    expect(trainDataFromJson(JSON.stringify(run)).number).toBe('1741');
    expect(() => trainDataFromJson('<html>')).toThrow(SyntaxError);
  });
});

describe('failures in words', () => {
  const date = Temporal.ZonedDateTime.from('2024-03-02T10:00[UTC]');
  // The status and the service's own text, trimmed, come before the decoding error. An HTML body
  // is not quoted, and a 200 adds no prefix. Patterns stand in where the engine words the rest.
  it.each([
    [
      '404 with a JSON error',
      '{"error":"Trenul nu a fost găsit."}',
      'application/json; charset=utf-8',
      404,
      'Serviciul a răspuns 404: Trenul nu a fost găsit. TypeError: TrainData.rank: expected a string, missing',
    ],
    [
      '400 with a JSON message',
      '{"message":"  Dată greșită  "}',
      'application/json; charset=utf-8',
      400,
      'Serviciul a răspuns 400: Dată greșită TypeError: TrainData.rank: expected a string, missing',
    ],
    [
      '502 with HTML',
      '<!DOCTYPE html><p>Bad gateway</p>',
      'text/html',
      502,
      /^Serviciul a răspuns 502\. SyntaxError: /,
    ],
    ['200 of the wrong shape', '{"rank":1}', 'application/json', 200, /^TypeError: TrainData\.rank/],
  ] as const)('a %s starts with the status and the service’s text', async (_, body, type, status, text) => {
    reply(body, type, status);
    const api = await client();
    const error: unknown = await api.getTrain('1', date).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(status === 502 ? SyntaxError : TypeError);
    expect(api.errorText(error)).toMatch(text);
  });

  it('says a transport failure is a missing connection', async () => {
    // Decoding failures are TypeErrors too, so the class alone cannot tell a lost connection from
    // a reply of the wrong shape.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const api = await client();
    const error: unknown = await api.getStationData('Sibiu').catch((failure: unknown) => failure);
    expect(api.errorText(error)).toBe('Nu există conexiune la internet');
  });
});

describe('requests that take too long', () => {
  // The outer hook removes stubs but not the fake clock, which would leave later tests waiting on
  // timers that never fire.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A reply that never comes; the request's signal is the only way out. */
  function neverReply() {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
  }

  it('end after 20 s with the time-out error, their request aborted', async () => {
    // The fake clock must be in place before the request starts its time-out, or advancing it
    // would have no effect.
    vi.useFakeTimers();
    neverReply();
    const api = await client();
    const http = await import('./http');
    // The handler is attached now because the rejection happens while the clock is being advanced,
    // before anything awaits the result.
    const result = api.trains().catch((failure: unknown) => failure);
    // One millisecond short of the limit the request is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(http.requestTimeoutMs - 1);
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(api.ServiceTimeoutError);
    expect(api.errorText(error)).toBe('Serviciul nu răspunde');
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('end at once when their caller aborts, with the caller’s reason', async () => {
    neverReply();
    const api = await client();
    const caller = new AbortController();
    const result = api.getStationData('Sibiu', caller.signal).catch((failure: unknown) => failure);
    const reason = new Error('superseded');
    caller.abort(reason);
    // The caller gets its own reason back, not the AbortError with which the stub rejects.
    await expect(result).resolves.toBe(reason);
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('end after 20 s also when start-up asked for the reply', async () => {
    vi.useFakeTimers();
    // Ignores any signal, as the early fetch is started without one. The time limit must therefore
    // end the wait itself, not rely on fetch rejecting.
    fetchMock.mockImplementation(() => new Promise<Response>(() => undefined));
    const api = await client();
    // Imported after client(), so this is the instance the API functions use, with the same map of
    // early replies.
    const requests = await import('./requests');
    requests.requestEarly(requests.stationBoardUrl('Sibiu'));
    const result = api.getStationData('Sibiu').catch((failure: unknown) => failure);
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(result).resolves.toBeInstanceOf(api.ServiceTimeoutError);
    // A single call shows that the board request took over the early reply and did not fetch
    // again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
