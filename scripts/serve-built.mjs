// Serves the test build (npm run build:test, in dist-test/) and the local services for the
// end-to-end tests.
import { spawn } from 'node:child_process';
import { startLocalServices } from '../server/local-services.mjs';

const services = await startLocalServices();
// Vite runs as a direct child so that stopping this process stops it too.
const preview = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--outDir', 'dist-test'],
  {
    stdio: 'inherit',
  },
);
const stop = () => {
  preview.kill();
  void services.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', (code) => {
  void services.close();
  process.exit(code ?? 0);
});
