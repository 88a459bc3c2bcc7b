// The texts of the timetable service's failures and of how fresh its data on screen is, shared by the
// screens that load from it (the train's run and the station board).

export const serviceTexts = {
  /** The browser has no network, or the request never reached the service. */
  offline: 'Nu există conexiune la internet',
  /** The service took longer than the client waits. */
  timeout: 'Serviciul nu răspunde',
  /** A reply that is not a success: "Serviciul a răspuns 404: Trenul nu a fost găsit." */
  replied: (status: number, message: string | undefined) =>
    message === undefined ? `Serviciul a răspuns ${status}.` : `Serviciul a răspuns ${status}: ${message}`,
  /** The freshness line of data kept from an earlier visit: "Date salvate la 08:14", "… pe 18 decembrie …". */
  savedAt: (clock: string, day: string | undefined) =>
    day === undefined ? `Date salvate la ${clock}` : `Date salvate pe ${day} la ${clock}`,
  /** The freshness line's retry. */
  retry: 'Reîncearcă',
} as const;
