import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Runs one command with inherited output; stops the whole run when it fails. */
export function step(title, command, args, options = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs dependencies on a fresh clone; a no-op when they are already there. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  step('Installing dependencies', 'npm', existsSync('package-lock.json') ? ['ci'] : ['install']);
}
