import { Input, makeStyles, tokens } from '@fluentui/react-components';
import { memo, type ReactNode } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';
import { TrainFieldInput, TrainFieldState, type TrainFieldInputProps } from './select_train_field';

// The design's search field (primitives/search_field_fluent.tsx), the same to look at, whose input box is drawn
// once: only its input element takes each keystroke.

const useStyles = makeStyles({
  field: { padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}` },
  input: { width: '100%' },
});

const renderInput = (_element: unknown, props: TrainFieldInputProps): ReactNode => (
  <TrainFieldInput {...props} />
);

const StaticField = memo(function StaticField({
  label,
  inputRef,
}: {
  readonly label: string;
  readonly inputRef: SearchFieldProps['inputRef'];
}): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.field}>
      <Input
        className={styles.input}
        input={{ ref: inputRef, children: renderInput }}
        // The input element shows the field's own value; the box is told none, so that it keeps no state of it.
        value=""
        autoFocus
        placeholder={label}
        aria-label={label}
      />
    </div>
  );
});

export function FluentTrainSearchField(field: SearchFieldProps): ReactNode {
  return (
    <TrainFieldState value={field}>
      <StaticField label={field.label} inputRef={field.inputRef} />
    </TrainFieldState>
  );
}
