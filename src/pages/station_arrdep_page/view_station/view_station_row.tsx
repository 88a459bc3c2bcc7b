import type { DOMAttributes, KeyboardEvent, ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { Badge } from '../../../components/badge';
import { trainIdSpan } from '../../../components/train_id_text_span';
import { useUiTimeZone } from '../../../models/ui_timezone';
import type { BoardRowProps } from './view_station_parts';
import { onTrainTapped, rankVariables, rowColors, stationRowView } from './view_station_shared';

/**
 * The class names of a design's times–train–platform row, each a whole class list. A board builds rows as it
 * scrolls, so a row is plain elements with classes made once, not a stack of the kit's components.
 */
export interface StationRowClasses {
  /** The whole row, one tap target; `cancelledRow` when the train is cancelled (tinted). */
  readonly row: string;
  readonly cancelledRow: string;
  /** The column of the scheduled time and, when off schedule, the expected one. */
  readonly times: string;
  /** The scheduled time: struck through when cancelled or off schedule, small above an expected time. */
  readonly scheduled: string;
  readonly scheduledStruck: string;
  readonly scheduledSmall: string;
  readonly scheduledStruckSmall: string;
  /** The column of the train, its status phrase and its delay. */
  readonly entry: string;
  readonly title: string;
  readonly subtitle: string;
  readonly cancelledSubtitle: string;
}

/** A press's feedback beyond the classes, e.g. a ripple: handlers for the row and what to draw inside it. */
export interface RowPress {
  readonly handlers: DOMAttributes<HTMLElement>;
  readonly layer: ReactNode;
}

export interface StationRowLook {
  /** The row's classes, as a hook: read once per row. */
  readonly useClasses: () => StationRowClasses;
  /** A hook, once per row. */
  readonly usePress: () => RowPress;
  /**
   * The tap target: a native button, or (Material's list button) an element with the button role that
   * answers Enter and Space itself.
   */
  readonly target: 'button' | 'roleButton';
}

function scheduledClass(classes: StationRowClasses, struck: boolean, small: boolean): string {
  if (struck) return small ? classes.scheduledStruckSmall : classes.scheduledStruck;
  return small ? classes.scheduledSmall : classes.scheduled;
}

/** One board row: times, the train with its status and delay, the platform. */
export function stationRow({
  useClasses,
  usePress,
  target,
}: StationRowLook): (props: BoardRowProps) => ReactNode {
  function StationRow({ item, isArrival, now, background, keyboard }: BoardRowProps): ReactNode {
    const classes = useClasses();
    const press = usePress();
    const navigator = useNavigator();
    const view = stationRowView(item, isArrival, useUiTimeZone(), now);
    // Material's and Fluent's rows take a hover layer under the pointer; cancelled ones keep their tint.
    const colors = rowColors(background, view.cancelled, true);
    const delayColor = view.delay?.early ? colors.early : colors.late;
    const onClick = () => onTrainTapped(navigator, item.train);
    const content = (
      <>
        <span className={classes.times}>
          <span className={scheduledClass(classes, view.struck, view.expected !== undefined)}>
            {view.scheduled}
          </span>
          {view.expected && <span style={{ color: delayColor }}>{view.expected}</span>}
        </span>
        <span className={classes.entry}>
          <span className={classes.title}>{trainIdSpan(item.train.number, item.train.rank)}</span>
          <span className={view.cancelled ? classes.cancelledSubtitle : classes.subtitle}>
            {view.phrase} {view.terminus}
            {view.delay && (
              <>
                <br />
                {view.delay.amount} <span style={{ color: delayColor }}>{view.delay.word}</span>
              </>
            )}
          </span>
        </span>
        {view.badge && <Badge {...view.badge} />}
        {press.layer}
      </>
    );
    const className = view.cancelled ? classes.cancelledRow : classes.row;
    const style = rankVariables(colors);
    if (target === 'button') {
      return (
        <button
          type="button"
          className={className}
          style={style}
          onClick={onClick}
          {...press.handlers}
          {...keyboard}
        >
          {content}
        </button>
      );
    }
    // As a list button does: Enter presses at once, Space on release and without scrolling the list.
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      const own = event.target === event.currentTarget;
      if (own && event.key === ' ') event.preventDefault();
      keyboard.onKeyDown(event);
      if (own && event.key === 'Enter') {
        event.preventDefault();
        onClick();
      }
    };
    const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
      if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) onClick();
    };
    return (
      <div
        role="button"
        tabIndex={0}
        className={className}
        style={style}
        onClick={onClick}
        {...press.handlers}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        data-row-index={keyboard['data-row-index']}
      >
        {content}
      </div>
    );
  }
  return StationRow;
}

const noPress: RowPress = { handlers: {}, layer: null };

/** For rows whose press shows in their classes alone. */
export function useNoPress(): RowPress {
  return noPress;
}
