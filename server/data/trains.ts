/*
 * Generates a full set of train templates once, at load, from a table of long-distance corridors
 * and from the railway lines themselves. Corridor trains come first, then regional trains over
 * sections of each line; both get their numbers in pairs, and one shared set guards against
 * duplicates. A single Random object passes through all the steps, so the order of calls decides
 * which draw lands where. The finished list then feeds the lookup by number and the sorted
 * directory.
 */
import { Random } from '../random.ts';
import { lines, routeVia, stationNamed, type Line, type LineStop, type Station } from './stations.ts';

export interface RoutePoint {
  readonly station: Station;
  // Distance from the train's origin.
  readonly km: number;
  readonly stop: boolean;
}

export interface GroupTemplate {
  /**
   * Runs from the train's origin to the group's own destination, so the shared part is repeated in
   * each group rather than only the branch being stored.
   */
  readonly points: readonly RoutePoint[];
  // How many leading points this group shares with the first group (all of them for the first group).
  readonly sharedPoints: number;
}

export interface TrainTemplate {
  readonly rank: string;
  readonly number: string;
  readonly operator: string;
  // Wall-clock departure from the origin, minutes after Bucharest midnight.
  readonly departureMinute: number;
  readonly speedKmh: number;
  readonly groups: readonly GroupTemplate[];
  // The train of the opposite direction that the same set of coaches forms.
  readonly returnNumber?: string;
  /**
   * Set on some regional trains that take another number at a station partway; the train is still
   * looked up by its first number.
   */
  readonly numberChange?: { readonly atStation: string; readonly rank: string; readonly number: string };
  /**
   * Set on the return train of a corridor's first pair when the corridor has splits: atStation is
   * where the coaches join and from is where they started.
   */
  readonly receivingWagons?: { readonly atStation: string; readonly from: string };
  // A note of a kind that the app does not know: the restaurant car and where it runs.
  readonly restaurantCar?: boolean;
}

export interface TrainsEntry {
  readonly rank: string;
  readonly number: string;
  readonly company: string;
}

const cfr = 'CFR Călători';

interface Corridor {
  /**
   * Names must match the line data exactly, diacritics included, since an unknown one throws at
   * load. Intermediate names steer the route away from the plain shortest way.
   */
  readonly via: readonly string[];
  readonly rank: string;
  /**
   * Each pair yields two trains, one outward and one back, so 4 pairs make 8 templates.
   */
  readonly pairs: number;
  readonly operator?: string;
  // Stations where the first train of the corridor leaves coaches bound elsewhere.
  readonly splits?: readonly { readonly at: string; readonly to: string }[];
}

