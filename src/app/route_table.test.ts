/*
 * Guards the claim that the route table is the single source for everything derived from it. The
 * first suite adds an invented route to copies of the table and of the codecs, then passes them to
 * each deriving function; the same functions called without the copies must not know the route.
 * The second suite walks the real table and checks each route against its codec, the design kits
 * and the files on disk, so a new route is covered as soon as it is in the table.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { designKits } from '../designs/kits';
import { materialKit } from '../designs/material';
import { uiDesignValues } from '../models/ui_design';
import { scopedProvider } from '../utils/scoped_provider';
import { firstRenderEntries } from './route_chunks';
import {
  argumentsFromEntry,
  entryFromLocation,
  entryUrl,
  isRouteName,
  serialiseArguments,
} from './route_history';
import {
  benchRoutes,
  bootPreloads,
  dataScopeModule,
  routeNamesOf,
  routeTable,
  screenshots,
  shellAllowlist,
  type RouteName,
  type RoutePlans,
} from './route_table';
import { buildScreen, routeParts, type RecordCodec, type RouteParts } from './routes';

const at = (href: string) => {
  const url = new URL(href, 'http://localhost');
  return { pathname: url.pathname, search: url.search };
};

/** Addresses the worker must leave to the network whatever the routes are. */
const notTheApp = ['/v2/stations', '/v3/trains/1531', '/api/v1/repos', '/releases/download/v1.2/linerva.apk'];

/** A made-up route with an argument record, added to a copy of the table. */
class ReplayArguments {
  readonly code: string;
  constructor(code: string) {
    this.code = code;
  }
}

const replayCodec: RecordCodec<ReplayArguments, 'code'> = {
  record: ReplayArguments,
  scope: scopedProvider<ReplayArguments>('replayArgumentsProvider'),
  toStrings: (record) => ({ code: record.code }),
  // An empty or absent code makes no record, which is what lets the bare address be refused
  // further down.
  fromStrings: ({ code }) => (code ? new ReplayArguments(code) : undefined),
};

const replay = '/replay/show';
/**
 * The spread leaves the app's own table untouched, and satisfies checks the shape while keeping
 * the literal keys that the lookups by replay need.
 */
const table = {
  ...routeTable,
  [replay]: {
    query: ['code'],
    dataScope: true,
    // Any entry of the kits will do: only which one is fetched is checked.
    screen: 'Badge',
    modules: ['replay_show', '/src/replay_scope.tsx'],
    sample: '/replay/show?code=A%2FB',
    screenshot: 'replay',
  },
} satisfies RoutePlans;
const parts = { ...routeParts, [replay]: { Screen: () => null, args: replayCodec } };

describe('the route experiment: a route added to the table reaches every derived list', () => {
  it('is a route name of the copy, and of the copy only', () => {
    expect(routeNamesOf(table)).toContain(replay);
    expect(isRouteName(replay, table)).toBe(true);
    expect(isRouteName(replay)).toBe(false);
  });

  it('round-trips its record through history and an address', () => {
    const args = serialiseArguments(new ReplayArguments('x/y?#&'), parts);
    expect(args).toEqual({ code: 'x/y?#&' });
    // The key never enters the address; the entry read back gets a fresh one. The characters / ? #
    // & in the code would break the address if they were not encoded.
    const entry = entryFromLocation(at(entryUrl({ key: 'k', name: replay, args })), table, parts);
    expect(entry?.name).toBe(replay);
    const back = entry && argumentsFromEntry(entry, parts);
    expect(back).toBeInstanceOf(ReplayArguments);
    expect(back).toEqual(new ReplayArguments('x/y?#&'));
  });

  it('opens its deep link, and no screen for data that cannot make its record', () => {
    const entry = entryFromLocation(at(table[replay].sample), table, parts);
    expect(entry?.name).toBe(replay);
    // The sample's %2F is decoded on reading, so the record gets a plain slash.
    expect(entry?.args).toEqual({ code: 'A/B' });
    expect(entryFromLocation(at(replay), table, parts)).toBeUndefined();
    // The same address without the copies: the app's own table has no such route.
    expect(entryFromLocation(at(table[replay].sample))).toBeUndefined();
  });

  it("downloads its screen's entry with a first render at its address", () => {
    expect(firstRenderEntries(materialKit, replay, table)).toContain(materialKit.Badge);
  });

  it('builds its screen only from its own record', () => {
    // Only the element is created here, nothing is rendered, so a Screen that returns null is
    // enough.
    expect(isValidElement(buildScreen(replay, new ReplayArguments('1'), table, parts))).toBe(true);
    expect(buildScreen(replay, undefined, table, parts)).toBeNull();
  });

  it('lists its files among the boot preloads', () => {
    // A route in the data scope preloads the scope's file as well.
    expect(bootPreloads(table)).toContainEqual([
      replay,
      ['replay_show', '/src/replay_scope.tsx', dataScopeModule],
    ]);
    expect(bootPreloads().map(([route]) => route)).not.toContain(replay);
  });

  it("gets the worker's app shell, and the service's interface and downloads still do not", () => {
    const allowlist = shellAllowlist(table);
    // The pattern is tested with the query attached and has to accept a trailing slash as well.
    for (const path of [replay, `${replay}/`, `${replay}?code=1`]) expect(allowlist.test(path)).toBe(true);
    // /replay/showing begins with the route's name, so a pattern that matched by prefix alone
    // would let it through.
    for (const path of [...notTheApp, '/replay/other', '/replay/showing']) {
      expect(allowlist.test(path)).toBe(false);
    }
    expect(shellAllowlist().test(replay)).toBe(false);
  });

  it('is measured by the bundle bench and shot by the screenshots script', () => {
    expect(benchRoutes(table)).toContain(table[replay].sample);
    expect(screenshots(table)).toContainEqual(['replay', table[replay].sample]);
  });
});

