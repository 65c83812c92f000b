/*
 * Shows the full qi men chart in a bottom sheet: menu, pillars with the time navigator, palace
 * grid and summary cards. The top component listens to the earth object and the face's controls,
 * reads the chart afresh on each render and passes it down, so the cards hold no copy of their
 * own. Menu buttons act on the controls, and the redraw comes back through those listeners. Menu
 * and pillar sizes are multiplied by the scale stored in the face's kit.
 */
import { Fragment, type ReactNode } from 'react';
import type { QiMenDunJia } from '../../../../calendar/qi_men_dun_jia';
import { useCloseDialog } from '../../../basewidget/dialog_host';
import { showModalBottomSheet } from '../../../basewidget/bottom_sheet';
import { useNotifier } from '../../../base/use_notifier';
import { cssColor } from '../../core/color';
import { Icon } from '../../frame/icons';
import { BLACK, BLUE } from '../../frame/palette';
import { ELEMENT_COLORS, ganZhiColor, GONG_NAMES } from './table';
import type { QiMenDunJiaFace } from './widget';
import { QiMenPalaceGrid } from './palace_grid';
import { SHEET_TITLE } from './texts';
import { QiMenTimeNavigator } from './time_views';

const PRIMARY = cssColor(BLUE);
/**
 * Labels are matched by position with the pairs from pillarsOf, so both must keep the order year,
 * month, day, hour.
 */
const PILLARS = ['年', '月', '日', '时'] as const;
/**
 * Matched by position with the element order the chart returns: the first element is 旺 and the
 * last 死. The leading space separates the state from the element before it.
 */
const SEASON_TEXTS = [' 旺', ' 相', ' 休', ' 囚', ' 死'] as const;
/**
 * Runs parallel to SEASON_TEXTS; a change to one list needs the same change in the other.
 */
const SEASON_COLORS = [0xfff44336, BLUE, BLUE, BLUE, BLACK] as const;

function pillarsOf(chart: QiMenDunJia): [string, string][] {
  return [
    [chart.getYearGan(), chart.getYearZhi()],
    [chart.getMonthGan(), chart.getMonthZhi()],
    [chart.getDayGan(), chart.getDayZhi()],
    [chart.getTimeGan(), chart.getTimeZhi()],
  ];
}