const corridors: readonly Corridor[] = [
  { via: ['București Nord', 'Constanța'], rank: 'IC', pairs: 4 },
  { via: ['București Nord', 'Brașov'], rank: 'IC', pairs: 3 },
  { via: ['București Nord', 'Cluj-Napoca'], rank: 'IC', pairs: 2 },
  { via: ['București Nord', 'Timișoara Nord'], rank: 'IC', pairs: 2 },
  { via: ['București Nord', 'Pașcani', 'Iași'], rank: 'IC', pairs: 2 },
  { via: ['București Nord', 'Mangalia'], rank: 'IC', pairs: 1 },
  { via: ['București Nord', 'Suceava Nord'], rank: 'IC', pairs: 1 },
  { via: ['București Nord', 'Brașov', 'Sibiu', 'Curtici'], rank: 'EC', pairs: 2 },
  { via: ['București Nord', 'Craiova', 'Timișoara Nord', 'Arad', 'Curtici'], rank: 'EN', pairs: 1 },
  { via: ['București Nord', 'Brașov'], rank: 'IR', pairs: 6 },
  {
    via: ['București Nord', 'Cluj-Napoca'],
    rank: 'IR',
    pairs: 3,
    splits: [{ at: 'Războieni', to: 'Târgu Mureș' }],
  },
  { via: ['București Nord', 'Oradea'], rank: 'IR', pairs: 2 },
  { via: ['București Nord', 'Brașov', 'Sibiu'], rank: 'IR', pairs: 2 },
  { via: ['București Nord', 'Pitești', 'Râmnicu Vâlcea', 'Sibiu'], rank: 'IR', pairs: 1 },
  {
    via: ['București Nord', 'Brașov', 'Sibiu', 'Arad'],
    rank: 'IR',
    pairs: 2,
    operator: 'Astra Trans Carpatic',
  },
  {
    via: ['București Nord', 'Timișoara Nord'],
    rank: 'IR',
    pairs: 3,
    splits: [{ at: 'Caransebeș', to: 'Reșița Sud' }],
  },
  { via: ['București Nord', 'Drobeta-Turnu Severin'], rank: 'IR', pairs: 2 },
  { via: ['București Nord', 'Craiova', 'Târgu Jiu'], rank: 'IR', pairs: 2 },
  { via: ['București Nord', 'Pitești', 'Craiova'], rank: 'IR', pairs: 3, operator: 'Softrans' },
  { via: ['București Nord', 'Roșiori Nord', 'Craiova'], rank: 'IR', pairs: 3 },
  { via: ['București Nord', 'Constanța'], rank: 'IR', pairs: 5 },
  {
    via: ['București Nord', 'Mangalia'],
    rank: 'IR',
    pairs: 2,
    splits: [{ at: 'Medgidia', to: 'Tulcea Oraș' }],
  },
  { via: ['București Nord', 'Tulcea Oraș'], rank: 'IR', pairs: 1 },
  { via: ['București Nord', 'Galați'], rank: 'IR', pairs: 4 },
  { via: ['București Nord', 'Pașcani', 'Iași'], rank: 'IR', pairs: 3 },
  { via: ['București Nord', 'Bârlad', 'Iași'], rank: 'IR', pairs: 2 },
  {
    via: ['București Nord', 'Suceava Nord'],
    rank: 'IR',
    pairs: 3,
    splits: [{ at: 'Verești', to: 'Botoșani' }],
  },
  { via: ['București Nord', 'Botoșani'], rank: 'IR', pairs: 1 },
  { via: ['București Nord', 'Piatra Neamț'], rank: 'IR', pairs: 1 },
  { via: ['București Nord', 'Bacău'], rank: 'IR', pairs: 2 },
  { via: ['București Nord', 'Sighișoara', 'Războieni', 'Târgu Mureș'], rank: 'IR', pairs: 1 },
  { via: ['Iași', 'Timișoara Nord'], rank: 'IR', pairs: 1 },
  { via: ['Iași', 'Suceava', 'Cluj-Napoca'], rank: 'IR', pairs: 2 },
  { via: ['Iași', 'Constanța'], rank: 'IR', pairs: 1 },
  { via: ['Iași', 'Adjud', 'Ciceu', 'Brașov'], rank: 'IR', pairs: 1 },
  { via: ['Cluj-Napoca', 'Teiuș', 'Simeria', 'Arad', 'Timișoara Nord'], rank: 'IR', pairs: 2 },
  { via: ['Cluj-Napoca', 'Oradea'], rank: 'IR', pairs: 2 },
  { via: ['Cluj-Napoca', 'Brașov'], rank: 'IR', pairs: 2 },
  { via: ['Cluj-Napoca', 'Salva', 'Sighetu Marmației'], rank: 'IR', pairs: 1 },
  { via: ['Cluj-Napoca', 'Dej Călători', 'Satu Mare'], rank: 'IR', pairs: 1 },
  { via: ['Cluj-Napoca', 'Suceava'], rank: 'IR', pairs: 1 },
  { via: ['Brașov', 'Simeria', 'Arad', 'Timișoara Nord'], rank: 'IR', pairs: 1, operator: 'Softrans' },
  { via: ['Brașov', 'Podu Olt', 'Piatra Olt', 'Craiova'], rank: 'IR', pairs: 2, operator: 'Softrans' },
  { via: ['Brașov', 'Deda', 'Satu Mare'], rank: 'IR', pairs: 1 },
  { via: ['Galați', 'Buzău', 'Brașov'], rank: 'IR', pairs: 1 },
  { via: ['Constanța', 'București Nord', 'Craiova', 'Timișoara Nord'], rank: 'IR', pairs: 1 },
  { via: ['Timișoara Nord', 'Arad', 'Oradea'], rank: 'IR', pairs: 2 },
  {
    via: ['București Nord', 'Brașov', 'Deda', 'Satu Mare'],
    rank: 'IRN',
    pairs: 1,
    splits: [
      { at: 'Deda', to: 'Târgu Mureș' },
      { at: 'Beclean pe Someș', to: 'Sighetu Marmației' },
    ],
  },
  { via: ['București Nord', 'Baia Mare'], rank: 'IRN', pairs: 1 },
  { via: ['București Nord', 'Oradea'], rank: 'IRN', pairs: 1 },
  { via: ['București Nord', 'Timișoara Nord'], rank: 'IRN', pairs: 1 },
  { via: ['București Nord', 'Suceava Nord'], rank: 'IRN', pairs: 1 },
  { via: ['Iași', 'Cluj-Napoca', 'Oradea'], rank: 'IRN', pairs: 1 },
  { via: ['Iași', 'Timișoara Nord'], rank: 'IRN', pairs: 1 },
  { via: ['Cluj-Napoca', 'Constanța'], rank: 'IRN', pairs: 1 },
  { via: ['București Nord', 'Ploiești Vest', 'Brașov'], rank: 'R-E', pairs: 3 },
  { via: ['București Nord', 'Pitești'], rank: 'R-E', pairs: 3 },
  { via: ['București Nord', 'Ploiești Sud', 'Buzău'], rank: 'R-E', pairs: 2 },
  { via: ['Cluj-Napoca', 'Oradea'], rank: 'R-E', pairs: 2, operator: 'Transferoviar Călători' },
  { via: ['Timișoara Nord', 'Arad'], rank: 'R-E', pairs: 2 },
  { via: ['Iași', 'Pașcani', 'Suceava'], rank: 'R-E', pairs: 2 },
  { via: ['Craiova', 'Drobeta-Turnu Severin'], rank: 'R-E', pairs: 2 },
];

