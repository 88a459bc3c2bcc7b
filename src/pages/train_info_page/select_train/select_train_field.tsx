import { createContext, use, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';

// A design's search field drawn so that a keystroke draws only its input element again: the design's field
// around it, a stack of styled components, is drawn once (and again only for what it shows of the value) and
// its input element takes the typed text and the handlers from here.

const FieldState = createContext<SearchFieldProps | undefined>(undefined);

/** Gives the field's input element, wherever the design's field draws it, the field's current props. */
export const TrainFieldState = FieldState;

export type TrainFieldInputProps = InputHTMLAttributes<HTMLInputElement> & {
  readonly ref?: Ref<HTMLInputElement>;
};

/** The field's input element, given what the design's field puts on it. */
export function TrainFieldInput(props: TrainFieldInputProps): ReactNode {
  const field = use(FieldState);
  if (!field) throw new Error('TrainFieldInput outside TrainFieldState');
  // In the order the design's field gives them, so that the element is the same, attribute for attribute.
  const { className, onChange, ...rest } = props;
  return (
    <input
      {...rest}
      {...field.inputProps}
      className={className}
      value={field.value}
      onChange={(event) => {
        field.onChange(event);
        onChange?.(event);
      }}
    />
  );
}
