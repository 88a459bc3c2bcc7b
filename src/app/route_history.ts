import { routeParts, type RouteParts } from './routes';
import { routeTable, type RouteName, type RoutePlans } from './route_table';

/**
 * One screen of the stack as it travels through `window.history`: plain data only, since structured clone
 * turns Temporal objects into plain objects. The route scope rebuilds the argument record from it.
 */
export interface StackEntry<N extends string = RouteName> {
  readonly key: string;
  readonly name: N;
  readonly args?: Readonly<Record<string, string>>;
}

export interface HistoryState {
  readonly linerva: { readonly frame: string; readonly stack: readonly StackEntry[] };
}

let keyCounter = 0;
export function newEntryKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

type Address = Readonly<{ pathname: string; search: string }>;
type Parts<N extends string> = Readonly<Record<N, RouteParts>>;

// The functions below read the app's own route table unless handed another (the route experiment in
// route_table.test.ts hands a copy with a route added).

export function isRouteName(value: unknown): value is RouteName;
export function isRouteName<N extends string>(value: unknown, plans: RoutePlans<N>): value is N;
export function isRouteName(value: unknown, plans: RoutePlans<string> = routeTable): boolean {
  return typeof value === 'string' && Object.hasOwn(plans, value);
}

export function serialiseArguments(
  record: unknown,
  parts: Parts<string> = routeParts,
): Readonly<Record<string, string>> | undefined {
  for (const { args } of Object.values<RouteParts>(parts)) {
    if (args && record instanceof args.record) return args.toStrings(record);
  }
  return undefined;
}

/** Rebuilds the record of an entry restored from history or from an address. */
export function argumentsFromEntry(entry: StackEntry<string>, parts: Parts<string> = routeParts): unknown {
  return parts[entry.name]?.args?.fromStrings(entry.args ?? {});
}

/** The entry that an address opens, or undefined for an address that names no screen we can build. */
export function entryFromLocation(location: Address): StackEntry | undefined;
export function entryFromLocation<N extends string>(
  location: Address,
  plans: RoutePlans<N>,
  parts: Parts<N>,
): StackEntry<N> | undefined;
export function entryFromLocation(
  location: Address,
  plans: RoutePlans<string> = routeTable,
  parts: Parts<string> = routeParts,
): StackEntry<string> | undefined {
  const name = location.pathname;
  const plan = isRouteName(name, plans) ? plans[name] : undefined;
  if (!plan) return undefined;
  const params = new URLSearchParams(location.search);
  const args: Record<string, string> = {};
  for (const key of plan.query ?? []) {
    const value = params.get(key);
    if (value !== null) args[key] = value;
  }
  const codec = parts[name]?.args;
  if (codec && !codec.fromStrings(args)) return undefined;
  return { key: newEntryKey(), name, args };
}

export function entryUrl(entry: StackEntry<string>): string {
  const query = new URLSearchParams(entry.args ?? {}).toString();
  return query ? `${entry.name}?${query}` : entry.name;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

const isStrings = (value: unknown): value is Readonly<Record<string, string>> =>
  isObject(value) && Object.values(value).every((text) => typeof text === 'string');

export function readHistoryState(state: unknown): HistoryState['linerva'] | undefined {
  const inner = isObject(state) ? state.linerva : undefined;
  if (!isObject(inner) || typeof inner.frame !== 'string' || !Array.isArray(inner.stack)) return undefined;
  const items: unknown[] = inner.stack;
  const stack = items.map(readEntry);
  if (!stack.length || !stack.every((entry): entry is StackEntry => entry !== undefined)) return undefined;
  return { frame: inner.frame, stack };
}

function readEntry(item: unknown): StackEntry | undefined {
  if (!isObject(item)) return undefined;
  const { key, name, args } = item;
  if (typeof key !== 'string' || !isRouteName(name)) return undefined;
  if (args === undefined) return { key, name };
  return isStrings(args) ? { key, name, args } : undefined;
}