/**
 * Lower and upper bounds in km/h for the speed drawn for a train.
 */
const speedRange: Readonly<Record<string, readonly [number, number]>> = {
  R: [50, 68],
  'R-E': [60, 75],
  IR: [70, 92],
  IRN: [62, 78],
  IC: [82, 100],
  EC: [82, 100],
  EN: [64, 78],
};

// First and last departure of the day, in minutes after midnight.
const serviceHours: Readonly<Record<string, readonly [number, number]>> = {
  R: [4 * 60 + 10, 22 * 60 + 40],
  'R-E': [5 * 60, 21 * 60],
  IR: [5 * 60, 20 * 60 + 30],
  IC: [5 * 60 + 30, 19 * 60],
  EC: [6 * 60, 16 * 60],
  IRN: [19 * 60 + 30, 23 * 60 + 20],
  EN: [18 * 60, 22 * 60],
};

/**
 * Decides calls at intermediate stations by size. The random draw happens only when size has not
 * settled the matter: an R-E train calls at towns and cities without a draw, and at a halt with
 * chance 0.3. IR, IRN and EN share the default case and pass halts by.
 */
function stopsAt(rank: string, stop: LineStop, random: Random): boolean {
  switch (rank) {
    case 'R':
      return true;
    case 'R-E':
      return stop.station.size >= 2 || random.chance(0.3);
    case 'IC':
    case 'EC':
      return stop.station.size === 3 || (stop.station.size === 2 && random.chance(0.25));
    default:
      return stop.station.size >= 2;
  }
}

function pointsOf(
  route: readonly LineStop[],
  rank: string,
  random: Random,
  keep: ReadonlySet<Station>,
): RoutePoint[] {
  return route.map((stop, index) => ({
    station: stop.station,
    km: stop.km,
    stop: index === 0 || index === route.length - 1 || keep.has(stop.station) || stopsAt(rank, stop, random),
  }));
}

