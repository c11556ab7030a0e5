// Starts every local service the app talks to in development and tests.
import { ports } from '../scripts/ports.mjs';
import { startEventServer } from './event-server.mjs';
import { startErrorCollector } from './error-collector.mjs';

export async function startLocalServices() {
  const started = await Promise.all([startEventServer(ports.eventServer), startErrorCollector(ports.collector)]);
  return {
    close: async () => {
      await Promise.all(started.map((s) => s.close()));
    },
  };
}
