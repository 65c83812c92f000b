/*
 * Checks that the text `ringContentOf` makes of a ring stays equal for equal pictures and differs
 * as soon as one painted property does. Rings are built afresh by `built` with small defaults, so
 * each case departs from them in one respect, either by changing a built ring or by building
 * another.
 */
import { describe, expect, it } from 'vitest';
import { ringContentOf } from './kept_layers';
import { RingController, type RingOptions } from './ring_controller';

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
const labels = () => new Map([0, 1, 2, 3].map((i) => [i, { text: '子癸丑艮'[i], textStyle: { fontSize: 9 } }]));

function built(options: RingOptions = {}, radii: [number, number] = [50, 80], start = 0): RingController {
  const ring = new RingController(labels(), 4, start, 0xff000000, false, options);
  ring.build(host, ...radii);
  return ring;
}

describe('what a ring paints, as text', () => {
  it('is the same for two rings made alike, and for a ring rewritten with what it shows', () => {
    const ring = built();
    const before = ringContentOf(ring);
    expect(ringContentOf(built())).toBe(before);
    // Sector 1 already shows 癸, so this rewrite must leave the text equal.
    ring.rewrite(1, { text: '癸' });
    expect(ringContentOf(ring)).toBe(before);
  });

  it.each<[string, (ring: RingController) => void]>([
    ['a label', (r) => r.setText(0, '壬', { fontSize: 9 })],
    ['a label split in two lines', (r) => r.setText(0, '子\n', { fontSize: 9 })],
    ['a label’s size', (r) => r.setText(0, '子', { fontSize: 10 })],
    ['a label’s colour', (r) => r.setText(0, '子', { fontSize: 9, color: 0xffff0000 })],
    ['a label’s family', (r) => r.setText(0, '子', { fontSize: 9, fontFamily: 'serif' })],
    ['a fill', (r) => r.setFillColor(2, { color: 0xccff5252 })],
    ['an outline', (r) => r.rewrite(2, { strokeColor: 0xffffffff })],
    ['a pop-out', (r) => r.active(4, 3)],
  ])('changes with %s', (_, change) => {
    const ring = built();
    // Read before the change because the ring is altered in place; this also checks that a text
    // already worked out is not handed out again afterwards.
    const before = ringContentOf(ring);
    change(ring);
    expect(ringContentOf(ring)).not.toBe(before);
  });

  it.each<[string, () => RingController]>([
    ['radii', () => built({}, [50, 81])],
    ['start angle', () => built({}, [50, 80], 0.1)],
    ['disc colour', () => built({ panBgColor: 0xffd9a441 })],
    ['shadow', () => built({ shadowColor: 0x66000000 })],
    ['gradient', () => built({ bgGradient: { colors: [0xffffffff, 0xff000000] } })],
  ])('differs for a ring of other %s', (_, other) => {
    expect(ringContentOf(other())).not.toBe(ringContentOf(built()));
  });
});
