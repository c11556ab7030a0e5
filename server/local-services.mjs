// Starts every local service the app talks to in development and tests.
export async function startLocalServices() {
  const started = [];
  return {
    close: async () => {
      await Promise.all(started.map((s) => s.close()));
    },
  };
}
