import {
  Activity,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
import type { RouteBuilder } from './routes';

interface StackNavigatorProps {
  /** Names the frame in history, so that entries of another design's frame are never brought back. */
  readonly frame: string;
  readonly routes: RouteBuilder;
  /** The design's own page transition, as a CSS class on a screen that was just pushed. */
  readonly enterClassName: string;
}

/** A stack entry with the argument record its screen reads: the pushed one, or one rebuilt from history. */
interface Screen {
  readonly entry: StackEntry;
  readonly record: unknown;
}

type LastAction = 'start' | 'push' | 'pop';

const rootEntry = (): StackEntry => ({ key: newEntryKey(), name: '/' });

function historyState(frame: string, screens: readonly Screen[]): HistoryState {
  return { linerva: { frame, stack: screens.map((screen) => screen.entry) } };
}

// Both written by the same codec, so in the same order.
const sameArgs = (a: StackEntry['args'], b: StackEntry['args']) => JSON.stringify(a) === JSON.stringify(b);

/** The screens of a history entry's stack; a screen on show keeps its record unless the entry names another. */
function restored(entries: readonly StackEntry[], current: readonly Screen[] = []): Screen[] {
  return entries.map(
    (entry) =>
      current.find((screen) => screen.entry.key === entry.key && sameArgs(screen.entry.args, entry.args)) ?? {
        entry,
        record: argumentsFromEntry(entry),
      },
  );
}

/** Works out the stack the frame starts with, and brings `window.history` in line with it. */
function startingStack(frame: string): readonly Screen[] {
  const saved = readHistoryState(window.history.state);
  if (saved && saved.frame === frame) return restored(saved.stack);
  const deep = saved ? undefined : entryFromLocation(window.location);
  const root = restored([rootEntry()]);
  window.history.replaceState(historyState(frame, root), '', '/');
  // Another design's frame left these entries: start over at "/" and step back to its first entry.
  if (saved && saved.stack.length > 1) window.history.go(-(saved.stack.length - 1));
  if (!deep || deep.name === '/') return root;
  // A deep link gets "/" beneath it with its own entry, so that Back stays in the app.
  const stack = [...root, ...restored([deep])];
  window.history.pushState(historyState(frame, stack), '', entryUrl(deep));
  return stack;
}

/** A stack of named screens kept in step with the browser's history; lower screens stay mounted, hidden. */
export function StackNavigator({ frame, routes, enterClassName }: StackNavigatorProps): ReactNode {
  const [stack, setStack] = useState<readonly Screen[]>(() => startingStack(frame));
  const [lastAction, setLastAction] = useState<LastAction>('start');
  const stackRef = useRef(stack);
  useLayoutEffect(() => {
    stackRef.current = stack;
  }, [stack]);
  const reducedMotion = usePrefersReducedMotion();
  const topScreen = useRef<HTMLDivElement>(null);

  // Keyboard and screen-reader users land on the screen that just came up, not on a control left behind.
  useEffect(() => {
    const screen = topScreen.current;
    // A screen that put the focus on a control of its own (a search field) keeps it there.
    if (lastAction !== 'start' && screen && !screen.contains(document.activeElement)) {
      screen.focus({ preventScroll: true });
    }
  }, [stack, lastAction]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const saved = readHistoryState(event.state);
      let next: readonly Screen[];
      if (!saved || saved.frame !== frame) {
        next = restored([rootEntry()]);
        window.history.replaceState(historyState(frame, next), '', '/');
      } else {
        next = restored(saved.stack, stackRef.current);
      }
      stackRef.current = next;
      setStack(next);
      setLastAction('pop');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [frame]);

  const push = useCallback(
    (name: RouteName, record?: unknown) => {
      const entry: StackEntry = { key: newEntryKey(), name, args: serialiseArguments(record) };
      const next = [...stackRef.current, { entry, record }];
      stackRef.current = next;
      window.history.pushState(historyState(frame, next), '', entryUrl(entry));
      // A screen whose chunk is still on its way keeps the current one on show until it can be drawn.
      startTransition(() => {
        setStack(next);
        setLastAction('push');
      });
    },
    [frame],
  );

  const show = useCallback(
    (name: RouteName, record: unknown) => {
      const current = stackRef.current;
      const top = current[current.length - 1];
      if (!top || top.entry.name !== name) return;
      // The same key: the screen stays mounted and reads the new record.
      const entry: StackEntry = { key: top.entry.key, name, args: serialiseArguments(record) };
      const next = [...current.slice(0, -1), { entry, record }];
      stackRef.current = next;
      window.history.pushState(historyState(frame, next), '', entryUrl(entry));
      setStack(next);
    },
    [frame],
  );

  const pop = useCallback(() => {
    if (stackRef.current.length > 1) window.history.back();
  }, []);

  // The screen keeps the record it was built with (its data is keyed by it); only its entry changes.
  const rewrite = useCallback(
    (index: number, record: unknown) => {
      const next = stackRef.current.map((screen, at) =>
        at === index ? { ...screen, entry: { ...screen.entry, args: serialiseArguments(record) } } : screen,
      );
      stackRef.current = next;
      const [top] = next.slice(-1);
      if (top) window.history.replaceState(historyState(frame, next), '', entryUrl(top.entry));
    },
    [frame],
  );

  const navigators = useMemo(
    () =>
      stack.map((_, index): Navigator => ({
        push,
        show,
        rewriteAddress: (_route, record) => rewrite(index, record),
        pop,
        canPop: index > 0,
      })),
    [stack, push, show, rewrite, pop],
  );

  const top = stack.length - 1;
  return stack.map(({ entry, record }, index) => (
    <Activity key={entry.key} mode={index === top ? 'visible' : 'hidden'}>
      <NavigatorContext value={navigators[index]}>
        <div
          className={
            index === top && lastAction === 'push' && !reducedMotion
              ? `linerva-page ${enterClassName}`
              : 'linerva-page'
          }
          data-route={entry.name}
          ref={index === top ? topScreen : undefined}
          tabIndex={-1}
        >
          <Suspense fallback={null}>{routes(entry.name, record)}</Suspense>
        </div>
      </NavigatorContext>
    </Activity>
  ));
}
