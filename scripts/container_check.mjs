// The container's runtime steps, run in a clean folder without Docker: copy in what the Dockerfile's runtime
// stage copies, install only the service's dependencies, start the service as its CMD does, fetch the health
// check, the directory and a run, then stop it with SIGTERM and expect exit 0. Build first:
// npx vite build && npm run build:server.
// Plain JavaScript: like the runtime stage, it needs nothing from devDependencies.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

for (const built of ['dist/index.html', 'build/server/main.js']) {
  if (!existsSync(built)) fail(`${built} is missing: run "npx vite build && npm run build:server" first`);
}
const folder = mkdtempSync(join(tmpdir(), 'linerva-runtime-'));
let service;
try {
  for (const path of ['package.json', 'package-lock.json', 'dist', 'build/server']) {
    cpSync(path, join(folder, path), { recursive: true });
  }
  console.log(`▶ npm ci --omit=dev in ${folder}`);
  const install = spawnSync('npm', ['ci', '--omit=dev', '--ignore-scripts', '--no-audit', '--no-fund'], {
    cwd: folder,
    stdio: 'inherit',
  });
  if (install.status !== 0) fail('npm ci --omit=dev failed');
  const installed = spawnSync('npm', ['ls', '--omit=dev', '--depth=0', '--parseable'], { cwd: folder });
  console.log(
    `installed: ${String(installed.stdout)
      .split('\n')
      .filter(Boolean)
      .slice(1)
      .map((line) => line.split('node_modules/')[1])
      .join(', ')}`,
  );

  const port = await freePort();
  console.log(`▶ node build/server/main.js --host 0.0.0.0 --port ${port} --dist dist`);
  service = spawn(
    process.execPath,
    ['build/server/main.js', '--host', '0.0.0.0', '--port', String(port), '--dist', 'dist'],
    {
      cwd: folder,
      env: { PATH: process.env.PATH, NODE_ENV: 'production', PORT: String(port) },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const exited = new Promise((resolve) => service.once('exit', (code, signal) => resolve(code ?? signal)));
  const base = `http://127.0.0.1:${port}`;
  await waitUntilUp(base, exited);

  // Until the service has its own health route, the path falls through to the app's page.
  const health = await fetch(`${base}/healthz`);
  if (health.headers.get('content-type')?.startsWith('application/json')) {
    expect(health.ok, `GET /healthz answered ${health.status}`);
    console.log(`GET /healthz: ${health.status} ${await health.text()}`);
  } else {
    console.log(`GET /healthz: ${health.status} ${health.headers.get('content-type')}, no health route yet`);
  }

  const stations = await fetch(`${base}/v2/stations`);
  expect(stations.ok, `GET /v2/stations answered ${stations.status}`);
  const trains = await fetch(`${base}/v2/trains`);
  expect(trains.ok, `GET /v2/trains answered ${trains.status}`);
  const directory = await trains.json();
  const number = directory[0]?.number;
  expect(typeof number === 'string', 'the train directory is empty');
  const run = await fetch(`${base}/v3/trains/${encodeURIComponent(number)}`);
  expect(run.ok, `GET /v3/trains/${number} answered ${run.status}`);
  const record = await run.json();
  expect(typeof record === 'object' && record !== null, 'the run is not a JSON object');
  console.log(
    `GET /v2/stations: ${stations.status}; GET /v3/trains/${number}: ${run.status}, ${Object.keys(record).join(', ')}`,
  );
  const page = await fetch(`${base}/`);
  expect(page.ok && (await page.text()).includes('<div id="root">'), `GET / answered ${page.status}`);
  console.log(`GET /: ${page.status}, the app`);

  service.kill('SIGTERM');
  const code = await exited;
  expect(code === 0, `the service ended with ${code} after SIGTERM`);
  service = undefined;
  console.log('✔ the runtime stage works with the service dependencies alone');
} finally {
  service?.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
}

function expect(condition, message) {
  if (!condition) fail(message);
}

function fail(message) {
  console.error(`✖ ${message}`);
  service?.kill('SIGKILL');
  process.exit(1);
}

/** Polls until the service answers; fails if it exits first. */
async function waitUntilUp(base, exited) {
  let gone = false;
  void exited.then(() => (gone = true));
  for (;;) {
    if (gone) fail('the service exited before it answered');
    try {
      await fetch(`${base}/v2/stations`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** A port nothing listens on. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 8080));
    });
  });
}
