import { Input, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { SearchFieldProps } from './primitives';

const useStyles = makeStyles({
  field: { padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}` },
  input: { width: '100%' },
});

export function FluentSearchField(field: SearchFieldProps): ReactNode {
  const { label, value, onChange, inputRef, inputProps } = field;
  const styles = useStyles();
  return (
    <div className={styles.field}>
      <Input
        className={styles.input}
        input={{ ref: inputRef, ...inputProps }}
        value={value}
        onChange={onChange}
        autoFocus
        placeholder={label}
        aria-label={label}
      />
    </div>
  );
}
