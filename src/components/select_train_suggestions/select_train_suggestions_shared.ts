import { TrainsResult } from '../../models/trains_result';
import { selectTrainTexts } from '../../utils/texts/train_texts';

export interface SelectTrainSuggestionsProps {
  /** The filtered and ordered trains. */
  readonly trains: readonly TrainsResult[];
  /** The search input exactly as typed. */
  readonly currentInput: string;
  /** Reports the chosen train's number, or the typed text. */
  readonly onTrainSelected: (text: string) => void;
}

/** One operator's run of rows. */
export interface OperatorSection {
  readonly operator: string;
  readonly trains: readonly TrainsResult[];
}

/** One train row, with the name of the section it belongs to. */
export interface SuggestionRow {
  readonly operator: string;
  readonly train: TrainsResult;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const decimalInteger = /^[+-]?[0-9]+$/;

/** Whether the text is a decimal integer that fits a signed 64-bit integer. */
export function parsesAsInt64(text: string): boolean {
  if (!decimalInteger.test(text)) return false;
  const value = BigInt(text);
  return value >= int64Min && value <= int64Max;
}
const rowLists = new WeakMap<readonly TrainsResult[], readonly SuggestionRow[]>();

export const SelectTrainSuggestionsShared = {
  getUseCurrentInputWidgetText(text: string): string {
    return selectTrainTexts.useCurrentInput(text);
  },

  /** Whether the row that searches the typed number is offered: the input is a signed 64-bit integer. */
  offersCurrentInput(text: string): boolean {
    return parsesAsInt64(text);
  },

  /** One section per operator, in the order of their first train; each keeps its trains in list order. */
  sections(trains: readonly TrainsResult[]): readonly OperatorSection[] {
    const byOperator = new Map<string, TrainsResult[]>();
    for (const train of trains) {
      const section = byOperator.get(train.company);
      if (section) section.push(train);
      else byOperator.set(train.company, [train]);
    }
    return [...byOperator].map(([operator, sectionTrains]) => ({ operator, trains: sectionTrains }));
  },

  /** Every train row, section after section; a list met again (typing back) gives the same rows as before. */
  rows(trains: readonly TrainsResult[]): readonly SuggestionRow[] {
    const known = rowLists.get(trains);
    if (known) return known;
    const bySection = new Map<string, SuggestionRow[]>();
    for (const train of trains) {
      const row = { operator: train.company, train };
      const section = bySection.get(train.company);
      if (section) section.push(row);
      else bySection.set(train.company, [row]);
    }
    const rows = bySection.size === 1 ? ([...bySection.values()][0] ?? []) : [...bySection.values()].flat();
    rowLists.set(trains, rows);
    return rows;
  },

  /** The train measured for the height every row of a section takes; never shown. */
  sampleTrain: new TrainsResult({ rank: 'R', number: '123', company: 'Company' }),
};