function reversed(route: readonly LineStop[]): LineStop[] {
  const total = route.at(-1)?.km ?? 0;
  // Copies before reversing because the caller uses the same route again for the next pair.
  // Distances are measured from the new origin: stops at 0, 40 and 100 km become 0, 60 and 100.
  return [...route].reverse().map((stop) => ({ station: stop.station, km: total - stop.km }));
}

/**
 * Hands out train numbers upwards from a starting point. Pools have no upper limit of their own;
 * running into numbers already taken by another pool is caught by the set they share.
 */
class NumberPool {
  private readonly used = new Set<string>();

  constructor(private next: number) {}

  // Two consecutive numbers: odd for the outward train, even for its return.
  pair(): [string, string] {
    // Moves an even start up to the next odd number, which keeps the outward number odd.
    if (this.next % 2 === 0) this.next++;
    const outward = String(this.next);
    const back = String(this.next + 1);
    this.next += 2;
    this.claim(outward);
    this.claim(back);
    return [outward, back];
  }

  private claim(number: string): void {
    if (allNumbers.has(number)) throw new Error(`train number ${number} given twice`);
    allNumbers.add(number);
    this.used.add(number);
  }
}

/**
 * Shared by all pools and filled while the trains are built, so it has to be initialised before
 * buildTrains is called further down.
 */
const allNumbers = new Set<string>();

/**
 * Cuts the service hours into equal slices and puts one departure near the middle of each. For IC
 * with 4 pairs the hours run from 330 to 1140, so the slots are 431, 634, 836 and 1039 before the
 * random shift.
 */
function spreadDepartures(rank: string, count: number, random: Random): number[] {
  const [first, last] = serviceHours[rank] ?? [300, 1260];
  const span = last - first;
  return Array.from({ length: count }, (_, index) => {
    const slot = first + Math.round((span * (index + 0.5)) / count);
    // The shift could carry a slot past midnight, so the result is held between 0 and 1439.
    return Math.max(0, Math.min(24 * 60 - 1, slot + random.int(-25, 25)));
  });
}

function speedFor(rank: string, random: Random): number {
  const [low, high] = speedRange[rank] ?? [55, 70];
  return random.int(low, high);
}

/**
 * The first group is the whole main train. Each split adds a group that follows the main route to
 * the split station and then its own branch.
 */
function splitGroups(main: readonly RoutePoint[], splits: Corridor['splits'], rank: string, random: Random) {
  const groups: GroupTemplate[] = [{ points: main, sharedPoints: main.length }];
  for (const split of splits ?? []) {
    const at = main.findIndex((point) => point.station.name === split.at);
    if (at < 0) throw new Error(`split station ${split.at} not on the route`);
    // Holds the stations before the split, without the split station itself, because the branch
    // starts there. A branch touching one of them would carry the coaches back along the way they
    // came.
    const before = new Set(main.slice(0, at).map((point) => point.station));
    const branch = routeVia([split.at, split.to]);
    if (branch.some((stop) => before.has(stop.station)))
      throw new Error(`branch to ${split.to} runs backwards`);
    // routeVia counts the branch from the split station, so this distance is added to keep km
    // counted from the train's origin.
    const offset = main[at]?.km ?? 0;
    const branchPoints = pointsOf(
      branch.map((stop) => ({ station: stop.station, km: stop.km + offset })),
      rank,
      random,
      new Set(),
    );
    // The split station ends the shared part and is dropped from the branch so that it appears
    // once. With the split at index 3 and a branch of 4 points, the group has 7 points, of which 4
    // are shared.
    groups.push({ points: [...main.slice(0, at + 1), ...branchPoints.slice(1)], sharedPoints: at + 1 });
  }
  return groups;
}

