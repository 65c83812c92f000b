/*
 * Drives the flying-star face through headings without a screen and checks the stars, colours,
 * verdict, clicks and notifications that follow. `open` builds a provider on in-memory storage,
 * puts a counting player in place and returns helpers; `turn` sends one heading and waits for its
 * deliveries. The expectations then read ring fills, overlay texts and the posted panel's props
 * instead of rendered output. State carries over from turn to turn within one `open`, so the order
 * of headings matters: a first heading always counts as a new mountain. The audio player and the
 * pan scale are shared by all tests and are reset around each.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { EarthRepo } from '../../../../data/repository/earth_repo';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { memoryDocuments } from '../../../../platform/files';
import { memoryPreferences } from '../../../../platform/preferences';
import { EarthProvider } from '../../../../provider/earth_provider';
import { setPanScale } from '../../core/pan_scale';
import { KeptLayers } from '../../core/kept_layers';
import { PlateLayers, type LayerSurface } from '../../core/plate_layers';
import { colorsOf, fillsOf, flushDeliveries, headingOf, textsOf } from '../../frame/face_testing';
import { AMBER, BLACK38, BLUE, GREEN, GREY, LIGHT_GREEN_ACCENT, PURPLE_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import type { BgMode } from '../../face_props';
import { XuanKongFengShuiFace } from './face';

/**
 * The face does not export this colour, so the value is repeated here and has to change together
 * with the face's own constant.
 */
const ZHENG_SHEN = 0xffdc143c;
/** Fills of the stars 1–9 on gold and silver plates. */
const STAR = [WHITE, GREY, GREEN, LIGHT_GREEN_ACCENT, AMBER, WHITE, RED_ACCENT, WHITE, PURPLE_ACCENT];
/** Fills of a chart written as "8 4 2 …" (compass order), palaces only. */
const palaceFills = (digits: string) => digits.split(' ').slice(1).map((d) => STAR[Number(d) - 1]);

interface Player {
  play(): Promise<void>;
}

/**
 * The order of the steps matters. The face reads the period while it is constructed, and it posts
 * verdicts only once its life is shown, so a heading sent before `show()` would leave the panel
 * empty.
 */
function open(options: { bgMode?: BgMode; period?: number; player?: Player } = {}) {
  const earth = new EarthProvider(new EarthRepo({} as DioClient, memoryPreferences()), memoryDocuments(), () => Date.UTC(2026, 5, 1));
  // Set before the face exists, because its constructor shows the first charts and begins
  // preparing those of the period it finds.
  if (options.period) earth.xuanKongFengShuiYun = options.period;
  let clicks = 0;
  const player = options.player ?? { play: async () => undefined };
  // Counts a click when it starts, not when it finishes, so a player that never resolves is still
  // counted.
  AudioPlayerUtil.takePlayer({
    play: () => {
      clicks++;
      return player.play();
    },
  });
  const face = new XuanKongFengShuiFace(options.bgMode ?? 'yellow', earth);
  face.life.show();
  face.stack.build(earth, 360);
  // Every notification a heading sends: to the screen, the verdict slot and the centre view.
  let notifications = 0;
  // One counter sums all three notifiers, so a test that expects a single notification also proves
  // that the other two stayed silent.
  for (const notifier of [earth, earth.topTipsChanges, face.centreChanges]) notifier.addListener(() => notifications++);
  const turn = async (facingDeg: number) => {
    const heading = headingOf(facingDeg);
    earth.luoPanAngle = heading;
    earth.luoPanAngleController.add(heading);
    // The facing handler is asynchronous; reading clicks or the panel before its deliveries are
    // flushed could show a half-finished heading.
    await flushDeliveries();
  };
  // Reads the verdict from the `text` prop of the posted element, so nothing has to be rendered;
  // null means that no element has been posted.
  const panelText = () => {
    const panel: ReactNode = earth.luoPanTopTips;
    return isValidElement(panel) ? (panel.props as { text: string }).text : null;
  };
  return { earth, face, turn, panelText, clicks: () => clicks, notifications: () => notifications };
}

beforeEach(() => setPanScale(1));
// The player is held statically, so one left in place would go on counting for a test that is
// already over.
afterEach(() => AudioPlayerUtil.takePlayer(undefined));

