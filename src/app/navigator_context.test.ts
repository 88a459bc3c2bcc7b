import { describe, expect, expectTypeOf, it } from 'vitest';
import { TrainInfoArguments, ViewStationArguments } from '../models/route_arguments';
import type { Navigator, RouteArguments } from './navigator_context';

/** Type-checked by tsc: each line states what push accepts; the test run only makes sure it was compiled. */
function pushes(navigator: Navigator): void {
  navigator.push('/settings');
  navigator.push('/trainInfo/display', new TrainInfoArguments('1531'));
  navigator.push('/stationArrDep/viewStation', new ViewStationArguments('Brașov'));
  // @ts-expect-error an argument route needs its record
  navigator.push('/trainInfo/display');
  // @ts-expect-error nor undefined in its place
  navigator.push('/stationArrDep/viewStation', undefined);
  // @ts-expect-error another route's record
  navigator.push('/trainInfo/display', new ViewStationArguments('Brașov'));
  // @ts-expect-error a route without arguments takes none
  navigator.push('/settings', new TrainInfoArguments('1531'));
  // @ts-expect-error a name the table does not have
  navigator.push('/nowhere');
}

describe('navigator types', () => {
  it("derive each route's record from the route table", () => {
    expectTypeOf<RouteArguments['/trainInfo/display']>().toEqualTypeOf<TrainInfoArguments>();
    expectTypeOf<RouteArguments['/stationArrDep/viewStation']>().toEqualTypeOf<ViewStationArguments>();
    expectTypeOf<RouteArguments['/about']>().toEqualTypeOf<undefined>();
    expect(pushes).toBeTypeOf('function');
  });
});