/** Year, month, day and hour on red labels, stems and branches in their element colours, the ju below. */
function PillarsBlock({ chart, s }: { chart: QiMenDunJia; s: number }): ReactNode {
  // The divider is drawn before each pillar but the first, which gives three lines between four
  // pillars. It sits with its pillar in a keyed Fragment, because the pair has no element of its
  // own to carry the key.
  return (
    <div className="lp-qm-pillars" data-testid="qi-men-pillars">
      <div className="lp-qm-pillar-row">
        {pillarsOf(chart).map(([gan, zhi], k) => (
          <Fragment key={PILLARS[k]}>
            {k > 0 && <div className="lp-qm-divider" style={{ height: 60 * s }} />}
            <div className="lp-qm-pillar" style={{ fontSize: 16 * s }}>
              <span className="lp-qm-pillar-label" style={{ width: 20 * s, height: 20 * s }}>
                {PILLARS[k]}
              </span>
              <span style={{ color: cssColor(ganZhiColor(gan)) }}>{gan}</span>
              <span style={{ color: cssColor(ganZhiColor(zhi)) }}>{zhi}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <div style={{ fontSize: 14 * s }}>{chart.getJuShu()} [拆补]</div>
    </div>
  );
}

function MenuCard({ face }: { face: QiMenDunJiaFace }): ReactNode {
  // Comes from the dialog host, so the card can close the sheet without being handed a callback.
  const close = useCloseDialog();
  const s = face.kit.s;
  // The restore and calendar buttons only call the controls; QiMenSheet listens to those, so
  // nothing here triggers a redraw. The promise from pick() is dropped on purpose with void, as no
  // code here waits for the choice.
  return (
    <div className="lp-qm-card lp-qm-menu" style={{ height: 48 * s }}>
      <div className="lp-qm-menu-title" style={{ fontSize: 18 * s }}>
        {SHEET_TITLE}
      </div>
      <button type="button" aria-label="恢复" style={{ width: 48 * s, height: 48 * s }} onClick={() => face.controls.reset()}>
        <Icon name="restore" size={24 * s} color={PRIMARY} />
      </button>
      <button type="button" aria-label="选择时间" style={{ width: 48 * s, height: 48 * s }} onClick={() => void face.controls.pick()}>
        <Icon name="calendar" size={24 * s} color={PRIMARY} />
      </button>
      <button type="button" aria-label="关闭" style={{ width: 48 * s, height: 48 * s }} onClick={close}>
        <Icon name="close" size={24 * s} color={PRIMARY} />
      </button>
    </div>
  );
}

function BottomCards({ chart }: { chart: QiMenDunJia }): ReactNode {
  // Palace 8 becomes 艮八宫; a number outside the name list leaves just 宫 instead of printing
  // undefined.
  const gong = (p: number) => `${GONG_NAMES[p] ?? ''}宫`;
  // The elements come in seasonal order, so position k selects both the state text and its colour.
  // They also serve as keys and therefore have to be distinct.
  return (
    <>
      <div className="lp-qm-card lp-qm-halves">
        <div>日旬空:{chart.dayKong}</div>
        <div>时旬空:{chart.timeKong}</div>
      </div>
      <div className="lp-qm-card lp-qm-season" data-testid="qi-men-season">
        {chart.getWuXing().map((element, k) => (
          <span key={element}>
            <span style={{ color: cssColor(ELEMENT_COLORS[element] ?? BLACK) }}>{element}</span>
            <span style={{ color: cssColor(SEASON_COLORS[k]) }}>{SEASON_TEXTS[k]}</span>
          </span>
        ))}
      </div>
      <div className="lp-qm-card lp-qm-duty" data-testid="qi-men-duty">
        <div>
          <span className="lp-qm-duty-label">值符</span>
          {`${chart.xunShou}${chart.dunGan} ${chart.zhiFuStar}落${gong(chart.zhiFuGong)}`}
        </div>
        <div>
          <span className="lp-qm-duty-label">值使</span>
          {`${chart.zhiShiDoor}落${gong(chart.zhiShiGongRaw)}`}
        </div>
        <div>
          <span className="lp-qm-duty-label">天乙</span>
          {chart.getTianYi()}
        </div>
      </div>
    </>
  );
}

/** The chart in full, rebuilt at every change of the kept chart or the step count. */
export function QiMenSheet({ face }: { face: QiMenDunJiaFace }): ReactNode {
  // Two subscriptions are needed, since the chart lives on the earth object while the step count
  // lives on the controls. With only one of them, changes announced by the other would leave the
  // sheet out of date.
  useNotifier(face.earth);
  useNotifier(face.controls);
  // Read on each render and not stored, so that a chart replaced on the earth object is picked up
  // at the next notification.
  const chart = face.earth.qiMenDunJi;
  return (
    <div className="lp-qm-sheet" data-testid="qi-men-sheet">
      <div className="lp-qm-inset" />
      <MenuCard face={face} />
      <div className="lp-qm-card lp-qm-top">
        <PillarsBlock chart={chart} s={face.kit.s} />
        <QiMenTimeNavigator face={face} />
      </div>
      <QiMenPalaceGrid chart={chart} seeThrough={face.kit.seeThrough} />
      <BottomCards chart={chart} />
    </div>
  );
}

/** Opens the sheet over the face: full height, see-through around it, closed by its button or a back step. */
export function showQiMenSheet(face: QiMenDunJiaFace): void {
  // The clear barrier keeps the compass visible, and with dismissible off a tap outside the sheet
  // does not close it.
  showModalBottomSheet(<QiMenSheet face={face} />, { barrier: 'transparent', dismissible: false });
}
