import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useUiTimeZone, type UiTimeZone } from '../models/ui_timezone';
import type { ProviderState } from '../providers';
import { clockText } from '../utils/date_time';
import { dayTexts } from '../utils/texts/day_texts';
import { errorText } from '../utils/service_errors';
import { serviceTexts } from '../utils/texts/service_texts';
import { freshnessText } from '../utils/wording';
import type { StatusLineProps } from './primitives/primitives';

const minuteMs = 60_000;

/** What the freshness rules read of a member. */
export type FreshState = Pick<
  ProviderState<unknown>,
  'fetchStatus' | 'dataUpdatedAt' | 'errorUpdatedAt' | 'error' | 'isFetchingNow' | 'kept'
>;

export interface FreshDataOptions {
  /** How often the screen's data is loaded again: 60 s for a run, 120 s for a board. */
  readonly periodMs: number;
  readonly refresh: () => unknown;
  /** The screen reloads every period itself; without it, only catches up (the board's member reloads by itself). */
  readonly periodic: boolean;
}

/**
 * Keeps a screen's data fresh: a screen shown again (React runs its effects anew) or a page back in view reloads
 * at once when its last load is older than the period, a failed load is tried again once the browser is back
 * online, and a periodic screen reloads when the period since its last load ends. Data kept from an earlier
 * visit is loaded afresh as soon as it is on hand, once (offline that fails at once, and the kept data stays).
 * Nothing reloads while the page is out of view.
 */
export function useFreshData(state: FreshState, { periodMs, refresh, periodic }: FreshDataOptions): void {
  const lastLoadAt = Math.max(state.dataUpdatedAt, state.errorUpdatedAt);
  const latest = useRef({ state, lastLoadAt, periodMs, refresh });
  useLayoutEffect(() => {
    latest.current = { state, lastLoadAt, periodMs, refresh };
  });

  useEffect(() => {
    const catchUp = () => {
      const now = latest.current;
      if (document.visibilityState === 'hidden' || now.lastLoadAt === 0 || now.state.isFetchingNow()) return;
      if (Date.now() - now.lastLoadAt >= now.periodMs) now.refresh();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') catchUp();
    };
    const onOnline = () => {
      const now = latest.current;
      const failed = now.state.error !== null && now.state.error !== undefined;
      if (failed && !now.state.isFetchingNow()) now.refresh();
    };
    catchUp();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', onOnline);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', onOnline);
    };
  }, []);

  // Kept data may arrive after the screen opened (its restore is not waited for long), so not only on opening.
  const keptUntried = state.kept && state.errorUpdatedAt < state.dataUpdatedAt;
  useEffect(() => {
    const now = latest.current;
    if (!keptUntried || document.visibilityState === 'hidden' || now.state.isFetchingNow()) return;
    now.refresh();
  }, [keptUntried]);

  const fetching = state.fetchStatus !== 'idle';
  useEffect(() => {
    // A load under way reschedules when it ends; the client's time-out ends every load.
    if (!periodic || lastLoadAt === 0 || fetching) return;
    const timer = setTimeout(
      () => {
        const now = latest.current;
        if (document.visibilityState !== 'hidden' && !now.state.isFetchingNow()) now.refresh();
      },
      Math.max(0, lastLoadAt + periodMs - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [periodic, lastLoadAt, periodMs, fetching]);
}

/**
 * The current time, renewed at each whole minute after `since`, when the wording of an age changes, and just
 * past `staleAfter` of age, when it turns old.
 */
function useAgeClock(since: number, staleAfter: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (since === 0) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      setNow(Date.now());
      const age = Date.now() - since;
      let next = since + (Math.floor(Math.max(age, 0) / minuteMs) + 1) * minuteMs;
      if (age <= staleAfter) next = Math.min(next, since + staleAfter + 1);
      timer = setTimeout(tick, next - Date.now());
    };
    // At once as well: a screen shown again still holds the time it was hidden at.
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [since, staleAfter]);
  return now;
}

export interface FreshnessLineProps {
  /** The design's status line. */
  readonly Line: ComponentType<StatusLineProps>;
  /** When the data on screen was loaded, in epoch milliseconds; nothing is shown before that. */
  readonly updatedAt: number;
  /** The data was kept from an earlier visit: said as saved at its clock time rather than by its age. */
  readonly kept?: boolean;
  readonly periodMs: number;
  /** The failure of the last reload while the data stays on screen; said beside the age. */
  readonly failure: unknown;
  readonly onRetry: () => void;
}

/** "Date salvate la 08:14", with the day when it is not today's, in the display time zone. */
export function savedText(updatedAt: number, now: number, zone: UiTimeZone): string {
  const at = (ms: number) =>
    zone.convertDateTime(Temporal.Instant.fromEpochMilliseconds(ms).toZonedDateTimeISO('UTC'));
  const saved = at(updatedAt);
  const day = saved.toPlainDate();
  const today = at(now).toPlainDate();
  const dayName = day.equals(today) ? undefined : `${day.day} ${dayTexts.months[day.month - 1] ?? ''}`;
  return serviceTexts.savedAt(clockText(saved), dayName);
}

/**
 * "Actualizat acum 2 minute", renewed each minute; kept data says when it was saved instead. Data older than
 * two periods is said to be old, in the warning colour; then, and while a failed reload is on hand, a retry is
 * offered.
 */
export function FreshnessLine({
  Line,
  updatedAt,
  kept = false,
  periodMs,
  failure,
  onRetry,
}: FreshnessLineProps): ReactNode {
  const now = useAgeClock(updatedAt, 2 * periodMs);
  const zone = useUiTimeZone();
  if (updatedAt === 0) return null;
  const age = Math.max(now, updatedAt) - updatedAt;
  const stale = age > 2 * periodMs;
  const failed = failure !== null && failure !== undefined;
  const when = kept ? savedText(updatedAt, now, zone) : freshnessText(age, stale);
  const text = failed ? `${when} · ${errorText(failure)}` : when;
  return (
    <Line
      text={text}
      warning={stale}
      action={stale || failed ? { label: serviceTexts.retry, onPress: onRetry } : undefined}
    />
  );
}
