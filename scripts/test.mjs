// The whole suite, in the order a failure is cheapest to find.
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureDependencies, step } from './run_steps.mjs';

ensureDependencies();
step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('Format', 'npx', ['prettier', '--check', '.']);
step('Typecheck', 'npx', ['tsc', '-p', '.']);
step('Unit and component tests', 'npx', ['vitest', 'run']);
step('Production build', 'npx', ['vite', 'build']);
const chromium = ensureChromium();
step('Browser tests', 'npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✔ All checks passed');
