/*
 * Binds the shared settings layout to Konsta's iOS-styled list. ChoiceList calls the sheet hook
 * once and passes the opening function down by context, because the layout, not the list, creates
 * the rows. A tapped row awaits that function and hands the result to the row's onChoose.
 */
import { List, ListItem } from 'konsta/react';
import { createContext, use, type ReactNode } from 'react';
import type { ChildrenProps } from '../../components/primitives/primitives';
import { cupertinoPrimitives } from '../../components/primitives/primitives_cupertino';
import { useSingleChoice } from '../../components/single_choice_cupertino';
import { UnimplementedError } from '../../utils/not_implemented';
import { SettingsLayout } from './settings_page_layout';
import { settingsParts } from './settings_page_parts';
import type { ChoiceRow } from './settings_page_shared';

type SingleChoice = ReturnType<typeof useSingleChoice>['singleChoice'];

/**
 * The undefined default marks a row with no ChoiceList above it; SheetRow then throws while
 * rendering instead of failing later on a tap.
 */
const SingleChoiceContext = createContext<SingleChoice | undefined>(undefined);

/** The inset list, and the one action sheet its rows open. */
function ChoiceList({ children }: ChildrenProps): ReactNode {
  const { sheet, singleChoice } = useSingleChoice();
  return (
    <SingleChoiceContext value={singleChoice}>
      <main className="mx-auto max-w-[720px]">
        <List strong inset>
          {children}
        </List>
      </main>
      {sheet}
    </SingleChoiceContext>
  );
}

/** A row showing the current value; a tap opens the sheet, and only a choice that came back is written. */
function SheetRow<T extends string>({
  label,
  choices,
  labelOf,
  currentLabel,
  onChoose,
}: ChoiceRow<T>): ReactNode {
  const singleChoice = use(SingleChoiceContext);
  if (!singleChoice) throw new UnimplementedError('a settings row outside its list');
  return (
    <ListItem
      link
      title={label}
      after={currentLabel}
      onClick={async () => {
        // The row keeps no copy of the choice: currentLabel changes only when the setting itself
        // does.
        const choice = await singleChoice(choices, labelOf, label);
        if (choice !== undefined) onChoose(choice);
      }}
    />
  );
}

/**
 * The primitives are spread first, so the two settings parts win over entries of the same name.
 */
export const SettingsPageCupertino = settingsParts.bind(
  { ...cupertinoPrimitives, ChoiceList, ChoiceRow: SheetRow },
  SettingsLayout,
  'SettingsPageCupertino',
);
