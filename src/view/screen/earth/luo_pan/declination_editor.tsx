/*
 * Lets the user type, step or save the compass correction in degrees. Each path reads the text
 * through parseCorrection and shows a notice when it is refused. An accepted keystroke is written
 * straight to the earth state, while the step buttons, Enter and 保存 hand the value to
 * saveMagneticDeclination. The text is held both in local state, which draws the input, and on the
 * view model, which outlives the editor.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import { useNotifier } from '../../../base/use_notifier';
import { shortestDecimalText } from '../../../../util/decimal_text';
import { CORRECTION_REFUSED, parseCorrection } from './declination_text';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';

const STEP_DEG = 0.5;

/**
 * Takes the focus off the input, which also puts away an on-screen keyboard; the instanceof test
 * covers a null active element.
 */
function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The correction editor: typing applies at once (never saved), steps and "保存" save. */
export function DeclinationEditor({ vm }: { vm: LuoPanViewModel }): ReactNode {
  useNotifier(vm);
  const earth = vm.deps.earth;
  const [text, setText] = useState(vm.declinationText);
  // The field takes the stored value once, when the view has loaded it.
  useEffect(() => setText(vm.declinationText), [vm.declinationText]);
  // The view keeps the text, so the editor opened again shows what was typed or stepped last.
  const show = (t: string) => {
    vm.declinationText = t;
    setText(t);
  };

  // Null means the text was refused and the notice is already up. Callers compare with null
  // because 0 is a valid correction.
  const parsed = () => {
    const p = parseCorrection(text);
    if (!p.ok) noticeService.show(CORRECTION_REFUSED, { isError: true });
    return p.ok ? p.value : null;
  };
  const step = (delta: number) => {
    blurActive();
    const x = parsed();
    if (x === null) return;
    // Text that is no number counts as 0, so "−" pressed on an empty field gives 0 − 0.5 = -0.5.
    const next = x + delta;
    show(shortestDecimalText(next));
    void earth.saveMagneticDeclination(next);
  };

  return (
    <div className="lp-declination-editor">
      <span>磁偏角:</span>
      <button type="button" className="lp-round" aria-label="减" onClick={() => step(-STEP_DEG)}>
        −
      </button>
      <input
        className="lp-declination-input"
        data-testid="declination-input"
        inputMode="decimal"
        placeholder="0.0"
        value={text}
        onChange={(e) => {
          show(e.target.value);
          const p = parseCorrection(e.target.value);
          // Half-typed text applies too: on the way to "-3" the lone "-" sets 0, then the full
          // text sets -3.
          if (p.ok) earth.magneticDeclination = p.value;
          else noticeService.show(CORRECTION_REFUSED, { isError: true });
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          blurActive();
          const x = parsed();
          if (x !== null) void earth.saveMagneticDeclination(x);
        }}
      />
      <button type="button" className="lp-round" aria-label="加" onClick={() => step(STEP_DEG)}>
        +
      </button>
      <button
        type="button"
        className="lp-save"
        onClick={() => {
          blurActive();
          const x = parsed();
          if (x === null) return;
          void earth.saveMagneticDeclination(x);
          // Refused text has returned above, so the editor stays open for another try. The flag is
          // a plain field, so rebuild is needed for the card to drop the editor.
          vm.declinationEditorShown = false;
          vm.rebuild();
        }}
      >
        保存
      </button>
    </div>
  );
}
