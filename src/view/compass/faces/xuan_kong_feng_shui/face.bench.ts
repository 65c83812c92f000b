import { bench, describe } from 'vitest';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { EarthRepo } from '../../../../data/repository/earth_repo';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { memoryDocuments } from '../../../../platform/files';
import { memoryPreferences } from '../../../../platform/preferences';
import { EarthProvider } from '../../../../provider/earth_provider';
import { XuanKongFengShuiFace } from './face';

// The handlers' own work per heading while turning 1.5° a heading: cells, mountains, charts and verdicts.
describe('flying-star face handlers', () => {
  AudioPlayerUtil.takePlayer({ play: async () => undefined });
  const earth = new EarthProvider(new EarthRepo({} as DioClient, memoryPreferences()), memoryDocuments(), () => Date.UTC(2026, 5, 1));
  const face = new XuanKongFengShuiFace('yellow', earth);
  face.life.show();
  face.stack.build(earth, 360);
  // A few listeners, as the compass screen's readers would be.
  for (let i = 0; i < 8; i++) earth.addListener(() => face.centreText());
  let facing = 0;

  bench('one heading through the five handlers', async () => {
    facing = (facing + 1.5) % 360;
    earth.luoPanAngleController.add((-facing * Math.PI) / 180);
    await Promise.resolve();
  });
});
