import { bench, describe } from 'vitest';
import { LuoPanAngleChannel } from './luo_pan_angle_channel';

// One heading per compass rebuild reaches every ring of a professional face (about 20 rings).
describe('angle channel', () => {
  const channel = new LuoPanAngleChannel();
  let sum = 0;
  for (let i = 0; i < 20; i++) channel.listen((a) => (sum += a));

  bench('send one heading to 20 rings and deliver it', async () => {
    channel.add(sum % 6.28);
    await Promise.resolve();
  });
});
