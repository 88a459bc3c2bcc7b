import {
  renderInput_unstable,
  slot,
  useInputStyles_unstable,
  useInput_unstable,
} from '@fluentui/react-components';
import { memo, type ReactNode } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';
import { useSearchFieldStyles } from '../../../components/primitives/search_field_fluent';
import { TrainFieldInput, TrainFieldState } from './select_train_layout';

// The design's search field (primitives/search_field_fluent.tsx), the same to look at, whose input box is drawn
// once: only its input element takes each keystroke. The box is Fluent's Input from its own hooks, with the
// field's input element in its input slot (the app sets no custom style hooks, which Input would also apply).

const StaticField = memo(function StaticField({
  label,
  inputRef,
}: {
  readonly label: string;
  readonly inputRef: SearchFieldProps['inputRef'];
}): ReactNode {
  const styles = useSearchFieldStyles();
  const state = useInput_unstable(
    {
      className: styles.input,
      input: { ref: inputRef },
      // The input element shows the field's own value; the box is told none, so that it keeps no state of it.
      value: '',
      autoFocus: true,
      placeholder: label,
      'aria-label': label,
    },
    null,
  );
  useInputStyles_unstable(state);
  const input = slot.always(state.input, { elementType: TrainFieldInput });
  return <div className={styles.field}>{renderInput_unstable({ ...state, input })}</div>;
});

export function FluentTrainSearchField(field: SearchFieldProps): ReactNode {
  return (
    <TrainFieldState value={field}>
      <StaticField label={field.label} inputRef={field.inputRef} />
    </TrainFieldState>
  );
}
