// One command on a fresh clone: install, build, and serve the app with the demo timetable service.
// Plain JavaScript, like test.mjs: it runs before the install that brings tsx.
import { ensureDependencies, step } from './run_steps.mjs';

ensureDependencies();
step('Building the app', 'npx', ['vite', 'build']);
const port = process.env.PORT ?? '8080';
step('Starting the demo timetable service', 'npm', [
  'run',
  'serve',
  '--',
  '--port',
  port,
  ...process.argv.slice(2),
]);