function buildTrains(): TrainTemplate[] {
  // The fixed argument is meant to give the same trains on each start. Adding, removing or moving
  // a draw can change the trains generated after it.
  const random = new Random(20261219);
  const trains: TrainTemplate[] = [];
  const pools: Record<string, NumberPool> = {
    EN: new NumberPool(1),
    EC: new NumberPool(71),
    IC: new NumberPool(531),
    IR: new NumberPool(1531),
    IRN: new NumberPool(1931),
    'R-E': new NumberPool(2001),
    private: new NumberPool(301),
  };

  for (const corridor of corridors) {
    const route = routeVia(corridor.via);
    const operator = corridor.operator ?? cfr;
    // Other operators take numbers from the private pool, except for R-E, whose trains share one
    // pool whoever runs them. An IR train of another operator is therefore numbered from 301, not
    // from 1531.
    const pool = operator === cfr || corridor.rank === 'R-E' ? pools[corridor.rank] : pools.private;
    if (pool === undefined) throw new Error(`no numbers for ${corridor.rank}`);
    // Passed as the stations to keep, so trains in both directions call there even if the rank
    // would otherwise pass through. Without this, coaches could be detached where the train does
    // not stop.
    const splitStations = new Set((corridor.splits ?? []).map((split) => stationNamed(split.at)));
    const outwardTimes = spreadDepartures(corridor.rank, corridor.pairs, random);
    const backTimes = spreadDepartures(corridor.rank, corridor.pairs, random);
    for (let index = 0; index < corridor.pairs; index++) {
      const [outward, back] = pool.pair();
      // Stops are drawn separately for each direction, so an IC may call at a town on the way out
      // and skip it on the way back. The speed below is drawn once and used for both.
      const outwardPoints = pointsOf(route, corridor.rank, random, splitStations);
      const backPoints = pointsOf(reversed(route), corridor.rank, random, splitStations);
      const speedKmh = speedFor(corridor.rank, random);
      const firstSplit = corridor.splits?.[0];
      // Only the first pair of a corridor carries the split groups. Later pairs run as one group
      // whose points are all shared, the same form that a train without splits has.
      trains.push({
        rank: corridor.rank,
        number: outward,
        operator,
        departureMinute: outwardTimes[index] ?? 360,
        speedKmh,
        groups:
          index === 0
            ? splitGroups(outwardPoints, corridor.splits, corridor.rank, random)
            : [{ points: outwardPoints, sharedPoints: outwardPoints.length }],
        returnNumber: back,
        restaurantCar: corridor.rank !== 'R-E' && random.chance(0.15),
      });
      // The return train stays a single group even when the outward one splits; the coaches that
      // join it are described by receivingWagons, taken from the corridor's first split. For a
      // split at Războieni to Târgu Mureș, it receives coaches at Războieni from Târgu Mureș.
      trains.push({
        rank: corridor.rank,
        number: back,
        operator,
        departureMinute: backTimes[index] ?? 720,
        speedKmh,
        groups: [{ points: backPoints, sharedPoints: backPoints.length }],
        returnNumber: outward,
        receivingWagons:
          index === 0 && firstSplit !== undefined
            ? { atStation: firstSplit.at, from: firstSplit.to }
            : undefined,
        restaurantCar: corridor.rank !== 'R-E' && random.chance(0.15),
      });
    }
  }

  let mainIndex = 0;
  let secondaryIndex = 0;
  for (const line of lines) {
    const pool =
      line.traffic === 'main'
        ? new NumberPool(4001 + 300 * mainIndex++)
        : new NumberPool(10001 + 150 * secondaryIndex++);
    // The line is cut once, and all pairs of a section run over the same stops. The pool carries
    // on from section to section, so numbers do not restart within a line.
    for (const section of sectionsOf(line, random)) {
      const pairs = line.traffic === 'main' ? random.int(8, 12) : random.int(5, 9);
      const outwardTimes = spreadDepartures('R', pairs, random);
      const backTimes = spreadDepartures('R', pairs, random);
      for (let index = 0; index < pairs; index++) {
        const [outward, back] = pool.pair();
        // On a line run by another operator, about a quarter of the pairs go to cfr instead. The
        // choice is made per pair, so a train and its return have the same operator.
        const operator = line.operator !== cfr && random.chance(0.25) ? cfr : line.operator;
        const speedKmh = speedFor('R', random);
        // Builds both directions with the same code: number and other swap places, and the return
        // gets the reversed section and its own departure time.
        for (const [number, other, points, minute] of [
          [outward, back, pointsOf(section, 'R', random, new Set()), outwardTimes[index] ?? 300],
          [back, outward, pointsOf(reversed(section), 'R', random, new Set()), backTimes[index] ?? 900],
        ] as const) {
          const middle = points[Math.floor(points.length / 2)];
          // At least six points are required, which puts the change well inside the run: with six
          // points it falls on index 3. The new number adds 50000, so 4001 becomes 54001.
          const changesNumber = points.length >= 6 && random.chance(0.04) && middle !== undefined;
          trains.push({
            rank: 'R',
            number,
            operator,
            departureMinute: minute,
            speedKmh,
            groups: [{ points, sharedPoints: points.length }],
            returnNumber: other,
            numberChange: changesNumber
              ? { atStation: middle.station.name, rank: 'R', number: String(Number(number) + 50000) }
              : undefined,
          });
        }
      }
    }
  }
  return trains;
}

