/*
 * Builds a compass face with three star rings, for the heaven, human and earth plates, each added
 * right after its plate. The kit is made first with colour overrides, and the local `stars` helper
 * then gives the three rings the same look, gradient and shadow. Each ring opens with a fixed
 * first row and later takes its row from `tianXingStarsOf` by index. Only the heaven ring clicks,
 * so one change of mountain sounds once.
 */
import { RingControllerMgr } from '../../core/ring_controller_mgr';
import { labelStyle, makeFaceKit, plateOnly, type FaceKit } from '../../frame/face_kit';
import { FaceLife, type PanelSlot } from '../../frame/face_life';
import { BLACK, BLACK38, BLUE, LIGHT_GREEN_ACCENT, WHITE, YELLOW_ACCENT } from '../../frame/palette';
import { plateGradient } from '../../frame/plate_gradient';
import { HEAVEN_PLATE_START, kindRing, NA_JIA_YANG, RING_KINDS, symbolsRing } from '../../frame/ring_kinds';
import { faceWidget, type FaceModel } from '../../frame/use_face';
import { LUCKY_STARS_WITH_BI, tianXingFirstPaintOf, tianXingStarsOf, type TianXingPlate } from '../../frame/jiu_xing_table';
import type { BgMode } from '../../face_props';
import { starRing, type StarLook } from '../../frame/star_rings';

const STAR_UNITS = 12;
const PLATE_UNITS = 16;

/** The heavenly-star face: three star rows, from the facing and the sitting mountain, follow the facing. */
export class TianXingFengShuiFace implements FaceModel {
  readonly life: FaceLife;
  readonly stack = new RingControllerMgr([], true, true);
  readonly kit: FaceKit;

  constructor(bgMode: BgMode, slot: PanelSlot) {
    this.life = new FaceLife(slot);
    // Both opaque plates put unlucky stars in black on light green. The see-through plate has no
    // entry and keeps the theme's colours.
    const kit = (this.kit = makeFaceKit(bgMode, true, {
      yellow: { notLuckTextColor: BLACK, notLuckFillColor: LIGHT_GREEN_ACCENT, secondaryColor: WHITE },
      white: { notLuckTextColor: BLACK, notLuckFillColor: LIGHT_GREEN_ACCENT, secondaryColor: YELLOW_ACCENT },
    }));
    const { theme } = kit;
    this.life.onRemove(() => this.stack.dispose());
    // One look for all three rings, so 弼 counts as lucky on each of them.
    const look: StarLook = { lucky: LUCKY_STARS_WITH_BI, units: STAR_UNITS };
    const starGradient = plateGradient(kit, 0.7, 0.5);
    const earthGradient = plateGradient(kit, 0.8, 0.7);
    const stars = (plate: TianXingPlate, start: number, width: number, click = false) =>
      starRing(kit, this.life, {
        // The first row is not simply row 0: it writes 辅 in some cells where row 0 has 弼. Coming
        // back to 子 after a turn therefore shows a slightly different row than at opening.
        rowOf: (i) => tianXingStarsOf(plate, i),
        firstRow: tianXingFirstPaintOf(plate),
        look,
        start,
        click,
        width,
        bgGradient: starGradient,
        shadowColor: theme.shadowColor,
      });
    const plateStyle = () => labelStyle(kit, PLATE_UNITS);
    // The yin mountains read white on blue on gold and silver, whatever the unlucky label colour.
    const earthStyle = (i: number) => labelStyle(kit, null, NA_JIA_YANG[i] ? theme.luckTextColor : kit.seeThrough ? theme.notLuckTextColor : WHITE);
    const rings = [
      kindRing(kit, 'heavenPlate', { width: 20, style: plateStyle, bgGradient: theme.bgGradient, panBgColor: theme.bgColor, shadowColor: theme.shadowColor }),
      stars('heaven', HEAVEN_PLATE_START, 16, true),
      kindRing(kit, 'humanPlate', { width: 20, style: plateStyle, panBgColor: theme.secondaryColor }),
      stars('human', RING_KINDS.humanPlate.start, 16),
      kindRing(kit, 'earthPlate', {
        width: 22,
        outline: WHITE,
        style: earthStyle,
        // See-through is tested first, so yin and yang share one dark fill there and differ by
        // label colour alone. Otherwise yang takes the lucky fill and yin, such as 丑, takes blue.
        fill: (i) => (kit.seeThrough ? BLACK38 : NA_JIA_YANG[i] ? theme.luckFillColor : BLUE),
        bgGradient: earthGradient,
        shadowColor: theme.shadowColor,
      }),
      stars('earth', RING_KINDS.earthPlate.start, 18),
      kindRing(kit, 'naJiaTrigrams', { width: 14, style: () => labelStyle(kit, 10), fillColor: theme.mainColor, shadowColor: theme.shadowColor }),
      kindRing(kit, 'images', { width: 10, style: () => labelStyle(kit, 8), fill: () => plateOnly(kit, WHITE) }),
      symbolsRing(kit, plateOnly(kit, BLUE)),
    ];
    for (const ring of rings) this.stack.add(ring);
  }
}

export const TianXingFengShuiWidget = faceWidget('TianXingFengShuiWidget', (bgMode, { earth }) => new TianXingFengShuiFace(bgMode, earth));
