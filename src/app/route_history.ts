import { Temporal } from 'temporal-polyfill';
import { TrainInfoArguments, ViewStationArguments } from '../models/route_arguments';
import type { RouteName } from './navigator_context';

/**
 * One screen of the stack as it travels through `window.history`: plain data only, since structured clone
 * turns Temporal objects into plain objects. The route scope rebuilds the argument record from it.
 */
export interface StackEntry {
  readonly key: string;
  readonly name: RouteName;
  readonly args?: Readonly<Record<string, string>>;
}

export interface HistoryState {
  readonly linerva: { readonly frame: string; readonly stack: readonly StackEntry[] };
}

const routeNames: readonly RouteName[] = [
  '/',
  '/about',
  '/settings',
  '/trainInfo/selectTrain',
  '/trainInfo/display',
  '/stationArrDep/selectStation',
  '/stationArrDep/viewStation',
];

function isRouteName(value: unknown): value is RouteName {
  return routeNames.some((name) => name === value);
}

let keyCounter = 0;
export function newEntryKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

export function serialiseArguments(record: unknown): Record<string, string> | undefined {
  if (record instanceof TrainInfoArguments) {
    return record.date
      ? { trainNumber: record.trainNumber, date: record.date.toString() }
      : { trainNumber: record.trainNumber };
  }
  if (record instanceof ViewStationArguments) return { stationName: record.stationName };
  return undefined;
}

/** Rebuilds the route's argument record; undefined when the data cannot make one (a hand-edited link). */
function trainInfoArgumentsFrom(args: StackEntry['args']): TrainInfoArguments | undefined {
  const trainNumber = args?.trainNumber;
  if (!trainNumber) return undefined;
  if (args.date === undefined) return new TrainInfoArguments(trainNumber);
  try {
    return new TrainInfoArguments(trainNumber, Temporal.ZonedDateTime.from(args.date));
  } catch {
    return new TrainInfoArguments(trainNumber);
  }
}

function viewStationArgumentsFrom(args: StackEntry['args']): ViewStationArguments | undefined {
  const stationName = args?.stationName;
  return stationName ? new ViewStationArguments(stationName) : undefined;
}

/** Rebuilds the record of an entry restored from history or from an address. */
export function argumentsFromEntry(entry: StackEntry): TrainInfoArguments | ViewStationArguments | undefined {
  if (entry.name === '/trainInfo/display') return trainInfoArgumentsFrom(entry.args);
  if (entry.name === '/stationArrDep/viewStation') return viewStationArgumentsFrom(entry.args);
  return undefined;
}

export function entryUrl(entry: StackEntry): string {
  const query = new URLSearchParams(entry.args ?? {}).toString();
  return query ? `${entry.name}?${query}` : entry.name;
}

/** The entry that an address opens, or undefined for an address that names no screen we can build. */
export function entryFromLocation(location: { pathname: string; search: string }): StackEntry | undefined {
  const name = location.pathname;
  if (!isRouteName(name)) return undefined;
  const params = new URLSearchParams(location.search);
  const args: Record<string, string> = {};
  for (const key of ['trainNumber', 'date', 'stationName']) {
    const value = params.get(key);
    if (value !== null) args[key] = value;
  }
  const entry: StackEntry = { key: newEntryKey(), name, args };
  if (name === '/trainInfo/display' && !trainInfoArgumentsFrom(args)) return undefined;
  if (name === '/stationArrDep/viewStation' && !viewStationArgumentsFrom(args)) return undefined;
  return Object.keys(args).length ? entry : { key: entry.key, name };
}

export function readHistoryState(state: unknown): HistoryState['linerva'] | undefined {
  if (typeof state !== 'object' || state === null || !('linerva' in state)) return undefined;
  const inner: unknown = state.linerva;
  if (typeof inner !== 'object' || inner === null) return undefined;
  if (!('frame' in inner) || typeof inner.frame !== 'string') return undefined;
  if (!('stack' in inner) || !Array.isArray(inner.stack)) return undefined;
  const items: unknown[] = inner.stack;
  const stack: StackEntry[] = [];
  for (const item of items) {
    const entry = readEntry(item);
    if (!entry) return undefined;
    stack.push(entry);
  }
  return stack.length ? { frame: inner.frame, stack } : undefined;
}

function readEntry(item: unknown): StackEntry | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  if (!('key' in item) || typeof item.key !== 'string') return undefined;
  if (!('name' in item) || !isRouteName(item.name)) return undefined;
  if (!('args' in item) || item.args === undefined) return { key: item.key, name: item.name };
  const args: Record<string, string> = {};
  if (typeof item.args !== 'object' || item.args === null) return undefined;
  for (const [key, value] of Object.entries(item.args)) {
    if (typeof value !== 'string') return undefined;
    args[key] = value;
  }
  return { key: item.key, name: item.name, args };
}
