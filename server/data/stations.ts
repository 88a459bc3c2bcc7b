/*
 * Turns the text rows of the line sources into lines and stations once, at load, and answers name
 * lookups and shortest-route questions from them. A station met on several lines is one shared
 * object, which lets the graph, the sets and the comparisons below work by identity. The network
 * is parsed and checked first, then the edges are derived from its lines, and routes are searched
 * over those edges. Bad data throws during load rather than at the first lookup.
 */
import { lineSources, type LineSource } from './lines.ts';

// 1: halt or village, 2: town, 3: city.
type StationSize = 1 | 2 | 3;

export interface Station {
  readonly name: string;
  readonly linkName: string;
  readonly size: StationSize;
}

export interface LineStop {
  readonly station: Station;
  readonly km: number;
}

export interface Line {
  readonly code: string;
  readonly title: string;
  readonly traffic: LineSource['traffic'];
  readonly operator: string;
  readonly stops: readonly LineStop[];
}

const foldedLetters: Readonly<Record<string, string>> = {
  ă: 'a',
  â: 'a',
  î: 'i',
  ș: 's',
  ş: 's',
  ț: 't',
  ţ: 't',
};

// A stable ASCII form of a station name, e.g. "Timișoara Nord" → "timisoara-nord".
export function linkNameOf(name: string): string {
  // Lower-casing comes first because the table and the later patterns know only small letters.
  // NFKD then splits other accented letters into a base letter and a mark, and the marks must go
  // before the hyphen step, or each would become a hyphen inside the word.
  return name
    .toLowerCase()
    .replace(/[ăâîșşțţ]/g, (letter) => foldedLetters[letter] ?? letter)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Adds to the stations map it is given, so one map must be passed for all lines for a junction to
 * end up as one object.
 */
function parseRows(source: LineSource, stations: Map<string, Station>): LineStop[] {
  const stops: LineStop[] = [];
  for (const raw of source.rows.split('\n')) {
    const row = raw.trim();
    if (row === '') continue;
    // A row such as "12 Name *" gives km 12, name "Name" and size 3. The name is matched lazily so
    // that the mark is not swallowed by it, and a fractional km is rejected as unreadable.
    const match = /^(\d+) (.+?)( [*+])?$/.exec(row);
    if (match === null) throw new Error(`line ${source.code}: unreadable row "${row}"`);
    const km = Number(match[1]);
    const name = match[2] ?? '';
    const size: StationSize = match[3] === ' *' ? 3 : match[3] === ' +' ? 2 : 1;
    let station = stations.get(name);
    if (station === undefined) {
      station = { name, linkName: linkNameOf(name), size };
      stations.set(name, station);
    } else if (station.size !== size) {
      throw new Error(`line ${source.code}: ${name} marked differently on another line`);
    }
    // Strictly growing km makes each edge length positive, which the shortest-path search relies
    // on.
    const previous = stops.at(-1);
    if (previous !== undefined && previous.km >= km) {
      throw new Error(`line ${source.code}: km must grow at ${name}`);
    }
    stops.push({ station, km });
  }
  return stops;
}

function buildNetwork(): { stations: Map<string, Station>; lines: Line[] } {
  const stations = new Map<string, Station>();
  const lines = lineSources.map((source) => ({
    code: source.code,
    title: source.title,
    traffic: source.traffic,
    operator: source.operator,
    stops: parseRows(source, stations),
  }));
  // Two spellings that fold to the same link name would overwrite each other in the lookup by link
  // name, so a clash stops the load.
  const links = new Set<string>();
  for (const station of stations.values()) {
    if (links.has(station.linkName)) throw new Error(`two stations share the link name ${station.linkName}`);
    links.add(station.linkName);
  }
  return { stations, lines };
}

const network = buildNetwork();

export const lines: readonly Line[] = network.lines;
export const stationsByName: ReadonlyMap<string, Station> = network.stations;
export const allStations: readonly Station[] = [...network.stations.values()];

const stationsByLinkName = new Map(allStations.map((station) => [station.linkName, station]));

// Exact spelling first; otherwise the same name without diacritics or letter case.
export function findStation(name: string): Station | undefined {
  return stationsByName.get(name) ?? stationsByLinkName.get(linkNameOf(name));
}

/**
 * Accepts the exact spelling only and throws on a miss, which exposes a mistyped name in fixed
 * route data at once.
 */
export function stationNamed(name: string): Station {
  const station = stationsByName.get(name);
  if (station === undefined) throw new Error(`no station ${name}`);
  return station;
}

interface Edge {
  readonly to: Station;
  readonly km: number;
}

const edges = new Map<Station, Edge[]>();
for (const line of lines) {
  line.stops.forEach((stop, index) => {
    const next = line.stops[index + 1];
    if (next === undefined) return;
    const km = next.km - stop.km;
    for (const [from, to] of [
      [stop.station, next.station],
      [next.station, stop.station],
    ] as const) {
      const list = edges.get(from) ?? [];
      // Where two lines join the same neighbours, the length from the earlier line is kept.
      if (!list.some((edge) => edge.to === to)) list.push({ to, km });
      edges.set(from, list);
    }
  });
}

function neighbours(station: Station): readonly Edge[] {
  return edges.get(station) ?? [];
}

// Shortest way through the network, as the stations passed with km from the start.
function shortestPath(from: Station, to: Station, avoid: ReadonlySet<Station> = new Set()): LineStop[] {
  // Dijkstra's search: distance holds the best km known so far, and done holds stations whose km
  // is final. The nearest open station is found by scanning the whole map.
  const distance = new Map<Station, number>([[from, 0]]);
  const previous = new Map<Station, Station>();
  const done = new Set<Station>();
  for (;;) {
    let current: Station | undefined;
    let best = Infinity;
    for (const [station, km] of distance) {
      if (!done.has(station) && km < best) {
        best = km;
        current = station;
      }
    }
    if (current === undefined) throw new Error(`no way from ${from.name} to ${to.name}`);
    if (current === to) break;
    done.add(current);
    for (const edge of neighbours(current)) {
      // The start is not tested against avoid, so a leg may begin at a station already on the
      // route. A destination in avoid is never reached and ends in the error above.
      if (avoid.has(edge.to) || done.has(edge.to)) continue;
      const km = best + edge.km;
      if (km < (distance.get(edge.to) ?? Infinity)) {
        distance.set(edge.to, km);
        previous.set(edge.to, current);
      }
    }
  }
  const path: LineStop[] = [];
  // Walks back from the destination; the start has no predecessor, which ends the loop.
  for (let station: Station | undefined = to; station !== undefined; station = previous.get(station)) {
    path.unshift({ station, km: distance.get(station) ?? 0 });
  }
  return path;
}

// A route through several stations in turn, with km counted from the first one.
export function routeVia(names: readonly string[]): LineStop[] {
  const route: LineStop[] = [];
  for (let i = 0; i + 1 < names.length; i++) {
    const from = stationNamed(names[i] ?? '');
    const to = stationNamed(names[i + 1] ?? '');
    const offset = route.at(-1)?.km ?? 0;
    // Stations already passed are barred, so a later leg cannot double back over an earlier one.
    // Its first stop repeats the end of the previous leg and is dropped, and its km are shifted:
    // after a leg of 100 km, a stop at 60 becomes 160. Fewer than two names give an empty route.
    const leg = shortestPath(from, to, new Set(route.map((stop) => stop.station)));
    for (const stop of i === 0 ? leg : leg.slice(1))
      route.push({ station: stop.station, km: offset + stop.km });
  }
  return route;
}
