// A DevTools connection whose network agents keep no response bodies. Playwright enables the
// network domain on every page with Chromium's default buffers, and the page's renderer then keeps
// each response body it received (about 200 MB before it drops the oldest) in Blink's buffer
// partition: every memory figure counted the harness, not the page. The relay sits between
// Playwright and the browser and gives each `Network.enable` empty buffers.
import { WebSocket, WebSocketServer } from 'ws';

const NO_BODIES = { maxTotalBufferSize: 0, maxResourceBufferSize: 0 };

/** A protocol message as it leaves for the browser: `Network.enable` asks for no kept bodies. */
export function withoutBodies(text) {
  let message;
  try {
    message = JSON.parse(text);
  } catch {
    return text;
  }
  if (message?.method !== 'Network.enable') return text;
  return JSON.stringify({ ...message, params: { ...message.params, ...NO_BODIES } });
}

/** Starts the relay to the browser's DevTools endpoint `target` (ws://…); answers its own address. */
export async function startBodilessRelay(target) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (client) => {
    const browser = new WebSocket(target, { perMessageDeflate: false, maxPayload: 1 << 30 });
    const queued = [];
    browser.on('open', () => queued.splice(0).forEach((m) => browser.send(m)));
    client.on('message', (data) => {
      const text = withoutBodies(data.toString());
      if (browser.readyState === WebSocket.OPEN) browser.send(text);
      else queued.push(text);
    });
    browser.on('message', (data) => client.send(data.toString()));
    const end = () => {
      client.close();
      browser.close();
    };
    client.on('close', end);
    browser.on('close', end);
    client.on('error', end);
    browser.on('error', end);
  });
  const { port } = server.address();
  return {
    endpoint: `ws://127.0.0.1:${String(port)}${new URL(target).pathname}`,
    close: () => {
      for (const c of server.clients) c.terminate();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
