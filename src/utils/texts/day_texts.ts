// The texts both timetable screens put between their rows: the day a list passes into, "now", and the zone
// their clock times are in.

export const dayTexts = {
  /** Monday first, as Temporal numbers the days (1 to 7). */
  weekdays: ['luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă', 'duminică'],
  months: [
    'ianuarie',
    'februarie',
    'martie',
    'aprilie',
    'mai',
    'iunie',
    'iulie',
    'august',
    'septembrie',
    'octombrie',
    'noiembrie',
    'decembrie',
  ],
  /** The line between the trains that have left (or arrived) and those still to come. */
  now: 'Acum',
  zone: {
    utc: 'Ore în UTC',
    local: 'Ore în ora dispozitivului',
    named: (zone: string) => `Ore în ${zone}`,
  },
} as const;
