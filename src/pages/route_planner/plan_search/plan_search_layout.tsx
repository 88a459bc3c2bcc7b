/*
 * Draws the route search form from parts read through `planSearchParts.useParts()`, so one markup
 * serves several designs. The exported layout puts an error boundary around the screen. Inside it
 * the screen calls `usePlanSearchState` and hands slices of the result to the station fields, day
 * buttons, date field and search button. Edits go back through the callbacks in those slices, so
 * the components here keep no state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { ScreenFailure } from '../../../components/screen_failure';
import { readingWidth } from '../../../utils/screen';
import { errorText } from '../../../utils/service_errors';
import { planResultsTexts, planSearchTexts } from '../../../utils/texts/planner_texts';
import { planSearchParts } from './plan_search_parts';
import { usePlanSearchState, type StationFieldState } from './plan_search_shared';

/**
 * The bottom inset keeps the end of the form clear of a phone's home indicator when it is scrolled
 * down.
 */
const form: CSSProperties = { overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' };
// A reading column on wide windows, like every other screen's content.
const column: CSSProperties = { width: '100%', maxWidth: readingWidth, marginInline: 'auto' };
const controls: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 8,
  padding: '8px 16px',
};
const hintBox: CSSProperties = { padding: '4px 16px' };

/** One station field and, while it is typed in, the directory's names that match. */
function StationField({
  label,
  field,
  autoFocus,
}: {
  readonly label: string;
  /**
   * Text, suggestions and callbacks for this one field; the text itself lives in the screen's
   * state, which is what lets `swap` exchange both fields at once.
   */
  readonly field: StationFieldState;
  readonly autoFocus: boolean;
}): ReactNode {
  const ui = planSearchParts.useParts();
  // Picking a row calls `choose`, which writes the name and clears the active field; `suggestions`
  // is then empty and the group goes away on the next render.
  return (
    <>
      <ui.SearchField
        label={label}
        value={field.value}
        onChange={field.onChange}
        inputProps={{
          autoFocus,
          onFocus: field.onFocus,
          enterKeyHint: 'next',
          inputMode: 'text',
          autoComplete: 'off',
        }}
      />
      {field.suggestions.length > 0 && (
        <div role="group" aria-label={`${planSearchTexts.suggestionsLabel}: ${label}`}>
          {field.suggestions.map((name) => (
            <ui.PressableRow key={name} onClick={() => field.choose(name)}>
              {name}
            </ui.PressableRow>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The search button checks `directory.data` as well as the hint, because the hint is also
 * undefined while no stations are loaded; on the hint alone the button would look ready too early.
 */
function PlanSearchScreen(): ReactNode {
  const ui = planSearchParts.useParts();
  const state = usePlanSearchState();
  // The error view is drawn below the form, not in its place, so typed names survive a failed
  // fetch and a retry.
  const { directory } = state;
  // The day buttons and the date field show one choice: entering tomorrow's date presses the
  // tomorrow button, and a date further off leaves the three buttons unpressed.
  return (
    <ui.Screen>
      <ui.TopBar title={planSearchTexts.pageTitle} />
      <ui.Body>
        <div style={form}>
          <div style={column}>
            <StationField label={planSearchTexts.fromLabel} field={state.from} autoFocus />
            <div style={controls}>
              <ui.Button label={planSearchTexts.swap} onClick={state.swap} />
            </div>
            <StationField label={planSearchTexts.toLabel} field={state.to} autoFocus={false} />
            <div style={controls} role="group" aria-label={planSearchTexts.dayHeading}>
              {state.days.map((day) => (
                <ui.Button key={day.label} label={day.label} pressed={day.pressed} onClick={day.choose} />
              ))}
            </div>
            <ui.DateField label={planSearchTexts.otherDay} value={state.date} onChange={state.chooseDate} />
            {state.hint !== undefined && (
              <div style={hintBox}>
                <ui.Caption>{state.hint}</ui.Caption>
              </div>
            )}
            <div style={controls}>
              <ui.Button
                label={planSearchTexts.search}
                primary
                disabled={state.hint !== undefined || !directory.data}
                onClick={state.search}
              />
            </div>
          </div>
        </div>
        {directory.isError && (
          <ui.ErrorView
            title={planResultsTexts.errorTitle}
            text={errorText(directory.error)}
            retryText={planResultsTexts.retry}
            onRetry={() => void directory.refetch()}
          />
        )}
      </ui.Body>
    </ui.Screen>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function PlanSearchFailure({ error }: { readonly error: unknown }): ReactNode {
  // A component of its own, so that the hook `useParts` runs in a component's render and not in
  // the boundary's `fallback` callback.
  return (
    <ScreenFailure ui={planSearchParts.useParts()} bar={{ title: planSearchTexts.pageTitle }} error={error} />
  );
}

/** The route planner's search, written once over the design's parts. */
export function PlanSearchLayout(): ReactNode {
  // An error boundary catches only what is thrown below it, so the state hook has to run in the
  // child `PlanSearchScreen`; called here, its errors would pass the fallback by.
  return (
    <ScreenErrorBoundary
      route="/routePlanner"
      subject={planSearchTexts.pageTitle}
      fallback={(error) => <PlanSearchFailure error={error} />}
    >
      <PlanSearchScreen />
    </ScreenErrorBoundary>
  );
}
