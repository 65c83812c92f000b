import type { ReactNode } from 'react';
import type { QiMenDunJia } from '../../../../calendar/qi_men_dun_jia';
import { showDatePicker } from '../../../../lunar_datetime_picker/date_picker';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { whenIdle } from '../../../../platform/frames';
import { useNotifier } from '../../../base/use_notifier';
import { useLuoPanDeps } from '../../core/luo_pan_context';
import { cssColor } from '../../core/color';
import { RingControllerMgr, type StackPiece } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife } from '../../frame/face_life';
import { radial } from '../../frame/face_theme';
import { BLUE, CYAN, DEEP_ORANGE_ACCENT, GREEN, RED, WHITE, YELLOW_ACCENT } from '../../frame/palette';
import { kindRing, labelRing, palaceColoring, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { UprightCentre } from '../../frame/upright_centre';
import { FaceView, useFace, type FaceModel } from '../../frame/use_face';
import type { BgMode } from '../../face_props';
import type { ProFaceProps } from '../../face_props';
import { changeToIndex, PALACE_OF_SECTOR, qiMenTextColor, voidLabelOf, YANG_STEMS } from './table';
import { QiMenTimeControls, type PickMoment } from './time_controls';
import { QiMenTipPanel } from './time_views';
import { showQiMenSheet } from './sheet';

const HORSE = '馬星';
/** The centre view replaces the default needle and draws nothing into the plate itself. */
const EMPTY_CENTRE: StackPiece = { version: 0, paint: () => undefined };
/** The centre's box: what the rings leave free (21 of 180 units), less the pointer inset. */
const CENTRE_UNITS = 21;
const centreSide = (size: number) => (CENTRE_UNITS * size) / 180 - 10;
const pickWithTime: PickMoment = (init) => showDatePicker(init, () => undefined, true);

/**
 * The seven rings a chart writes, outermost first: horse, voids, heaven and earth stems, door, star,
 * god. Each is rewritten on a new chart and so has a layer of its own.
 */
function chartRings(kit: FaceKit, chart: QiMenDunJia) {
  const { theme } = kit;
  const item = (i: number) => chart.gongs.get(PALACE_OF_SECTOR[i]);
  const sectors = PALACE_OF_SECTOR.map(() => '');
  const eight = RING_KINDS.directions.start;
  const onChart = (units: number, color: number) => () => labelStyle(kit, units, color);
  const named = (text: (i: number) => string) => PALACE_OF_SECTOR.map((_, i) => text(i));
  const horse = changeToIndex(chart.maXingGong);
  const nameRing = (field: 'men' | 'xing' | 'shen') =>
    labelRing(kit, named((i) => item(i)?.[field] ?? ''), eight, {
      width: 18,
      style: (_i, t) => labelStyle(kit, 13, qiMenTextColor(t, kit.seeThrough)),
      fillColor: theme.mainColor,
      strokeWidth: 2,
      rewritten: true,
    });
  return [
    labelRing(kit, sectors.map((_, i) => (i === horse ? HORSE : '')), eight, {
      width: 16,
      style: onChart(12, WHITE),
      fill: (i) => (i === horse ? RED : null),
      strokeWidth: 1,
      shadowColor: theme.shadowColor,
      bgGradient: theme.bgGradient,
      rewritten: true,
    }),
    labelRing(kit, named((i) => voidLabelOf(chart, PALACE_OF_SECTOR[i]) ?? ''), eight, {
      width: 16,
      style: onChart(12, WHITE),
      fill: (i) => (chart.dayKongGongs.has(PALACE_OF_SECTOR[i]) ? BLUE : chart.timeKongGongs.has(PALACE_OF_SECTOR[i]) ? GREEN : null),
      strokeWidth: 1,
      rewritten: true,
    }),
    labelRing(kit, named((i) => item(i)?.tianPanGan ?? ''), eight, {
      width: 18,
      style: onChart(14, WHITE),
      fill: (_i, t) => (YANG_STEMS.has(t) ? DEEP_ORANGE_ACCENT : CYAN),
      shadowColor: theme.shadowColor,
      rewritten: true,
    }),
    labelRing(kit, named((i) => item(i)?.diPanGan ?? ''), eight, {
      width: 18,
      style: onChart(14, WHITE),
      fill: (_i, t) => (YANG_STEMS.has(t) ? RED : BLUE),
      shadowColor: theme.shadowColor,
      rewritten: true,
    }),
    nameRing('men'),
    nameRing('xing'),
    nameRing('shen'),
  ];
}

/** The two inner rings no chart changes: palaces and trigram symbols. */
function fixedRings(kit: FaceKit) {
  return [kindRing(kit, 'guaAndNumber', { width: 16, ...palaceColoring(kit, 10), shadowColor: kit.theme.shadowColor, bgGradient: kit.theme.bgGradient }), symbolsRing(kit, plateOnly(kit, BLUE))];
}

/** The qi men face: the kept hour chart as nine rings, rewritten on every change of the chart. */
export class QiMenDunJiaFace implements FaceModel {
  readonly life: FaceLife;
  readonly kit: FaceKit;
  readonly controls: QiMenTimeControls;
  readonly stack: RingControllerMgr;
  /** The centre palace's earth-plate stem, shown upright in the middle. */
  centreText = '';
  /** Whether the charts a step shows are due to be made in idle time. */
  private stepsDue = false;

  constructor(
    bgMode: BgMode,
    readonly earth: EarthProvider,
    pickMoment: PickMoment = pickWithTime,
  ) {
    this.life = new FaceLife(earth);
    this.kit = makeFaceKit(bgMode, true, { white: { bgGradient: radial(YELLOW_ACCENT, WHITE, 0.5) } });
    this.controls = new QiMenTimeControls(earth, () => this.init(), pickMoment, () => this.life.click());
    const chart = earth.qiMenDunJi;
    this.centreText = chart.centerGong.diPanGan;
    this.stack = new RingControllerMgr([...chartRings(this.kit, chart), ...fixedRings(this.kit)], true, true, EMPTY_CENTRE);
    this.life.onRemove(() => this.stack.dispose());
    this.life.later(0, () => this.life.post(<QiMenTipPanel face={this} />));
    this.life.later(0, () => this.prepareSteps());
  }

  /**
   * Makes the charts a step either way shows, with their rings, in idle time, so the plate paints
   * their layers ahead and a step shows them in its first frame.
   */
  private prepareSteps(): void {
    if (this.stepsDue) return;
    this.stepsDue = true;
    whenIdle(() => {
      this.stepsDue = false;
      if (this.life.removed) return;
      const own = this.stack.controllers;
      const next = ([-1, 1] as const).map((direction) => new Map(chartRings(this.kit, this.controls.chartAfter(direction)).map((ring, i) => [own[i], ring])));
      this.stack.showAhead(next);
    });
  }

  /**
   * Writes the chart the earth state keeps into the chart rings' sectors, which stay where they are:
   * the plate keeps its layers and repaints, at the next frame, only the rings that show something new.
   */
  init(): void {
    const chart = this.earth.qiMenDunJi;
    this.centreText = chart.centerGong.diPanGan;
    chartRings(this.kit, chart).forEach((ring, i) => this.stack.controllers[i].rewriteAll(ring.panInfos));
    this.prepareSteps();
  }

  showMoreInfo(): void {
    showQiMenSheet(this);
  }
}

export function QiMenDunJiaWidget({ bgMode, size }: ProFaceProps): ReactNode {
  const { earth } = useLuoPanDeps();
  const face = useFace(() => new QiMenDunJiaFace(bgMode, earth));
  useNotifier(face.controls);
  const centreStyle = face.kit.theme.textStyle;
  return (
    <FaceView name="QiMenDunJiaWidget" bgMode={bgMode} size={size} stack={face.stack} host={earth}>
      <UprightCentre host={earth} side={centreSide(size)}>
        <span style={{ color: cssColor(centreStyle?.color ?? WHITE), fontSize: centreStyle?.fontSize, fontWeight: 700 }}>{face.centreText}</span>
      </UprightCentre>
    </FaceView>
  );
}
