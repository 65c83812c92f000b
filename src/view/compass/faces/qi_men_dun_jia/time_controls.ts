import type { QiMenDunJia } from '../../../../calendar/qi_men_dun_jia';
import type { DateInitTime, PickedMoment } from '../../../../lunar_datetime_picker/date_init_time';
import { PICKER_MAX_TIME, PICKER_MIN_TIME } from '../../../../lunar_datetime_picker/date_picker';
import { ChangeNotifier } from '../../../../util/change_notifier';

/** What the controls need of the earth state: its kept chart and the ways to move it. */
export interface QiMenChartHolder {
  readonly qiMenDunJi: QiMenDunJia;
  qiMenDunJiaAdd(n: number): void;
  qiMenDunJiaAfter(n: number): QiMenDunJia;
  updateQiMenDunJia(at: { year: number; month: number; day: number; hour: number; minute: number }): void;
}

export type PickMoment = (init: DateInitTime) => Promise<PickedMoment | undefined>;

const STEP_HOURS = 2;

/**
 * The one set of time controls of the qi men face, used by its tip panel and its sheet: two-hour
 * steps, reset, date pick, and the step count all read-outs read. Only these change the count.
 */
export class QiMenTimeControls extends ChangeNotifier {
  hourStepCount = 0;

  constructor(
    private readonly earth: QiMenChartHolder,
    /** Rebuilds the face's rings from the kept chart. */
    private readonly rebuild: () => void,
    private readonly pickMoment: PickMoment,
    private readonly click: () => Promise<void>,
  ) {
    super();
  }

  private changed(count: number): void {
    this.hourStepCount = count;
    this.rebuild();
    this.notifyListeners();
    void this.click();
  }

  /** The chart a step in `direction` would keep; the kept one stays. */
  chartAfter(direction: 1 | -1): QiMenDunJia {
    return this.earth.qiMenDunJiaAfter(direction * STEP_HOURS);
  }

  /** One two-hour step, forward (+1) or back (−1). */
  step(direction: 1 | -1): void {
    this.earth.qiMenDunJiaAdd(direction * STEP_HOURS);
    this.changed(this.hourStepCount + direction);
  }

  reset(): void {
    this.earth.qiMenDunJiaAdd(0);
    this.changed(0);
  }

  /** Opens the picker on the chart's moment; a confirmed pick becomes the chart's moment. */
  async pick(): Promise<void> {
    const { year, month, day, hour, minute } = this.earth.qiMenDunJi.lunar.getSolar();
    const picked = await this.pickMoment({ currentTime: { year, month, day, hour, minute }, maxTime: PICKER_MAX_TIME, minTime: PICKER_MIN_TIME });
    if (!picked) return;
    this.earth.updateQiMenDunJia({ year: picked.year, month: picked.month, day: picked.day, hour: picked.hour, minute: picked.minute });
    this.changed(0);
  }

  /** The tip panel's "选时": the click first, then the picker. */
  async clickThenPick(): Promise<void> {
    void this.click();
    await this.pick();
  }
}
