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

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const decimalInteger = /^[+-]?[0-9]+$/;

/** Whether the text is a decimal integer that fits a signed 64-bit integer. */
export function parsesAsInt64(text: string): boolean {
  if (!decimalInteger.test(text)) return false;
  const value = BigInt(text);
  return value >= int64Min && value <= int64Max;
}
const rowLists = new WeakMap<readonly TrainsResult[], readonly TrainsResult[]>();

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

  /**
   * Every train, section after section (a row's section is its train's operator); a list met again (typing
   * back) gives the same rows as before. The trains themselves are the rows, so that a keystroke that finds
   * thousands builds no object for each.
   */
  rows(trains: readonly TrainsResult[]): readonly TrainsResult[] {
    const known = rowLists.get(trains);
    if (known) return known;
    const bySection = new Map<string, TrainsResult[]>();
    for (const train of trains) {
      const section = bySection.get(train.company);
      if (section) section.push(train);
      else bySection.set(train.company, [train]);
    }
    let rows: readonly TrainsResult[] = trains;
    if (bySection.size > 1) {
      const grouped = new Array<TrainsResult>(trains.length);
      let place = 0;
      for (const section of bySection.values()) for (const train of section) grouped[place++] = train;
      rows = grouped;
    }
    rowLists.set(trains, rows);
    return rows;
  },

  /** The train measured for the height every row of a section takes; never shown. */
  sampleTrain: new TrainsResult({ rank: 'R', number: '123', company: 'Company' }),
};
