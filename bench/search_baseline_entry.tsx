// The yardstick for the train search: plain React 19, one input and a windowed list of the same rows over the
// same directory, with no design library, no query cache and no shared list component. The bench serves it and
// gives it the app's row height and list height, so that both build the same number of rows.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { selectTrainTexts } from '../src/utils/texts/train_texts';

interface Train {
  readonly rank: string;
  readonly number: string;
  readonly company: string;
}

const parameters = new URLSearchParams(location.search);
const rowHeight = Number(parameters.get('rowHeight') ?? 72);
const listHeight = Number(parameters.get('listHeight') ?? 600);
const overscan = 6;

const byCodeUnits = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

/** Operator, rank, then number by value: the directory's order. */
function directoryOrder(list: readonly Train[]): Train[] {
  return [...list].sort(
    (a, b) =>
      byCodeUnits(a.company, b.company) ||
      byCodeUnits(a.rank, b.rank) ||
      byCodeUnits(a.number.padStart(b.number.length, '0'), b.number.padStart(a.number.length, '0')),
  );
}

/** Numbers holding the query, earliest match first, then shorter, then by number; grouped by operator. */
function filtered(directory: readonly Train[], query: string): Train[] {
  const matches = query
    ? directory
        .filter((train) => train.number.includes(query))
        .sort(
          (a, b) =>
            a.number.indexOf(query) - b.number.indexOf(query) ||
            a.number.length - b.number.length ||
            byCodeUnits(a.number, b.number),
        )
    : [...directory];
  const sections = new Map<string, Train[]>();
  for (const train of matches) {
    const section = sections.get(train.company);
    if (section) section.push(train);
    else sections.set(train.company, [train]);
  }
  return [...sections.values()].flat();
}

function Search(): ReactNode {
  const [directory, setDirectory] = useState<readonly Train[]>([]);
  const [text, setText] = useState('');
  const [scrollTop, setScrollTop] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void fetch('/v2/trains')
      .then((reply) => reply.json() as Promise<Train[]>)
      .then((list) => setDirectory(directoryOrder(list)));
  }, []);

  const rows = useMemo(() => filtered(directory, text), [directory, text]);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [text]);

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(rows.length, Math.ceil((scrollTop + listHeight) / rowHeight) + overscan);
  const offered = /^[0-9]+$/.test(text);

  return (
    <div className="linerva-page" style={{ fontFamily: 'sans-serif' }}>
      <input
        aria-label={selectTrainTexts.fieldLabel}
        inputMode="numeric"
        value={text}
        onChange={(event) => setText(event.target.value.replace(/[^0-9]/g, ''))}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 48 }}
      />
      <div
        ref={scroller}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ height: listHeight, overflowY: 'auto' }}
      >
        <div role="list" style={{ position: 'relative', height: rows.length * rowHeight }}>
          {rows.slice(first, last).map((train, offset) => (
            <div
              key={first + offset}
              role="listitem"
              style={{
                position: 'absolute',
                top: (first + offset) * rowHeight,
                height: rowHeight,
                width: '100%',
              }}
            >
              <button
                type="button"
                style={{ display: 'block', width: '100%', height: '100%', textAlign: 'left' }}
              >
                <span>{train.rank}</span> {train.number} <br />
                <span>{train.company}</span>
              </button>
            </div>
          ))}
        </div>
        {offered && <button type="button">{selectTrainTexts.useCurrentInput(text)}</button>}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Search />);
