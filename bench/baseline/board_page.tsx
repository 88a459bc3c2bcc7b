// A station's departures as plain React: JSON.parse, a title, two tabs and a fixed-height windowed list.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { boardTexts } from '../../src/utils/texts/station_texts';
import { clock, delayText, rowsInView } from './wording';

interface Entry {
  readonly time: string;
  readonly train: { readonly rank: string; readonly number: string; readonly terminus: string };
  readonly status?: {
    readonly delay: number;
    readonly real: boolean;
    readonly cancelled: boolean;
    readonly platform?: string;
  };
}
interface Board {
  readonly stationName: string;
  readonly arrivals: readonly Entry[];
  readonly departures: readonly Entry[];
}

/**
 * Pixels per row, shared by the list's height, each row's offset and rowsInView; the three must
 * agree, or the rows rendered would not be the ones scrolled to.
 */
const rowHeight = 72;

function EntryRow({ entry, index, now }: { entry: Entry; index: number; now: number }) {
  // Minutes, negative when early. A missing status counts as 0, so an entry without one shows a
  // single time and no delay text, just like one on time.
  const delay = entry.status?.delay ?? 0;
  const words = boardTexts.departure;
  // Cancellation is tested first, so it wins over the clock. Otherwise the delayed time counts: a
  // 10:00 train with delay 15 still reads as coming at 10:15 exactly and as past after that.
  const state = entry.status?.cancelled
    ? words.cancelled
    : Date.parse(entry.time) + delay * 60_000 < now
      ? words.past
      : words.coming;
  const platform = entry.status?.platform;
  return (
    <div role="listitem" className="row" style={{ transform: `translateY(${index * rowHeight}px)` }}>
      <div role="button" tabIndex={0} className="entry" data-row-index={index}>
        <span className="entry-times">
          <span className={delay ? 'time planned' : 'time'}>{clock(entry.time)}</span>
          {delay ? (
            <span className={delay > 0 ? 'time late' : 'time early'}>{clock(entry.time, delay)}</span>
          ) : null}
        </span>
        <span className="entry-main">
          <span className="entry-train">
            <span className={`rank rank-${entry.train.rank.toLowerCase()}`}>{entry.train.rank}</span>{' '}
            {entry.train.number}
          </span>
          <span className="entry-state">{`${state} ${entry.train.terminus}`}</span>
          {delay ? (
            <span className={delay > 0 ? 'delay late' : 'delay early'}>{delayText(delay)}</span>
          ) : null}
        </span>
        {platform ? (
          <div className="badge">
            <span className="badge-value">{platform}</span>
            <span className="badge-caption">{boardTexts.platformCaption}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Screen({ board }: { board: Board }) {
  const entries = board.departures;
  const list = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [listTop, setListTop] = useState(0);
  // Date.now is handed over uncalled, so React runs it once on mount and scrolling doesn't change
  // which entries are past.
  const [now] = useState(Date.now);
  // Runs once, after the list is in the DOM and before paint; what stands above the list must keep
  // its height afterwards for the offset to hold.
  useLayoutEffect(() => setListTop(list.current?.offsetTop ?? 0), []);
  // The end is exclusive. With scrollTop 720, listTop 120, a window 800 high and 100 entries,
  // first is 8 - 2 = 6 and last is 20 + 2 = 22, so rows 6 to 21 are rendered.
  const [first, last] = rowsInView(scrollTop, listTop, innerHeight, rowHeight, entries.length);
  // Scrolling this element stores its offset, and the re-render picks the rows again. Keys are
  // positions in the whole list, so rows that stay in view keep their DOM nodes.
  return (
    <div className="screen" onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
      <header className="bar">
        <h1>{board.stationName}</h1>
      </header>
      <div role="tablist" className="tabs">
        <button type="button" role="tab" aria-selected="false">
          {boardTexts.tabLabels.arrivals}
        </button>
        <button type="button" role="tab" aria-selected="true">
          {boardTexts.tabLabels.departures}
        </button>
      </div>
      <div ref={list} role="list" className="list" style={{ height: entries.length * rowHeight }}>
        {entries.slice(first, last).map((entry, i) => (
          <EntryRow key={first + i} entry={entry} index={first + i} now={now} />
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [board, setBoard] = useState<Board>();
  useEffect(() => {
    const name = new URLSearchParams(location.search).get('stationName') ?? '';
    // Encoding keeps a name with spaces or slashes in one path segment. The cast checks nothing at
    // run time.
    void fetch(`/v3/stations/${encodeURIComponent(name)}`)
      .then((response) => response.text())
      .then((text) => setBoard(JSON.parse(text) as Board));
  }, []);
  // Screen mounts once the board is there, so its single measurement finds the list in place.
  return board ? (
    <Screen board={board} />
  ) : (
    <p role="status" className="status">
      {boardTexts.loading}
    </p>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