describe('the flying-star face turning', () => {
  // The click totals follow from the handler: the first heading plays one click for the new
  // mountain and one for the new verdict, giving 2. Going on from 180° to 185° stays within the
  // same mountain (172.5° to 187.5°) and changes only the verdict, giving 3. The sitting index is
  // the facing mountain plus 12, modulo 24, so 午 (12) gives 0 and 子 (0) gives 12.
  it.each([
    {
      name: 'facing 午 on its centre, P8',
      headings: [180],
      sitting: 0,
      centre: '山星四绿·木\n向星三碧·木\n运星八白·土',
      kan: { yun: '运星四绿·木', shanXiang: '山星九紫   向星七赤' },
      panel: '正冲，不用！',
      clicks: 2,
    },
    {
      name: 'then 5° off 午 centre: replacement charts',
      headings: [180, 185],
      sitting: 0,
      centre: '山星六白·金\n向星二黑·土\n运星八白·土',
      kan: { yun: '运星四绿·木', shanXiang: '山星二黑   向星六白' },
      panel: '列替卦，但不替',
      clicks: 3,
    },
    {
      name: 'facing 子 at 3°, P8',
      headings: [3],
      sitting: 12,
      centre: '山星三碧·木\n向星四绿·木\n运星八白·土',
      kan: { yun: '运星四绿·木', shanXiang: '山星七赤   向星九紫' },
      panel: '下卦飞星，当用',
      clicks: 2,
    },
  ])('$name', async ({ headings, sitting, centre, kan, panel, clicks }) => {
    const { earth, face, turn, panelText, clicks: clicked } = open({ period: 8 });
    for (const d of headings) await turn(d);
    expect(earth.xuanKongFengShuiShanIndex).toBe(sitting);
    expect(face.centreText()).toBe(centre);
    expect(face.overlay.palaceTexts[0]).toEqual(kan);
    expect([panelText(), clicked()]).toEqual([panel, clicks]);
    expect(fillsOf(face.yunRing)).toEqual(palaceFills('8 4 2 6 7 3 5 1 9'));
    // For period 8 the period's own palace is sector 1, and the opposite mark falls on (1 + 4) % 8
    // = 5.
    expect(fillsOf(face.yunMarkRing)).toEqual([YELLOW, ZHENG_SHEN, YELLOW, YELLOW, YELLOW, BLUE, YELLOW, YELLOW]);
    // Palace 坎: the facing star's half first (clockwise), then the mountain star's.
    const shanXiang = face.charts;
    // A label starts with its numeral, whose place in the string is the star number less one, the
    // same index that `STAR` uses. 八 is at 7, for example.
    const star = (label: string) => STAR['一二三四五六七八九'.indexOf(label.charAt(0))];
    expect(fillsOf(face.shanXiangRing).slice(0, 2)).toEqual([star(shanXiang.xiang[1]), star(shanXiang.shan[1])]);
  });

  // The narrow verdicts apply on both sides of a centre or line: 359.95° is 0.05° short of 子's
  // centre across the wrap, and 352.45° and 352.55° lie on either side of the line at 352.5°.
  it.each([
    [8, 0, '正冲，不用！'],
    [8, 359.95, '正冲，不用！'],
    [3, 7.5, '骑缝，不用！'],
    [8, 352.45, '骑缝，不用！'],
    [8, 352.55, '骑缝，不用！'],
    [9, 183, '全山反吟，慎！'],
    [9, 3, '全向反吟，慎！'],
    [8, 243, '全向伏吟，凶！'],
    [8, 3, '下卦飞星，当用'],
    [8, 5, '列替卦，但不替'],
    [7, 65, '替卦挨星，可用'],
  ])('P%i facing %f° posts "%s" at the first heading', async (period, facing, text) => {
    const { turn, panelText } = open({ period });
    await turn(facing);
    expect(panelText()).toBe(text);
  });

  // Period 1 marks sector 0 and its opposite, sector 4. Period 5 belongs to the centre and has no
  // palace on the ring, so all eight sectors keep the main colour.
  it.each([
    [1, [ZHENG_SHEN, YELLOW, YELLOW, YELLOW, BLUE, YELLOW, YELLOW, YELLOW]],
    [5, Array(8).fill(YELLOW)],
  ])('marks the palaces of period %i', async (period, fills) => {
    const { face, turn } = open({ period });
    await turn(90);
    expect(fillsOf(face.yunMarkRing)).toEqual(fills);
  });

  it('follows a period choice at once: centre, overlay, rings and verdict', async () => {
    const { face, turn, panelText, clicks } = open({ period: 8 });
    await turn(183);
    // The mountain and the first verdict have each clicked once. Choosing period 9 adds one click
    // for the choice and one for the changed verdict; the mountain stays the same, hence 4 below.
    expect([panelText(), clicks()]).toEqual(['下卦飞星，当用', 2]);
    await face.choosePeriod(9);
    await flushDeliveries();
    expect(face.centreText().split('\n')[2]).toBe('运星九紫·火');
    expect(face.overlay.palaceTexts[0].yun).toBe('运星五黄·土');
    expect(fillsOf(face.yunMarkRing)).toEqual([BLUE, YELLOW, YELLOW, YELLOW, ZHENG_SHEN, YELLOW, YELLOW, YELLOW]);
    expect(fillsOf(face.yunRing)).toEqual(palaceFills('9 5 3 7 8 4 6 2 1'));
    expect([panelText(), clicks()]).toEqual(['全山反吟，慎！', 4]);
  });

  it('repaints, posts, notifies and plays nothing for a repeated heading', async () => {
    const { earth, face, turn, clicks, notifications } = open({ period: 8 });
    await turn(100);
    const before = { versions: face.stack.controllers.map((r) => r.version), overlay: face.overlay.version, panel: earth.luoPanTopTips, clicks: clicks(), notes: notifications() };
    await turn(100);
    // 99° shares the 3° cell from 97.5° to 100.5° with 100°, so the handler finds the same
    // mountain, charts and verdict.
    await turn(99);
    expect({ versions: face.stack.controllers.map((r) => r.version), overlay: face.overlay.version, panel: earth.luoPanTopTips, clicks: clicks(), notes: notifications() }).toEqual(before);
  });

  // 101° and 104° fall in cells 36 and 37, the second and third of their mountain's five. Both use
  // the regular chart, so the cell index moves on while the charts stay the same object.
  it('repaints and notifies nothing for a new fen jin cell that changes no star', async () => {
    const { face, turn, notifications } = open({ period: 8 });
    await turn(101);
    const cell = face.lastFenJinIndex;
    const before = { versions: face.stack.controllers.map((r) => r.version), overlay: face.overlay.version, notes: notifications() };
    await turn(104);
    expect(face.lastFenJinIndex).toBe(cell + 1);
    expect({ versions: face.stack.controllers.map((r) => r.version), overlay: face.overlay.version, notes: notifications() }).toEqual(before);
  });

  it('notifies the verdict slot for a new verdict and the centre for new centre stars, and nobody otherwise, in a full turn', async () => {
    const { earth, face, turn, notifications } = open({ period: 8 });
    const wrong: string[] = [];
    let centreOnly = 0;
    // Starting at 0.5° keeps each heading at least 0.5° away from a centre or line, so the
    // verdicts limited to 0.1° around them do not occur in this turn.
    for (let d = 0.5; d <= 360; d += 1.5) {
      const before = { panel: earth.luoPanTopTips, centre: face.centreText(), notes: notifications() };
      await turn(d);
      // Compared by identity: the handler creates a new element only when the verdict text differs
      // from the last one.
      const newPanel = earth.luoPanTopTips !== before.panel;
      const newCentre = face.centreText() !== before.centre;
      if (newCentre && !newPanel) centreOnly++;
      const expected = (newPanel ? 1 : 0) + (newCentre ? 1 : 0);
      if (notifications() - before.notes !== expected) wrong.push(`${d}°: ${notifications() - before.notes} for panel ${newPanel}, centre ${newCentre}`);
    }
    expect(wrong).toEqual([]);
    // New centre stars without a new verdict must still reach the centre view.
    expect(centreOnly).toBeGreaterThan(0);
  });

  it('repaints one layer, the palaces with their texts, for a new chart', async () => {
    const { face, turn } = open({ period: 8 });
    // A context that takes every call; measured texts and gradients answer what painters read of them.
    const ctx = new Proxy({}, { get: () => () => ({ width: 10, addColorStop: () => undefined }), set: () => true }) as CanvasRenderingContext2D;
    // Holds one paint count per layer, in the order in which the surfaces are created.
    const paints: number[] = [];
    const surface = (): LayerSurface => {
      // `push` returns the new length, so one less is this surface's own slot.
      const k = paints.push(0) - 1;
      return { paint: (_px, _dpr, paint) => void (paints[k]++, paint(ctx)), show: () => undefined, remove: () => undefined };
    };
    const layers = new PlateLayers(face.stack.build(face.earth, 360), surface, new KeptLayers(() => null));
    await turn(100);
    layers.paint(2);
    const overlay = face.overlay.version;
    await turn(120);
    expect(face.overlay.version).toBeGreaterThan(overlay);
    // Moving from 100° to 120° enters another mountain and so brings other charts, yet only the
    // layer shared by the palace rings and the overlay may be painted again.
    expect(layers.paint(2)).toBe(1);
    // The calibration below, the palace rings with the overlay, the rings that never change.
    expect(paints).toEqual([1, 2, 1]);
  });

  it('keeps the newer verdict when the click of an older heading finishes late', async () => {
    const pending: (() => void)[] = [];
    // Each click stays open until the test resolves it by hand, which holds the first handler at
    // its click while the next heading is judged.
    const late = { play: () => new Promise<void>((resolve) => pending.push(resolve)) };
    const { face, turn, panelText } = open({ period: 8, player: late });
    await turn(183);
    await turn(186);
    expect(panelText()).toBe('列替卦，但不替');
    // Resolving one click can let its handler go on and start another, so the queue is drained
    // until empty, not for a fixed number of rounds.
    while (pending.length) {
      pending.shift()!();
      await flushDeliveries();
    }
    expect([panelText(), face.lastDocs]).toEqual(['列替卦，但不替', '列替卦，但不替']);
  });

  it('paints the see-through plate without fills but the marks and the red cells', async () => {
    const { face, turn } = open({ bgMode: 'transparent', period: 8 });
    expect([...fillsOf(face.yunMarkRing), ...fillsOf(face.shanXiangRing), ...fillsOf(face.yunRing)].every((f) => f === null)).toBe(true);
    await turn(180);
    expect(fillsOf(face.yunMarkRing)).toEqual([null, ZHENG_SHEN, null, null, null, BLUE, null, null]);
    expect([...fillsOf(face.shanXiangRing), ...fillsOf(face.yunRing)].every((f) => f === null)).toBe(true);
    // Picked by position, in the order in which the face's constructor adds its rings; adding or
    // moving a ring there shifts these names.
    const [, , , fenJin, tiGua, , diPan, , houTian] = face.stack.controllers;
    expect(new Set(fillsOf(fenJin))).toEqual(new Set([RED, null]));
    expect([new Set(fillsOf(tiGua)), colorsOf(tiGua)[0], colorsOf(tiGua)[2]]).toEqual([new Set([BLACK38]), LIGHT_GREEN_ACCENT, RED_ACCENT]);
    expect([new Set(fillsOf(diPan)), colorsOf(diPan)[0], colorsOf(diPan)[3]]).toEqual([new Set([BLACK38]), LIGHT_GREEN_ACCENT, RED_ACCENT]);
    expect([new Set(fillsOf(houTian)), new Set(colorsOf(houTian))]).toEqual([new Set([null]), new Set([WHITE])]);
  });

  it('clicks once per mountain and once per verdict change in a full turn, and ends on the rows it faces', async () => {
    const { earth, face, turn, panelText, clicks } = open({ period: 8 });
    let verdictChanges = 0;
    let shown: string | null = null;
    // Steps of 0.25° are exact in binary and land on every centre and line, since these are
    // multiples of 7.5°. The last step, 360, becomes 0 and ends on 子's centre.
    for (let d = 0.25; d <= 360; d += 0.25) {
      await turn(d % 360);
      if (panelText() !== shown) {
        shown = panelText();
        verdictChanges++;
      }
    }
    // The first heading finds no mountain yet, then 24 crossings, the last back into 子.
    expect(clicks()).toBe(1 + 24 + verdictChanges);
    // The sum above would also hold if no verdict were ever posted, so this floor of 96 proves
    // that verdicts did change along the way.
    expect(verdictChanges).toBeGreaterThan(24 * 4);
    expect([earth.xuanKongFengShuiShanIndex, panelText()]).toEqual([12, '正冲，不用！']);
    expect(face.centreText()).toBe('山星三碧·木\n向星四绿·木\n运星八白·土');
  });

  it('keeps the current fills on rings laid out anew at another size', async () => {
    const { face, turn } = open({ period: 8 });
    await turn(185);
    const before = [fillsOf(face.shanXiangRing), fillsOf(face.yunRing), fillsOf(face.yunMarkRing)];
    // No heading follows the new layout, and the face skips charts it already shows, so the rings
    // themselves have to carry their fills over.
    face.stack.build(face.earth, 200);
    expect([fillsOf(face.shanXiangRing), fillsOf(face.yunRing), fillsOf(face.yunMarkRing)]).toEqual(before);
    expect(textsOf(face.stack.controllers[4])[2]).toBe('可替');
  });
});
