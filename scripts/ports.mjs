// Local ports; each can be moved with an environment variable so that several checkouts can run tests at once.
const port = (name, fallback) => Number(process.env[name] ?? fallback);

export const ports = {
  dev: port('DEV_PORT', 5173),
  preview: port('PREVIEW_PORT', 4173),
  eventServer: port('EVENT_SERVER_PORT', 8787),
  collector: port('COLLECTOR_PORT', 8788),
};