describe('the route table', () => {
  const names = routeNamesOf(routeTable);
  // The wider types let a lookup by any route name read query and args, which some routes lack.
  const plans: RoutePlans<RouteName> = routeTable;
  const allParts: Readonly<Record<RouteName, RouteParts>> = routeParts;

  it.each(names)('%s: its sample address opens it, and its record comes back whole', (name) => {
    const entry = entryFromLocation(at(routeTable[name].sample));
    expect(entry?.name).toBe(name);
    if (!entry) return;
    const codec = allParts[name].args;
    // A route has a codec exactly when its plan lists query keys. A codec without keys would never
    // receive its values, and keys without a codec would never become a record.
    expect(codec === undefined).toBe(!plans[name].query?.length);
    const record = argumentsFromEntry(entry);
    if (!codec) {
      expect(record).toBeUndefined();
      expect(entry.args).toEqual({});
      return;
    }
    // The strict comparison also fails on a key set to undefined, and it obliges each sample
    // address to carry every key its codec writes.
    expect(record).toBeInstanceOf(codec.record);
    // Every key the codec writes is one the address keeps, and back.
    expect(codec.toStrings(record)).toStrictEqual(entry.args);
    // Here the codec is found by the record's class instead of the route's name, and must give the
    // same strings.
    expect(serialiseArguments(record)).toEqual(entry.args);
  });

  it.each(names)("%s: its screen is an entry of every design's kit", (name) => {
    for (const design of uiDesignValues) {
      expect(designKits[design][routeTable[name].screen]).toBeDefined();
    }
  });

  // Resolved from this file's own address, so it doesn't depend on the working directory.
  const designsDir = new URL('../designs/', import.meta.url);
  const kitSources = readdirSync(designsDir)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => readFileSync(new URL(file, designsDir), 'utf8'))
    .join('\n');

  // The start screen's route is left out, so it may list no modules.
  it.each(names.filter((name) => name !== '/'))(
    '%s: names the files the kits load its screen from, for the boot preloads',
    (name) => {
      const { modules } = routeTable[name];
      expect(modules.length).toBeGreaterThan(0);
      for (const module of modules) {
        // A name with a leading slash is a path from the project root, two levels above this
        // folder. Any other is a stem completed by the design.
        if (module.startsWith('/')) {
          expect(existsSync(new URL(`../..${module}`, import.meta.url)), module).toBe(true);
          continue;
        }
        for (const design of ['material', 'cupertino', 'fluent']) {
          // This searches the kits' source text: for a module replay_show it would want
          // /replay_show_material') and its two siblings. The kits therefore have to spell their
          // imports as literal, single-quoted paths without an extension.
          expect(kitSources, `${module}_${design}`).toContain(`/${module}_${design}')`);
        }
      }
    },
  );

  it("gives the worker's app shell to every route and nothing else", () => {
    const allowlist = shellAllowlist();
    for (const name of names) {
      for (const path of [name, `${name}?x=1`]) expect(allowlist.test(path), path).toBe(true);
    }
    for (const path of [...notTheApp, '/nowhere', '/index.html', '/assets/index-abc.js']) {
      // Even /index.html stays outside the allowlist, as it is no route's name.
      expect(allowlist.test(path), path).toBe(false);
    }
  });
});
