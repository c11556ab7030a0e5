// Runs jobs on one worker thread per core; results come back in job order.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export async function runPool(workerUrl, jobs, size = availableParallelism()) {
  const results = new Array(jobs.length);
  let next = 0;
  let failed = false;
  const runWorker = () =>
    new Promise((resolve, reject) => {
      const worker = new Worker(workerUrl);
      const feed = () => {
        if (failed || next >= jobs.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        const index = next++;
        worker.once('message', (answer) => {
          if (answer.error !== undefined) {
            // The other workers finish their current job and stop.
            failed = true;
            void worker.terminate();
            reject(new Error(answer.error));
            return;
          }
          results[index] = answer.result;
          feed();
        });
        worker.postMessage(jobs[index]);
      };
      worker.once('error', (error) => {
        failed = true;
        reject(error);
      });
      feed();
    });
  await Promise.all(Array.from({ length: Math.min(size, jobs.length) }, runWorker));
  return results;
}

/** The worker side: answers each job with `handle(job)`'s result or its error text. */
export function serveJobs(port, handle) {
  port.on('message', (job) => {
    handle(job).then(
      (result) => port.postMessage({ result }),
      (error) =>
        port.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) }),
    );
  });
}
