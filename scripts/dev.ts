// Vite's dev server, with the demo timetable service behind its proxy.
import { spawn } from 'node:child_process';

const service = spawn('npm', ['run', 'serve', '--', '--port', '8080'], { stdio: 'inherit' });
const vite = spawn('npx', ['vite'], { stdio: 'inherit' });
const stop = () => {
  service.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  service.kill();
  process.exit(code ?? 0);
});
