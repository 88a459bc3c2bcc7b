import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { Badge } from '../../../components/badge';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import { trainIdSpan } from '../../../components/train_id_text_span';
import { useUiTimeZone } from '../../../models/ui_timezone';
import type { RowKeyboard } from '../virtual_rows';
import type { BoardRowProps } from './view_station_parts';
import { onTrainTapped, rankVariables, rowColors, stationRowView } from './view_station_shared';

export interface RowPressableProps extends ChildrenProps {
  /** Tints the row. */
  readonly cancelled: boolean;
  /** The rank colours that read on the row. */
  readonly style: CSSProperties;
  readonly onClick: () => void;
  readonly keyboard: RowKeyboard;
}

/** A design's pieces of the times–train–platform row. */
export interface StationRowPieces {
  /** The whole row, one tap target. */
  readonly Pressable: ComponentType<RowPressableProps>;
  /** The column of the scheduled time and, when off schedule, the expected one. */
  readonly Times: ComponentType<ChildrenProps>;
  /** The scheduled time: struck through when cancelled or off schedule, small above an expected time. */
  readonly Scheduled: ComponentType<ChildrenProps & { readonly struck: boolean; readonly small: boolean }>;
  /** The column of the train, its status phrase and its delay. */
  readonly Entry: ComponentType<ChildrenProps>;
  readonly Title: ComponentType<ChildrenProps>;
  readonly Subtitle: ComponentType<ChildrenProps & { readonly cancelled: boolean }>;
}

/** One board row: times, the train with its status and delay, the platform. */
export function stationRow(pieces: StationRowPieces): ComponentType<BoardRowProps> {
  const { Pressable, Times, Scheduled, Entry, Title, Subtitle } = pieces;
  function StationRow({ item, isArrival, now, background, keyboard }: BoardRowProps): ReactNode {
    const navigator = useNavigator();
    const view = stationRowView(item, isArrival, useUiTimeZone(), now);
    const colors = rowColors(background, view.cancelled);
    const delayColor = view.delay?.early ? colors.early : colors.late;
    return (
      <Pressable
        cancelled={view.cancelled}
        style={rankVariables(colors)}
        onClick={() => onTrainTapped(navigator, item.train)}
        keyboard={keyboard}
      >
        <Times>
          <Scheduled struck={view.struck} small={view.expected !== undefined}>
            {view.scheduled}
          </Scheduled>
          {view.expected && <span style={{ color: delayColor }}>{view.expected}</span>}
        </Times>
        <Entry>
          <Title>{trainIdSpan(item.train.number, item.train.rank)}</Title>
          <Subtitle cancelled={view.cancelled}>
            {view.phrase} {view.terminus}
            {view.delay && (
              <>
                <br />
                {view.delay.amount} <span style={{ color: delayColor }}>{view.delay.word}</span>
              </>
            )}
          </Subtitle>
        </Entry>
        {view.badge && <Badge {...view.badge} />}
      </Pressable>
    );
  }
  return StationRow;
}
