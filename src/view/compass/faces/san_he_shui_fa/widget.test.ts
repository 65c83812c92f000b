/*
 * Turns two water faces through lists of facings and checks the stage rows, panels and clicks that
 * follow. The helper mounts a face on a small slot in place of the earth state and logs what
 * reaches it in one list, so tests can check the order as well as the counts. The stage rows start
 * from sector 0 (壬子), forward first and reverse second.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { colorsOf, fillsOf, makeFaceRig, panelProps, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK38, GREEN, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { SanHeShuiFaFace } from './widget';
import { SiDaShuiKouFace } from '../si_da_shui_kou/widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const row = (text: string) => text.split(' ');
const METAL = ['死 墓 绝 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病', '绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎'];
const WATER = ['帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官', '长生 养 胎 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴'];
const FIRE = ['胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝', '病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死'];
const [WOOD_HEAVEN, WOOD_EARTH] = ['沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生', '临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺'];

function mounted<T extends SanHeShuiFaFace | SiDaShuiKouFace>(make: (slot: { luoPanTopTips: unknown }) => T) {
  const rig = makeFaceRig();
  // What reaches the earth state, in order: panels set, extra notifications, clicks.
  const events: string[] = [];
  let panel: ReactNode = null;
  const slot = {
    get luoPanTopTips() {
      return panel;
    },
    set luoPanTopTips(v: ReactNode) {
      // Setting the panel is logged apart from the notification, so the log shows which of the two
      // came first.
      panel = v;
      events.push('post');
    },
    notifyListeners: () => events.push('notify'),
  };
  // The player is replaced before the face is mounted, so a click made on mounting would be
  // counted too.
  AudioPlayerUtil.takePlayer({ play: async () => void events.push('click') });
  const face = rig.mount(make(slot));
  return { rig: { ...rig, slot, clicks: () => events.filter((e) => e === 'click').length }, rings: face.stack.controllers, events };
}

describe('the three-combination water face', () => {
  // Each row is a path of facings, and only the last state is read. The first facing sets the
  // bureau without a panel or a click; each later change of quadrant adds one click. So 10, 100, 0
  // passes through water, ends on the metal title and counts two.
  it.each([
    ['starts in 壬–寅', [10], METAL, null, 0],
    ['turns inside the metal quadrant', [10, 337.5, 67.49], METAL, null, 0],
    ['enters water at 67.5°', [10, 67.5], WATER, '水局主要格局', 1],
    ['enters fire', [10, 300], FIRE, '火局主要格局', 1],
    ['comes back to metal', [10, 100, 0], METAL, '金局主要格局', 2],
  ] as const)('%s', async (_label, facings, [forward, reverse], title, clicks) => {
    const { rig, rings } = mounted((slot) => new SanHeShuiFaFace('yellow', slot as never));
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[1])).toEqual(row(forward));
    expect(textsOf(rings[3])).toEqual(row(reverse));
    const panel = panelProps(rig.slot.luoPanTopTips);
    // With no bureau change nothing has been posted, and the missing panel compares as null.
    expect(panel?.title ?? null).toBe(title);
    if (title) expect(panel?.fontSize).toBe(12);
    expect(rig.clicks()).toBe(clicks);
  });

  it('posts, then notifies the earth state once more, then clicks', async () => {
    const { rig, events } = mounted((slot) => new SanHeShuiFaFace('yellow', slot as never));
    await rig.face(10);
    await rig.face(100);
    await rig.face(101);
    await rig.face(0);
    // Facing 10 is silent, 100 enters water, 101 stays there and 0 returns to metal, which makes
    // two groups of three events.
    expect(events).toEqual(['post', 'notify', 'click', 'post', 'notify', 'click']);
  });

  it.each([
    ['yellow', WHITE, RED, WHITE, GREEN, BLACK],
    ['transparent', RED_ACCENT, null, LIGHT_GREEN_ACCENT, null, YELLOW],
  ] as const)('%s plate: lucky %s on %s, unlucky %s on %s, numbers %s', (mode, luck, luckFill, notLuck, notLuckFill, numbers) => {
    const { rings } = mounted((slot) => new SanHeShuiFaFace(mode, slot as never));
    const stages = textsOf(rings[1]);
    // The sectors are looked up by stage name, so the check does not depend on which bureau the
    // face starts with. 长生 stands for the lucky stages, 死 for the unlucky, and 沐浴 is a stage
    // without a fill.
    const [chang, si, mu] = [stages.indexOf('长生'), stages.indexOf('死'), stages.indexOf('沐浴')];
    expect([colorsOf(rings[1])[chang], fillsOf(rings[1])[chang], colorsOf(rings[1])[si], fillsOf(rings[1])[si]]).toEqual([luck, luckFill, notLuck, notLuckFill]);
    expect(fillsOf(rings[1])[mu]).toBeNull();
    expect(colorsOf(rings[6])[0]).toBe(numbers);
    if (mode === 'transparent') {
      expect(new Set(fillsOf(rings[4]))).toEqual(new Set([BLACK38]));
      expect(rings.every((r) => r.bgGradient === null)).toBe(true);
    }
  });
});

describe('the four water-exit face', () => {
  // Here each change of bureau counts two clicks, twice as many as on the other face, so two
  // changes make four. Going from 300° straight to 105° skips the metal quadrant but is still one
  // change.
  it.each([
    ['starts in heaven 辛–子', [300], FIRE, 0],
    ['turns inside the fire quadrant', [300, 285, 14.999], FIRE, 0],
    ['enters metal at 15°', [300, 15], METAL, 2],
    ['comes back to fire at 285°', [300, 15, 285], FIRE, 4],
    ['stays in wood at 284.999°', [300, 200, 284.999], [WOOD_HEAVEN, WOOD_EARTH], 2],
    ['goes on into water', [300, 105], WATER, 2],
  ] as const)('%s', async (_label, facings, [heaven, earth], clicks) => {
    const { rig, rings } = mounted((slot) => new SiDaShuiKouFace('yellow', slot as never));
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[1])).toEqual(row(heaven));
    // The reverse row is in ring 5 on this face, not in ring 3.
    expect(textsOf(rings[5])).toEqual(row(earth));
    // This face posts no tip panel, even when the bureau changes.
    expect([rig.clicks(), rig.slot.luoPanTopTips]).toEqual([clicks, null]);
  });

  it('writes unlucky stages black on green on the gold plate', () => {
    const { rings } = mounted((slot) => new SiDaShuiKouFace('yellow', slot as never));
    const i = textsOf(rings[5]).indexOf('病');
    // The other face writes its unlucky stages white on the same green, so the two colourings must
    // stay separate.
    expect([colorsOf(rings[5])[i], fillsOf(rings[5])[i]]).toEqual([BLACK, GREEN]);
    expect(rings.every((r) => r.flipText)).toBe(true);
    expect(rings[7].bgGradient?.radius).toBe(0.9);
  });
});