// Regional trains run over sections of a line that end at a town.
function sectionsOf(line: Line, random: Random): LineStop[][] {
  const sections: LineStop[][] = [];
  const stops = line.stops;
  let start = 0;
  // Each section starts at the station where the last one ended, so neighbouring sections share
  // that station. End is at least one past start, which guarantees progress, and a line with fewer
  // than two stops yields no section.
  while (start < stops.length - 1) {
    const startKm = stops[start]?.km ?? 0;
    const target = random.int(60, 130);
    let end = start + 1;
    while (end < stops.length - 1) {
      const stop = stops[end];
      if (stop === undefined) break;
      const run = stop.km - startKm;
      // Cuts at the first town or city past the target length, or at any station once 160 km are
      // reached. With a target of 80, a halt at 85 km is passed and a town at 92 km ends the
      // section.
      if ((run >= target && stop.station.size >= 2) || run >= 160) break;
      end++;
    }
    // A short remainder joins the last section instead of forming its own.
    const lastKm = stops.at(-1)?.km ?? 0;
    // With the line ending at km 200, a cut at km 175 leaves 25 km, so this section is extended to
    // the end.
    if (lastKm - (stops[end]?.km ?? 0) < 30) end = stops.length - 1;
    const section = stops.slice(start, end + 1);
    // Section distances restart at zero, because template points count km from the train's own
    // origin.
    const offset = section[0]?.km ?? 0;
    sections.push(section.map((stop) => ({ station: stop.station, km: stop.km - offset })));
    start = end;
  }
  return sections;
}

/**
 * Runs during load, so the tables, the class and the number set it uses must stay above this line.
 */
export const trainTemplates: readonly TrainTemplate[] = buildTrains();

/**
 * Pools refuse repeated numbers, so no template replaces another here. Numbers taken on through
 * numberChange are not added as keys.
 */
const templatesByNumber = new Map(trainTemplates.map((train) => [train.number, train]));

export function findTrainTemplate(number: string): TrainTemplate | undefined {
  return templatesByNumber.get(number);
}

// A few regional numbers are sold by two operators (a shared service), and so listed twice.
const sharedNumbers = trainTemplates
  .filter((train) => train.rank === 'R' && train.operator !== cfr)
  .filter((_, index) => index % 25 === 0);

/**
 * Lists each train under its operator, then adds up to six regional ones a second time under cfr,
 * picked as every 25th of those run by others. Numbers are sorted by value, since as text "10001"
 * would come before "301"; equal numbers are ordered by company name under Romanian rules.
 */
export const trainsDirectory: readonly TrainsEntry[] = [
  ...trainTemplates.map((train) => ({ rank: train.rank, number: train.number, company: train.operator })),
  ...sharedNumbers.slice(0, 6).map((train) => ({ rank: train.rank, number: train.number, company: cfr })),
].sort((a, b) => Number(a.number) - Number(b.number) || a.company.localeCompare(b.company, 'ro'));
