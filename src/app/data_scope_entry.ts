import { lazyModule } from './lazy_module';

/**
 * The data providers' cache and its library come with the first screen that shows timetable data, never with
 * the start screen. Screen entries that watch providers list this among the entries they use.
 */
export const dataScopeEntry = lazyModule(() => import('../data_scope')).entry((m) => m.DataScope);
