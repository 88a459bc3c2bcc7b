import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { CupertinoShareAction } from '../../../components/primitives/share_action_cupertino';
import { CupertinoStatusLine } from '../../../components/primitives/status_line_cupertino';
import { cupertinoStopParts } from './display_train_stations_cupertino';
import { cupertinoSummaryParts } from './display_train_summary_cupertino';
import { cupertinoDayParts } from './train_day_cupertino';
import { TrainInfoLayout } from './train_info_layout';
import { trainInfoParts } from './train_info_parts';

/** The train information screen in the Cupertino design: a grouped list under bars it runs beneath. */
export const TrainInfoCupertino = trainInfoParts.bind(
  {
    ...cupertinoPrimitives,
    StatusLine: CupertinoStatusLine,
    ShareAction: CupertinoShareAction,
    ...cupertinoSummaryParts,
    ...cupertinoStopParts,
    ...cupertinoDayParts,
    insetRoom: true,
  },
  TrainInfoLayout,
  'TrainInfoCupertino',
);
