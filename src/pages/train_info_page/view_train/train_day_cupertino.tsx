/*
 * Draws the day control's pieces in the iOS look: a step button, the day's words and the browser's
 * own date input. They keep no state; the day bar passes in the value, the limits and the
 * handlers, and a step without a handler is a disabled one.
 */
import ChevronLeft from 'framework7-icons/react/esm/ChevronLeft';
import ChevronRight from 'framework7-icons/react/esm/ChevronRight';
import type { CSSProperties, ReactNode } from 'react';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import type { DayFieldProps, DayParts, DayStepProps } from './train_info_parts';

// The bar buttons' look (navbar_button_cupertino.tsx), which the stylesheet already has.
const stepLook =
  'focus-ring inline-flex items-center justify-center h-11 min-w-11 px-1 text-primary bg-transparent border-0 ' +
  'cursor-pointer select-none active:opacity-30 duration-300';
/**
 * Set inline, so it beats the pointer cursor among the classes of stepLook.
 */
const dimmed: CSSProperties = { opacity: 0.3, cursor: 'default' };

function DayStep({ direction, label, onClick }: DayStepProps): ReactNode {
  const Icon = direction === 'previous' ? ChevronLeft : ChevronRight;
  return (
    <button
      type="button"
      className={stepLook}
      aria-label={label}
      title={label}
      disabled={onClick === undefined}
      style={onClick === undefined ? dimmed : undefined}
      onClick={onClick}
    >
      <Icon className="h-6 w-6" aria-hidden="true" />
    </button>
  );
}

const dayText: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 600, color: '#ffffff' };

function DayText({ children }: ChildrenProps): ReactNode {
  return <p style={dayText}>{children}</p>;
}

// The route planner's date field.
function DayField({ label, value, min, max, onChange }: DayFieldProps): ReactNode {
  // The input is controlled: it shows value until the parent passes another. It reports a
  // yyyy-mm-dd string, or an empty one when cleared, and a typed day can lie outside min and max,
  // so onChange has to cope with both.
  return (
    <input
      type="date"
      aria-label={label}
      className="h-10 rounded-lg border border-solid border-field-border bg-field px-3 text-[17px] text-white [color-scheme:dark] focus:border-primary focus:outline-none"
      value={value}
      min={min}
      max={max}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

export const cupertinoDayParts: DayParts = { DayStep, DayField, DayText };
