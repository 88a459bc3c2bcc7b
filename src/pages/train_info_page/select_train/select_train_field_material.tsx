import Box from '@mui/material/Box';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import TextField from '@mui/material/TextField';
import { createContext, memo, use, type ReactNode, type Ref } from 'react';
import type { SearchFieldProps } from '../../../components/primitives/primitives';

// The design's search field (primitives/search_field_material.tsx) with the same look, drawn so that a keystroke
// draws only its input element again: the text field around it, a stack of styled components, is drawn once and
// again only when the field turns empty or filled.

const FieldState = createContext<SearchFieldProps | undefined>(undefined);

/** The field's input element, with the typed text and its handlers from the field's props. */
function FieldInput(props: InputBaseComponentProps & { readonly ref?: Ref<HTMLInputElement> }): ReactNode {
  const field = use(FieldState);
  if (!field) throw new Error('FieldInput outside MaterialTrainSearchField');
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

const boxSx = { px: 2, pt: 1.5, pb: 1 } as const;
const fieldSlots = { input: { inputComponent: FieldInput } } as const;
// What the text field is told of the value: only whether there is one (its label and outline follow that).
const someText = ' ';

const StaticField = memo(function StaticField({
  label,
  inputRef,
  filled,
}: {
  readonly label: string;
  readonly inputRef: SearchFieldProps['inputRef'];
  readonly filled: boolean;
}): ReactNode {
  return (
    <Box sx={boxSx}>
      <TextField
        label={label}
        variant="outlined"
        fullWidth
        autoFocus
        inputRef={inputRef}
        value={filled ? someText : ''}
        slotProps={fieldSlots}
      />
    </Box>
  );
});

export function MaterialTrainSearchField(field: SearchFieldProps): ReactNode {
  return (
    <FieldState value={field}>
      <StaticField label={field.label} inputRef={field.inputRef} filled={field.value !== ''} />
    </FieldState>
  );
}
