// Build settings, read once here. Outside a browser page (tests, tools) there is no page origin to fall back on.
const env: Partial<Record<string, unknown>> = import.meta.env ?? {};
const pageOrigin: string = globalThis.location?.origin ?? 'http://localhost';

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Root of the timetable service, absolute (a setting such as "/timetable" is taken on the page's origin). */
export const timetableBaseUrl = new URL(setting('VITE_TIMETABLE_BASE_URL', pageOrigin), pageOrigin).href;

/** The Gitea server, owner and repository of the release feed. */
export const releasesServer = setting('VITE_RELEASES_SERVER', pageOrigin);
export const releasesOwner = setting('VITE_RELEASES_OWNER', 'linerva');
export const releasesRepository = setting('VITE_RELEASES_REPOSITORY', 'linerva');
