// The few words the plain pages need, worked out directly: Bucharest clock times and minute counts.

const clockFormat = new Intl.DateTimeFormat('ro-RO', {
  timeZone: 'Europe/Bucharest',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "HH:MM" in Bucharest, `shift` minutes after the instant. */
export const clock = (iso: string, shift = 0) => clockFormat.format(Date.parse(iso) + shift * 60_000);

export const minutes = (count: number) => (Math.abs(count) === 1 ? '1 minut' : `${Math.abs(count)} minute`);

export const delayText = (delay: number) =>
  delay > 0 ? `${minutes(delay)} întârziere` : delay < 0 ? `${minutes(delay)} mai devreme` : '';

export function duration(totalMinutes: number): string {
  const hours = Math.floor(totalMinutes / 60);
  const rest = totalMinutes % 60;
  const hourText = hours === 1 ? '1 oră' : `${hours} ore`;
  return hours === 0 ? minutes(rest) : rest === 0 ? hourText : `${hourText}, ${minutes(rest)}`;
}

/** The rows of a fixed-height list that meet the scrolled view, with a few more on each side. */
export function rowsInView(
  scrollTop: number,
  listTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
): [number, number] {
  const overscan = 2;
  const first = Math.max(0, Math.floor((scrollTop - listTop) / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop - listTop + viewHeight) / rowHeight) + overscan);
  return [first, Math.max(first, last)];
}
