/*
 * Shows the chart's time and the buttons that move it, in two layouts: a tip panel and a sheet
 * header. Both take their texts from one hook and send presses to the face's single set of
 * controls, so they show the same moment and step count. Nothing is stored here: a press changes
 * the controls and the earth state, whose notifications bring the new texts back.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../../base/use_notifier';
import { cssColor } from '../../core/color';
import { Icon } from '../../frame/icons';
import { RED, RED_ACCENT } from '../../frame/palette';
import type { QiMenDunJiaFace } from './widget';
import { qiMenTimeTexts, TIP_TITLE } from './texts';
import type { QiMenTimeControls } from './time_controls';
import './sheet.css';

/** The kept chart's time texts and the step count, re-read at every change of either. */
export function useQiMenTimes(face: QiMenDunJiaFace) {
  useNotifier(face.earth);
  // A step moves the chart before it sets the count, so the controls' notification is the one that
  // arrives when both agree.
  useNotifier(face.controls);
  // The start moment is worked back from these two values, so they must belong together: a chart
  // at 05:30 with count 1 gives "05:30(+1)" and a start of 03:30.
  return qiMenTimeTexts(face.earth.qiMenDunJi, face.controls.hourStepCount);
}

function StepButton({ controls, direction }: { controls: QiMenTimeControls; direction: 1 | -1 }): ReactNode {
  return (
    <button type="button" className="lp-qm-step" aria-label={direction > 0 ? '后两小时' : '前两小时'} onClick={() => controls.step(direction)}>
      <Icon name="skipNext" flipped={direction < 0} />
    </button>
  );
}

/** The panel above the plate: back, the time texts, forward, "选时" and "详情". */
export function QiMenTipPanel({ face }: { face: QiMenDunJiaFace }): ReactNode {
  const t = useQiMenTimes(face);
  const { controls } = face;
  const s = face.kit.s;
  // A press on "选时" clicks at once, and a confirmed pick clicks again when the chart changes; a
  // cancelled one adds no second click.
  return (
    <div className="lp-qm-tip" data-testid="qi-men-tip">
      <StepButton controls={controls} direction={-1} />
      <div className="lp-qm-times" style={{ fontSize: 14 * s }}>
        <div>{TIP_TITLE}</div>
        <div data-testid="qi-men-time" style={t.stepped ? { color: cssColor(RED) } : undefined}>
          {t.time}
        </div>
        <div style={{ fontSize: 12 * s }}>{t.lunar}</div>
      </div>
      <StepButton controls={controls} direction={1} />
      <button type="button" className="lp-qm-raised" onClick={() => void controls.clickThenPick()}>
        选时
      </button>
      <button type="button" className="lp-qm-raised" onClick={() => face.showMoreInfo()}>
        详情
      </button>
    </div>
  );
}

/** The sheet header's time navigator: back, up to four lines of time texts, forward. */
export function QiMenTimeNavigator({ face }: { face: QiMenDunJiaFace }): ReactNode {
  const t = useQiMenTimes(face);
  const s = face.kit.s;
  // At count 0 the start is null and its line drops out, leaving three lines.
  return (
    <div className="lp-qm-nav">
      <StepButton controls={face.controls} direction={-1} />
      <div className="lp-qm-nav-times" data-testid="qi-men-sheet-times" style={{ fontSize: 16 * s }}>
        {t.start && <div>{t.start}</div>}
        <div style={t.stepped ? { color: cssColor(RED_ACCENT), fontSize: 13 * s } : undefined}>{t.time}</div>
        <div style={{ fontSize: 11.5 * s }}>{t.lunar}</div>
        <div style={{ fontSize: 16 * s }}>{t.term}</div>
      </div>
      <StepButton controls={face.controls} direction={1} />
    </div>
  );
}
