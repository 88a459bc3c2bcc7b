import { useCallback, useRef, useState, type ReactNode } from 'react';
import { CupertinoActionSheet } from './action_sheet_cupertino';

interface OpenSheet {
  readonly title: string;
  readonly labels: readonly string[];
}

/**
 * A picker that completes with the chosen item, or with undefined when the sheet is dismissed ("Anulare" or a
 * tap outside it). The returned element must be rendered for the sheet to show.
 */
export function useSingleChoice(): {
  sheet: ReactNode;
  singleChoice: <T>(
    choices: readonly T[],
    labelOf: (choice: T) => string,
    title: string,
  ) => Promise<T | undefined>;
} {
  const [open, setOpen] = useState<OpenSheet | undefined>();
  const settle = useRef<(index: number | undefined) => void>(undefined);

  const singleChoice = useCallback(
    <T,>(choices: readonly T[], labelOf: (choice: T) => string, title: string): Promise<T | undefined> => {
      settle.current?.(undefined);
      setOpen({ title, labels: choices.map(labelOf) });
      return new Promise((resolve) => {
        settle.current = (index) => {
          settle.current = undefined;
          setOpen(undefined);
          resolve(index === undefined ? undefined : choices[index]);
        };
      });
    },
    [],
  );

  const sheet = (
    <CupertinoActionSheet
      opened={open !== undefined}
      title={open?.title}
      actions={(open?.labels ?? []).map((label, index) => ({
        label,
        onPress: () => settle.current?.(index),
      }))}
      onCancel={() => settle.current?.(undefined)}
    />
  );
  return { sheet, singleChoice };
}
