/*
 * Shows the life gua above the plate and lets the user change the birth year and gender behind it.
 * `LifeGuaTips` owns one `LifeGuaInput` per face, posts a `LifeGuaPanel` built from its values,
 * and opens the dialog from the panel's button. The dialog reports choices back through callbacks,
 * and `LifeGuaTips` then updates the input, posts a fresh panel and clicks, in that order.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { useNotifier } from '../../../base/use_notifier';
import { cssColor } from '../../core/color';
import { lifeGuaOf } from './table';
import { Icon } from '../../frame/icons';
import { GREEN_ACCENT, RED_ACCENT, YELLOW_ACCENT } from '../../frame/palette';
import type { FaceLife } from '../../frame/face_life';
import { LifeGuaInput } from './life_gua_input';
import './life_gua_panel.css';

/**
 * The position is the gender code, 0 or 1, that `lifeGuaOf` and `pressGender` expect, so the order
 * must not change.
 */
const GENDERS = ['男', '女'] as const;

/** The life-gua panel above the plate: birth year, gender, the gua and its group. */
export function LifeGuaPanel({ year, gender, onPick }: { year: number; gender: number; onPick: () => void }): ReactNode {
  // Derived on each render rather than stored: 1986 with gender 1 gives 82 mod 9 = 1, which is 坎
  // in the east group, shown as a green 东四命.
  const gua = lifeGuaOf(year, gender);
  const yellow = cssColor(YELLOW_ACCENT);
  return (
    <div className="lp-life-gua">
      <div className="lp-verdict-title">命卦推算</div>
      <div className="lp-life-gua-row">
        <span>出生年份：</span>
        <span style={{ color: yellow, fontSize: 16 }}>{year}年</span>
        <button type="button" className="lp-life-gua-pick" aria-label="选择出生年份" data-testid="life-gua-pick" onClick={onPick}>
          <Icon name="calendar" size={20} color="#fff" />
        </button>
        <span style={{ color: yellow }}>{GENDERS[gender]} </span>
        <span style={{ color: cssColor(RED_ACCENT) }}>命卦</span>
        <span>{gua.name}</span>
        <span style={{ width: 6 }} />
        <span style={{ color: cssColor(gua.east ? GREEN_ACCENT : YELLOW_ACCENT) }}>{gua.east ? '东四命' : '西四命'}</span>
      </div>
    </div>
  );
}

/**
 * The dialog reads `input` but changes it through the callbacks, so that the panel and the click
 * follow each accepted change.
 */
interface DialogProps {
  input: LifeGuaInput;
  onYear: (year: number) => void;
  onGender: (i: number) => void;
}

/** Birth year and gender: a 男/女 toggle over a year list; picking a year closes the dialog. */
function LifeGuaDialog({ input, onYear, onGender }: DialogProps): ReactNode {
  // The input is changed in place and keeps its identity, so without this subscription a gender
  // press would not redraw the toggle.
  useNotifier(input);
  const close = useCloseDialog();
  const listRef = useRef<HTMLDivElement>(null);
  // Runs once after mounting to bring the chosen year into view; the empty list keeps later gender
  // presses from moving the scroll position.
  useEffect(() => {
    listRef.current?.querySelector('[aria-selected=true]')?.scrollIntoView({ block: 'center' });
  }, []);
  // Both ends are included, hence the + 1: for 2026 the list runs from 1926 to 2126, 201 years.
  const years = Array.from({ length: input.lastYear - input.firstYear + 1 }, (_, i) => input.firstYear + i);
  return (
    <div className="lp-dialog lp-life-gua-dialog">
      <div className="lp-life-gua-title">
        性别：
        <span className="lp-life-gua-toggle" role="group">
          {GENDERS.map((g, i) => (
            <button key={g} type="button" aria-pressed={input.genderSelection[i]} onClick={() => onGender(i)}>
              {g}
            </button>
          ))}
        </span>
      </div>
      <div ref={listRef} className="lp-life-gua-years" role="listbox">
        {years.map((y) => (
          <button
            key={y}
            type="button"
            role="option"
            aria-selected={y === input.birthYear}
            onClick={() => {
              onYear(y);
              close();
            }}
          >
            {y}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showLifeGuaDialog(props: DialogProps): void {
  showAnimatedDialog(<LifeGuaDialog {...props} />);
}

/** The life-gua panel of an eight-house face: posted 100 ms after set-up and after each accepted change. */
export class LifeGuaTips {
  static readonly FIRST_PANEL_MS = 100;
  readonly input: LifeGuaInput;

  constructor(
    private readonly life: FaceLife,
    thisYear: number,
  ) {
    // The clock's year is passed twice, as the starting birth year and as the centre of the year
    // list.
    this.input = new LifeGuaInput(thisYear, thisYear);
    // Scheduled through `life` so that removing the face within the 100 ms cancels the first
    // panel.
    life.later(LifeGuaTips.FIRST_PANEL_MS, () => this.buildTipWidget());
  }

  /**
   * The panel gets year and gender as plain values and does not listen to the input, so this must
   * run again after a change.
   */
  buildTipWidget(): void {
    const { birthYear, gender } = this.input;
    this.life.post(<LifeGuaPanel year={birthYear} gender={gender} onPick={() => this.showYearPicker()} />);
  }

  /**
   * Unlike a gender press, picking the year already shown still posts a panel and clicks.
   */
  pickYear(year: number): void {
    this.input.pickYear(year);
    this.buildTipWidget();
    void this.life.click();
  }

  /**
   * A press on the gender already chosen stops here, with no new panel and no click.
   */
  pressGender(i: number): void {
    if (!this.input.pressGender(i)) return;
    this.buildTipWidget();
    void this.life.click();
  }

  showYearPicker(): void {
    showLifeGuaDialog({ input: this.input, onYear: (y) => this.pickYear(y), onGender: (i) => this.pressGender(i) });
  }
}
