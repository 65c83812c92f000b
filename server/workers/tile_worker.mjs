// A tile thread of the stand-in: loads the TypeScript drawing code and draws one tile per message.
import { parentPort, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { drawTile } = await import(workerData.tasks);
parentPort.on('message', (task) => {
  try {
    parentPort.postMessage({ ok: true, out: drawTile(task) });
  } catch (error) {
    parentPort.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
});
