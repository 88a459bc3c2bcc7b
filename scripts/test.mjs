// The whole suite, in the order a failure is cheapest to find, each step one of package.json's scripts.
// Plain JavaScript, like start.mjs: it runs before the install that brings tsx.
import { createServer } from 'node:net';
import { ensureChromium } from './ensure_chromium.mjs';
import { readFileSync } from 'node:fs';
import { ensureDependencies, step } from './run_steps.mjs';

const reports = '.test-reports';

ensureDependencies();
step('Lint, format and unused code', 'npm', ['run', 'lint']);
step('Typecheck', 'npm', ['run', 'typecheck']);
step('Unit and component tests', 'npm', [
  'run',
  'test:unit',
  '--',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
step('Production build', 'npm', ['run', 'build']);
const chromium = ensureChromium();
const port = process.env.E2E_PORT ?? String(await freePort());
step('Browser tests', 'npm', ['run', 'test:e2e', '--', '--reporter=list,json'], {
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: port,
    PLAYWRIGHT_JSON_OUTPUT_FILE: `${reports}/playwright.json`,
  },
});
const unit = JSON.parse(readFileSync(`${reports}/vitest.json`, 'utf8'));
const browser = JSON.parse(readFileSync(`${reports}/playwright.json`, 'utf8')).stats;
const passed = unit.numPassedTests + browser.expected + browser.flaky;
const failed = unit.numFailedTests + browser.unexpected;
console.log('\n✔ All checks passed');
console.log(`${passed} passed, ${failed} failed`);

/** A port nothing listens on, so that the suite never meets a server it did not start. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 4173));
    });
  });
}
