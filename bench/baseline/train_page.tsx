// A run's stops as plain React: JSON.parse, a summary card and a fixed-height windowed list of stop cards.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { stopTexts, trainInfoTexts, trainSummaryTexts } from '../../src/utils/texts/train_texts';
import { clock, delayText, duration, minutes, rowsInView } from './wording';

/**
 * An instant and its delay in minutes; a null status is shown as no delay.
 */
interface Time {
  readonly scheduleTime: string;
  readonly status: { readonly delay: number; readonly real: boolean; readonly cancelled: boolean } | null;
}
/**
 * A null arrival or departure decides the row's layout in StopRow, and Summary takes the run's
 * start from the first stop's departure and its end from the last stop's arrival.
 */
interface Stop {
  readonly name: string;
  readonly km: number;
  /**
   * Seconds, rounded to whole minutes for display: 90 shows as "2 minute". Null and 0 both leave
   * the stay out.
   */
  readonly stoppingTime: number | null;
  readonly platform?: string;
  readonly arrival: Time | null;
  readonly departure: Time | null;
  readonly notes: readonly { readonly kind: string; readonly station?: string }[];
}
interface Run {
  readonly rank: string;
  readonly number: string;
  readonly date: string;
  readonly operator: string;
  readonly groups: readonly {
    readonly route: { readonly from: string; readonly to: string };
    readonly stations: readonly Stop[];
    readonly status?: { readonly delay: number; readonly station: string; readonly state: string };
  }[];
}

/**
 * Pixels per stop card, used for the list's height, the row offsets and rowsInView alike; change
 * it here so that they stay in step.
 */
const rowHeight = 140;
/**
 * A state with no entry here is shown as received.
 */
const stateWords: Record<string, string> = { departure: 'plecare', arrival: 'sosire', passing: 'trecere' };
/**
 * A note of another kind gets no prefix and shows just its station, or nothing if it has none.
 */
const notePrefixes: Record<string, string> = {
  detachingWagons: stopTexts.detachingPrefix,
  receivingWagons: stopTexts.receivingPrefix,
};

const Badge = ({ value, caption }: { value: string; caption: string }) => (
  <div className="badge">
    <span className="badge-value">{value}</span>
    <span className="badge-caption">{caption}</span>
  </div>
);

/**
 * With a delay, the scheduled time stays as the planned one and a second, shifted time follows:
 * 12:00 with delay -3 gives 12:00, then 11:57 marked early.
 */
function TimeText({ time }: { time: Time }) {
  const delay = time.status?.delay ?? 0;
  return (
    <>
      <span className={delay ? 'time planned' : 'time'}>{clock(time.scheduleTime)}</span>
      {delay ? (
        <span className={delay > 0 ? 'time late' : 'time early'}>{clock(time.scheduleTime, delay)}</span>
      ) : null}
    </>
  );
}

function StopRow({ stop, index }: { stop: Stop; index: number }) {
  // The departure's delay comes first, even when it is 0: a train that arrived 5 minutes late but
  // leaves on time shows no delay text. The arrival's delay is used when the departure or its
  // status is null.
  const delay = stop.departure?.status?.delay ?? stop.arrival?.status?.delay ?? 0;
  // Stays undefined for a stop with neither time, which leaves the times line empty.
  let times: ReactNode;
  // Both times must be tested before either alone, or a stop in mid-run would be drawn as the
  // run's start or end.
  if (stop.arrival && stop.departure)
    times = (
      <>
        <span className="arrow">{stopTexts.arrow}</span>
        <TimeText time={stop.arrival} />
        {stop.stoppingTime ? (
          <span className="stay">
            <span>{stopTexts.stopTimeHeading}</span>
            <span>{minutes(Math.round(stop.stoppingTime / 60))}</span>
          </span>
        ) : null}
        <TimeText time={stop.departure} />
        <span className="arrow">{stopTexts.arrow}</span>
      </>
    );
  else if (stop.departure)
    times = (
      <>
        <span className="alone">{stopTexts.departureAlonePrefix}</span>
        <TimeText time={stop.departure} />
        <span className="arrow">{stopTexts.arrow}</span>
      </>
    );
  else if (stop.arrival)
    times = (
      <>
        <span className="arrow">{stopTexts.arrow}</span>
        <span className="alone">{stopTexts.arrivalAlonePrefix}</span>
        <TimeText time={stop.arrival} />
      </>
    );
  return (
    <div role="listitem" className="row" style={{ transform: `translateY(${index * rowHeight}px)` }}>
      <div className="card">
        <button type="button" className="stop" data-row-index={index}>
          <span className="stop-line">
            <span className="side">
              <Badge value={String(stop.km)} caption={stopTexts.kmCaption} />
            </span>
            <span className="stop-name">{stop.name}</span>
            <span className="side end">
              {stop.platform ? <Badge value={stop.platform} caption={stopTexts.platformCaption} /> : null}
            </span>
          </span>
          <span className="stop-times">{times}</span>
          {stop.notes.map((note) => (
            <span key={note.kind} className="note">
              {(notePrefixes[note.kind] ?? '') + (note.station ?? '')}
            </span>
          ))}
          {delay ? (
            <span className={delay > 0 ? 'delay late' : 'delay early'}>{delayText(delay)}</span>
          ) : null}
        </button>
      </div>
    </div>
  );
}

