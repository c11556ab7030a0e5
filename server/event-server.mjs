// Placeholder until the service is written: listens and answers 404.
import { createServer } from 'node:http';

export function startEventServer(port) {
  return new Promise((resolve) => {
    const server = createServer((_req, res) => {
      res.writeHead(404).end();
    });
    server.listen(port, '127.0.0.1', () => resolve({ close: () => new Promise((done) => server.close(() => done())) }));
  });
}
