// A hashing thread of the stand-in: scrypt with the store's parameters, one password per message.
import crypto from 'node:crypto';
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ password, salt, keyLength }) => {
  try {
    parentPort.postMessage({ ok: true, out: crypto.scryptSync(password, salt, keyLength) });
  } catch (error) {
    parentPort.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
});
