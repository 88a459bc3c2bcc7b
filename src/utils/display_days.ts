// Days and zones as the timetable screens show them beside their clock times.
import { Temporal } from 'temporal-polyfill';
import type { UiTimeZone } from '../models/ui_timezone';
import { dayTexts } from './texts/day_texts';

/** The calendar day of a date-time in the display zone. */
export function displayDay(time: Temporal.ZonedDateTime, zone: UiTimeZone): Temporal.PlainDate {
  return zone.convertDateTime(time).toPlainDate();
}

/** "Sâmbătă, 19 decembrie 2026". */
export function dayText(day: Temporal.PlainDate): string {
  const weekday = dayTexts.weekdays[day.dayOfWeek - 1] ?? '';
  const month = dayTexts.months[day.month - 1] ?? '';
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${day.day} ${month} ${day.year}`;
}

const romania = 'Europe/Bucharest';

/**
 * Which zone the times are in, said only when it is not Romania's: UTC, the device's own (unless the device is
 * in Romania) or a named zone.
 */
export function zoneLabel(zone: UiTimeZone): string | undefined {
  if (zone.type === 'ro') return undefined;
  const id = zone.convertDateTime(new Temporal.ZonedDateTime(0n, 'UTC')).timeZoneId;
  if (id === romania) return undefined;
  if (zone.type === 'utc') return dayTexts.zone.utc;
  if (zone.type === 'local') return dayTexts.zone.local;
  return dayTexts.zone.named(id);
}
