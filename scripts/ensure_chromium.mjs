/*
 * Looks for an executable Chromium and returns its path, or prints it when run as a script. A
 * failed search leads to an apt-get install only for root, then a second search; if that finds
 * nothing, the process exits.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** Finds Debian's Chromium (or the one CHROMIUM_PATH names); installs it with apt-get when root. Never downloads a browser build. */
export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    whichOf('chromium'),
    whichOf('chromium-browser'),
    '/usr/bin/chromium',
  ];
  for (const candidate of candidates) {
    // A CHROMIUM_PATH that is unset or not executable is passed over without a message.
    if (candidate && isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid, so this is false there.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && whichOf('apt-get')) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], env);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-liberation'], env);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found. Install your distribution’s Chromium (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // The status is null when the command could not start or a signal ended it, which also counts as
  // failure.
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(1);
  }
}

function whichOf(name) {
  try {
    // An unknown name makes the shell exit non-zero, so this throws and the result is undefined.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
