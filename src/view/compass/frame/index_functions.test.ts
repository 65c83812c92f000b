/*
 * Checks the functions that turn a facing angle into a sector number, mainly at sector edges,
 * where a rounding slip would pick the neighbour. Every row is tested directly and again after a
 * trip through the channel and a ring, because that is how facings reach a face.
 */
import { describe, expect, it } from 'vitest';
import { LuoPanAngleChannel } from '../../../provider/luo_pan_angle_channel';
import { baZhaiIndexAt, mountainIndexAt, sectorIndexAt } from '../../../util/luo_pan_util';
import { RingController } from '../core/ring_controller';
import { flushDeliveries } from './face_testing';

const deg = (d: number) => (d * Math.PI) / 180;
/**
 * The 1e-7 steps put an angle clearly on one side of an edge while staying far inside the sector.
 */
const JUST_BELOW_TURN = 2 * Math.PI - 1e-7;
const JUST_ABOVE_15PI_8 = (15 * Math.PI) / 8 + 1e-7;

type Row = [label: string, facingRad: number, expected: number];

/**
 * Edges differ between the functions: at 15π/8 the eight houses still give 7, while the rings
 * starting at −π/8 already give 0. With 24 sectors from −π/12, sector 0 covers the 15° before
 * north, so facing 0 gives 1.
 */
const TABLES: [name: string, fn: (a: number) => number, count: number, rows: Row[]][] = [
  [
    '24 mountains',
    mountainIndexAt,
    24,
    [
      ['7.5°', deg(7.5), 1],
      ['7.49°', deg(7.49), 0],
      ['352.49°', deg(352.49), 23],
      ['352.5°', deg(352.5), 0],
      ['47π/24', (47 * Math.PI) / 24, 0],
      ['359.99°', deg(359.99), 0],
      ['22.5°', deg(22.5), 2],
    ],
  ],
  [
    'eight houses',
    baZhaiIndexAt,
    8,
    [
      ['π/8', Math.PI / 8, 1],
      ['15π/8', (15 * Math.PI) / 8, 7],
      ['just above 15π/8', JUST_ABOVE_15PI_8, 0],
      ['337.5°', deg(337.5), 7],
      ['0', 0, 0],
    ],
  ],
  [
    'sand (8, −π/8)',
    (a) => sectorIndexAt(a, 8, -Math.PI / 8),
    8,
    [
      ['0', 0, 0],
      ['15π/8', (15 * Math.PI) / 8, 0],
    ],
  ],
  [
    'sand (24, −π/12)',
    (a) => sectorIndexAt(a, 24, -Math.PI / 12),
    24,
    [
      ['0', 0, 1],
      ['just below 2π', JUST_BELOW_TURN, 0],
    ],
  ],
  [
    'palm (−π/8)',
    (a) => sectorIndexAt(a, 8, -Math.PI / 8),
    8,
    [
      ['337.5°', deg(337.5), 0],
      ['just below 22.5°', deg(22.5) - 1e-7, 0],
      ['22.5°', deg(22.5), 1],
    ],
  ],
];

/** The facing a ring hands its handler for a published heading. */
async function facingThroughChannel(heading: number): Promise<number> {
  const channel = new LuoPanAngleChannel();
  // Stays NaN unless the handler runs, so a lost delivery is not mistaken for a facing of 0.
  let got = NaN;
  const ring = new RingController(new Map(), 8, 0, 0xffffffff, false, { onAngleChange: (_r, a) => void (got = a) });
  ring.build({ luoPanAngleController: channel }, 10, 20);
  channel.add(heading);
  // Deliveries run as microtasks, so they must be let through before the ring is disposed.
  await flushDeliveries();
  ring.dispose();
  return got;
}

describe.each(TABLES)('%s index', (_name, fn, count, rows) => {
  it.each(rows)('%s → %i', async (_label, facing, expected) => {
    expect(fn(facing)).toBe(expected);
    // The same facing as it arrives from the channel, published both ways round.
    expect(fn(await facingThroughChannel(2 * Math.PI - facing))).toBe(expected);
    // The plate turns against the facing, and 2π − facing and −facing are the same heading. Both
    // must come back as one facing: 90° is published as 270° and as −90°.
    expect(fn(await facingThroughChannel(-facing))).toBe(expected);
  });

  it('stays inside the ring for every facing', () => {
    // Walks the circle in hundredths of a degree, about 36,000 facings. A plain throw names the
    // failing angle without an `expect` call at each step.
    for (let d = 0; d < 360; d += 0.01) {
      const i = fn(deg(d));
      if (i < 0 || i >= count) throw new Error(`${d}° → ${i}`);
    }
  });
});
