import { createContext, useContext } from 'react';
import { UnimplementedError } from '../utils/not_implemented';
import type { ArgumentRoute, RouteName } from './route_table';
import type { RouteRecord } from './routes';

export type { RouteName };
/** The route table's names, and the argument record each one takes (undefined for none). */
export type RouteArguments = { readonly [R in RouteName]: RouteRecord<R> };
type PlainRoute = Exclude<RouteName, ArgumentRoute>;

export interface Navigator {
  push(routeName: PlainRoute): void;
  push<R extends ArgumentRoute>(routeName: R, argumentRecord: RouteArguments[R]): void;
  /**
   * Shows another record of its own route on the top screen (another day of a train): a history entry of its
   * own, so that Back returns to the record before, while the screen stays the same one.
   */
  show<R extends ArgumentRoute>(routeName: R, argumentRecord: RouteArguments[R]): void;
  /**
   * Writes a new record into the asking screen's history entry and address, without building the screen again:
   * for what a screen keeps itself (a board's filters), so that reload, Back/Forward and a link bring it back.
   */
  rewriteAddress<R extends ArgumentRoute>(routeName: R, argumentRecord: RouteArguments[R]): void;
  /** Closes the top screen, as the browser's Back would. */
  pop(): void;
  /** Whether the screen that asks has a screen beneath it. */
  readonly canPop: boolean;
}

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The navigator of the current frame, as seen from the screen that asks. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new UnimplementedError('useNavigator must be called inside a frame');
  return navigator;
}
