import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { FluentShareAction } from '../../../components/primitives/share_action_fluent';
import { FluentStatusLine } from '../../../components/primitives/status_line_fluent';
import { fluentStopParts } from './display_train_stations_fluent';
import { fluentSummaryParts } from './display_train_summary_fluent';
import { fluentDayParts } from './train_day_fluent';
import { TrainInfoLayout } from './train_info_layout';
import { trainInfoParts } from './train_info_parts';

/** The train information screen in the Fluent design. */
export const TrainInfoFluent = trainInfoParts.bind(
  {
    ...fluentPrimitives,
    StatusLine: FluentStatusLine,
    ShareAction: FluentShareAction,
    ...fluentSummaryParts,
    ...fluentStopParts,
    ...fluentDayParts,
  },
  TrainInfoLayout,
  'TrainInfoFluent',
);
