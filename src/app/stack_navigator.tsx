import { Activity, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePrefersReducedMotion } from '../utils/screen';
import { NavigatorContext, type Navigator, type RouteName } from './navigator_context';
import {
  argumentsFromEntry,
  entryFromLocation,
  entryUrl,
  newEntryKey,
  readHistoryState,
  serialiseArguments,
  type HistoryState,
  type StackEntry,
} from './route_history';
import type { RouteTable } from './routes';

interface StackNavigatorProps {
  /** Names the frame in history, so that entries of another design's frame are never brought back. */
  readonly frame: string;
  readonly routes: RouteTable;
  /** The design's own page transition, as a CSS class on a screen that was just pushed. */
  readonly enterClassName: string;
}

type LastAction = 'start' | 'push' | 'pop';

const rootEntry = (): StackEntry => ({ key: newEntryKey(), name: '/' });

function historyState(frame: string, stack: readonly StackEntry[]): HistoryState {
  return { linerva: { frame, stack } };
}

/** Works out the stack the frame starts with, and brings `window.history` in line with it. */
function startingStack(frame: string): readonly StackEntry[] {
  const saved = readHistoryState(window.history.state);
  if (saved && saved.frame === frame) return saved.stack;
  if (saved) {
    // Another design's frame left these entries: start over at "/" and step back to its first entry.
    const root = [rootEntry()];
    window.history.replaceState(historyState(frame, root), '', '/');
    if (saved.stack.length > 1) window.history.go(-(saved.stack.length - 1));
    return root;
  }
  const deep = entryFromLocation(window.location);
  const root = [rootEntry()];
  window.history.replaceState(historyState(frame, root), '', '/');
  if (!deep || deep.name === '/') return root;
  // A deep link gets "/" beneath it with its own entry, so that Back stays in the app.
  const stack = [...root, deep];
  window.history.pushState(historyState(frame, stack), '', entryUrl(deep));
  return stack;
}

/** A stack of named screens kept in step with the browser's history; lower screens stay mounted, hidden. */
export function StackNavigator({ frame, routes, enterClassName }: StackNavigatorProps): ReactNode {
  const [stack, setStack] = useState<readonly StackEntry[]>(() => startingStack(frame));
  const [lastAction, setLastAction] = useState<LastAction>('start');
  const stackRef = useRef(stack);
  stackRef.current = stack;
  // The record each entry was pushed with, so that a screen reads the very record its push passed.
  const records = useRef(new Map<string, unknown>());
  const reducedMotion = usePrefersReducedMotion();
  const recordOf = (entry: StackEntry): unknown => {
    let record = records.current.get(entry.key);
    if (record === undefined) {
      record = argumentsFromEntry(entry);
      if (record !== undefined) records.current.set(entry.key, record);
    }
    return record;
  };

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const saved = readHistoryState(event.state);
      if (!saved || saved.frame !== frame) {
        const root = [rootEntry()];
        window.history.replaceState(historyState(frame, root), '', '/');
        setStack(root);
      } else {
        setStack(saved.stack);
      }
      setLastAction('pop');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [frame]);

  const push = useCallback(
    (name: RouteName, record?: unknown) => {
      const entry: StackEntry = { key: newEntryKey(), name, args: serialiseArguments(record) };
      if (record !== undefined) records.current.set(entry.key, record);
      const next = [...stackRef.current, entry];
      stackRef.current = next;
      window.history.pushState(historyState(frame, next), '', entryUrl(entry));
      setStack(next);
      setLastAction('push');
    },
    [frame],
  );

  const pop = useCallback(() => {
    if (stackRef.current.length > 1) window.history.back();
  }, []);

  const navigators = useMemo(
    () =>
      stack.map((_, index): Navigator => ({
        push: push as Navigator['push'],
        pop,
        canPop: index > 0,
      })),
    [stack, push, pop],
  );

  const top = stack.length - 1;
  return stack.map((entry, index) => (
    <Activity key={entry.key} mode={index === top ? 'visible' : 'hidden'}>
      <NavigatorContext value={navigators[index]}>
        <div
          className={
            index === top && lastAction === 'push' && !reducedMotion && index > 0
              ? `linerva-page ${enterClassName}`
              : 'linerva-page'
          }
          data-route={entry.name}
        >
          {routes[entry.name](recordOf(entry))}
        </div>
      </NavigatorContext>
    </Activity>
  ));
}
