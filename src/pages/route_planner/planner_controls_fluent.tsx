/*
 * Supplies the planner's Fluent controls: the design's primitives and search field, joined by
 * buttons, a labelled date input and a page colour that follows the preferred scheme. Values come
 * in as props and changes go out through the callbacks.
 */
import {
  Button as FluentButton,
  Field,
  Input,
  ToggleButton,
  makeStyles,
  tokens,
  webDarkTheme,
  webLightTheme,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { fluentPrimitives } from '../../components/primitives/primitives_fluent';
import { FluentSearchField } from '../../components/primitives/search_field_fluent';
import { usePrefersDark } from '../../utils/screen';
import type { PlannerButtonProps, PlannerControls, PlannerDateFieldProps } from './planner_controls';

const useStyles = makeStyles({
  date: { padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL} 0` },
});

function Button({ label, onClick, disabled, primary, pressed }: PlannerButtonProps): ReactNode {
  // Tested against undefined, not for truth: an unselected day has `pressed` false and must still
  // be a toggle, while a plain button leaves it out.
  if (pressed !== undefined) {
    return (
      <ToggleButton checked={pressed} appearance={pressed ? 'primary' : 'secondary'} onClick={onClick}>
        {label}
      </ToggleButton>
    );
  }
  return (
    <FluentButton appearance={primary ? 'primary' : 'secondary'} disabled={disabled} onClick={onClick}>
      {label}
    </FluentButton>
  );
}

/**
 * `Field` ties the label to the input inside it, so no id is passed by hand.
 */
function DateField({ label, value, onChange }: PlannerDateFieldProps): ReactNode {
  const styles = useStyles();
  return (
    <Field className={styles.date} label={label}>
      <Input type="date" value={value} onChange={(_, data) => onChange(data.value)} />
    </Field>
  );
}

// The screen primitive paints the page in the second neutral background.
function usePageColor(): string {
  // Read from the theme objects because `tokens` holds CSS variable references, while this gives
  // the colour value itself.
  return (usePrefersDark() ? webDarkTheme : webLightTheme).colorNeutralBackground2;
}

export const fluentPlannerControls: PlannerControls = {
  ...fluentPrimitives,
  SearchField: FluentSearchField,
  Button,
  DateField,
  usePageColor,
};
