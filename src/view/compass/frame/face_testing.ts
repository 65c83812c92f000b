import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { LuoPanAngleChannel } from '../../../provider/luo_pan_angle_channel';
import type { ReactNode } from 'react';
import type { RingController } from '../core/ring_controller';
import type { FaceModel } from './use_face';

/** The channel, panel slot and click counter a face test drives a face with. */
export interface FaceRig {
  channel: LuoPanAngleChannel;
  host: { luoPanAngleController: LuoPanAngleChannel };
  slot: { luoPanTopTips: ReactNode };
  clicks(): number;
  /** Publishes the heading that faces `facingDeg` and lets the deliveries run. */
  face(facingDeg: number): Promise<void>;
  /** Shows a face and lays it out at `size` pixels. */
  mount<T extends FaceModel>(face: T, size?: number): T;
}

/** Lets channel deliveries (microtasks) and the handlers they start run to their first wait. */
export async function flushDeliveries(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

/** Heading published for a facing: the plate turns the other way. */
export const headingOf = (facingDeg: number) => (-facingDeg * Math.PI) / 180;

export function makeFaceRig(): FaceRig {
  const channel = new LuoPanAngleChannel();
  const host = { luoPanAngleController: channel };
  let clicks = 0;
  AudioPlayerUtil.takePlayer({
    play: async () => {
      clicks++;
    },
  });
  return {
    channel,
    host,
    slot: { luoPanTopTips: null },
    clicks: () => clicks,
    face: async (facingDeg) => {
      channel.add(headingOf(facingDeg));
      await flushDeliveries();
    },
    mount: (face, size = 360) => {
      face.life.show();
      face.stack.build(host, size);
      return face;
    },
  };
}

/** What a ring shows, sector by sector. */
export const textsOf = (ring: RingController) => ring.sectors.map((s) => s.painter.text);
export const fillsOf = (ring: RingController) => ring.sectors.map((s) => s.painter.fillColor);
export const colorsOf = (ring: RingController) => ring.sectors.map((s) => s.painter.textStyle?.color ?? null);
export const sizesOf = (ring: RingController) => ring.sectors.map((s) => s.painter.textStyle?.fontSize ?? null);

/** The title and body texts of a posted verdict panel element. */
export function panelProps(panel: ReactNode): Record<string, unknown> | null {
  return panel && typeof panel === 'object' && 'props' in panel ? (panel.props as Record<string, unknown>) : null;
}
