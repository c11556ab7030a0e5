// npm start: the local services and the development server on 127.0.0.1.
import { spawn } from 'node:child_process';
import { startLocalServices } from '../server/local-services.mjs';

await import('./generate-thumbnails.mjs');

const services = await startLocalServices();
// Vite runs as a direct child so that stopping this process stops it too.
const dev = spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit' });
const stop = () => {
  dev.kill();
  void services.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
dev.on('exit', (code) => {
  void services.close();
  process.exit(code ?? 0);
});