function Summary({ run }: { run: Run }) {
  // The summary and the list both read the first group alone, so they describe the same stops.
  // Without a group the card is left out.
  const group = run.groups[0];
  if (!group) return null;
  const stops = group.stations;
  const start = stops[0]?.departure?.scheduleTime;
  const end = stops[stops.length - 1]?.arrival?.scheduleTime;
  // Scheduled times, so delays don't change the duration: 08:00 to 10:35 gives 155, which duration
  // words as "2 ore, 35 minute". If either end is missing the total is 0, shown as "0 minute".
  const total = start && end ? Math.round((Date.parse(end) - Date.parse(start)) / 60_000) : 0;
  // The distance is the last stop's km as it stands, not a sum over the stops.
  return (
    <section className="summary">
      <h2 className="summary-train">
        <span className="rank">{run.rank}</span> {run.number}
      </h2>
      <p className="summary-operator">{run.operator}</p>
      <p className="summary-route">
        <span>{group.route.from}</span>
        <span>{trainSummaryTexts.routeDash}</span>
        <span>{group.route.to}</span>
      </p>
      <p>{trainSummaryTexts.departurePrefix + run.date}</p>
      {group.status ? (
        <div className="summary-block">
          <h3>{trainSummaryTexts.lastInfoHeading}</h3>
          <p>{group.status.station}</p>
          <p>{stateWords[group.status.state] ?? group.status.state}</p>
          <p className="delay late">{delayText(group.status.delay)}</p>
        </div>
      ) : null}
      <div className="summary-block">
        <h3>{trainSummaryTexts.durationHeading}</h3>
        <p>{duration(total)}</p>
      </div>
      <div className="summary-block">
        <h3>{trainSummaryTexts.distanceHeading}</h3>
        <p>{trainSummaryTexts.distance(stops[stops.length - 1]?.km ?? 0)}</p>
      </div>
    </section>
  );
}

function Screen({ run }: { run: Run }) {
  // A run without groups still gets its title, above an empty list of height 0.
  const stops = run.groups[0]?.stations ?? [];
  const list = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [listTop, setListTop] = useState(0);
  // The summary card is above the list, so this offset includes its height. The first render works
  // with 0, and the layout effect corrects it before the browser paints.
  useLayoutEffect(() => setListTop(list.current?.offsetTop ?? 0), []);
  // Above the list the difference is negative and first is held at 0. With scrollTop 0, listTop
  // 500, a window 800 high and 30 stops, last is 3 + 2 = 5, so stops 0 to 4 are rendered.
  const [first, last] = rowsInView(scrollTop, listTop, innerHeight, rowHeight, stops.length);
  // The slice restarts at 0, so first is added back to give each row its place in the whole run,
  // for its key and its offset.
  return (
    <div className="screen" onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
      <header className="bar">
        <h1>{`Informații despre ${run.rank} ${run.number}`}</h1>
      </header>
      <Summary run={run} />
      <div ref={list} role="list" className="list" style={{ height: stops.length * rowHeight }}>
        {stops.slice(first, last).map((stop, i) => (
          <StopRow key={first + i} stop={stop} index={first + i} />
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [run, setRun] = useState<Run>();
  // The empty dependency list makes this one request per mount; a changed query string is read on
  // the next page load. Without trainNumber the path ends in an empty segment.
  useEffect(() => {
    const number = new URLSearchParams(location.search).get('trainNumber') ?? '';
    void fetch(`/v3/trains/${encodeURIComponent(number)}`)
      .then((response) => response.text())
      .then((text) => setRun(JSON.parse(text) as Run));
  }, []);
  // Keeping the loading text outside Screen matters: Screen measures its list once on mount, and
  // by then the run's card and list are rendered.
  return run ? (
    <Screen run={run} />
  ) : (
    <p role="status" className="status">
      {trainInfoTexts.loading}
    </p>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
