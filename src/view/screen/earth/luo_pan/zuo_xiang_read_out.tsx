import { useEffect, useRef, type ReactNode } from 'react';
import { paceFrames } from '../../../../platform/frames';
import { textWriter } from '../../../basewidget/text_writer';
import { getZuoXiangInfo, RED_SHAN, sittingDegOf, ZHENG_XIANG } from '../../../../util/luo_pan_util';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';

export const SHAN_RED = '#f44336';
export const SHAN_BLUE = '#2196f3';
const LEAN_PURPLE = '#9c27b0';
/** While the plate turns, the read-out is written every this many frames (ten times a second at 60)… */
const READ_OUT_FRAMES = 6;
/** …and once the heading has stood still for this many. */
const READ_OUT_SETTLE_FRAMES = 2;

export interface ReadOut {
  sitting: string;
  facing: string;
  lean: string;
  /** Facing and sitting degrees with one decimal. */
  facingText: string;
  sittingText: string;
}

/** The read-out of a facing in degrees: mountains, lean, and both degrees with one decimal. */
export function readOutOf(facingDeg: number): ReadOut {
  const [sitting, facing, lean] = getZuoXiangInfo((facingDeg * Math.PI) / 180);
  return { sitting, facing, lean, facingText: facingDeg.toFixed(1), sittingText: sittingDegOf(facingDeg).toFixed(1) };
}

function chipColour(name: string): string {
  return RED_SHAN.has(name) ? SHAN_RED : SHAN_BLUE;
}

/**
 * The sitting/facing row and the degree texts. They change with every heading, so they are written
 * into the DOM outside React, a few times a second while the plate turns.
 */
export function ZuoXiangReadOut({ vm }: { vm: LuoPanViewModel }): ReactNode {
  const sittingRef = useRef<HTMLSpanElement>(null);
  const facingRef = useRef<HTMLSpanElement>(null);
  const leanLabelRef = useRef<HTMLSpanElement>(null);
  const leanRef = useRef<HTMLSpanElement>(null);
  const facingTextRef = useRef<HTMLSpanElement>(null);
  const sittingTextRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const writeText = textWriter();
    // A chip's colours are written only when they differ from the ones it shows.
    const looks = new WeakMap<HTMLElement, string>();
    const set = (el: HTMLElement | null, text: string, bg?: string, color?: string) => {
      if (!el || !writeText(el, text)) return;
      const look = `${bg}/${color}`;
      if (looks.get(el) === look) return;
      looks.set(el, look);
      if (bg) el.style.background = bg;
      if (color) el.style.color = color;
    };
    let labelShown = '';
    const write = () => {
      const out = readOutOf(vm.lastFrame.facingDeg);
      set(sittingRef.current, out.sitting, chipColour(out.sitting));
      set(facingRef.current, out.facing, chipColour(out.facing));
      const straight = out.lean === ZHENG_XIANG;
      const labelColour = straight ? 'transparent' : '#fff';
      if (leanLabelRef.current && labelShown !== labelColour) {
        labelShown = labelColour;
        leanLabelRef.current.style.color = labelColour;
      }
      set(leanRef.current, out.lean, straight ? '#fff' : LEAN_PURPLE, straight ? SHAN_RED : '#fff');
      set(facingTextRef.current, out.facingText);
      set(sittingTextRef.current, out.sittingText);
    };
    write();
    // Text laid out anew at every frame of a turn costs more than the turning plate; nobody reads
    // digits that change sixty times a second, and the last heading is always written. Headings and
    // frames drift apart, so a turn has frames without a heading: only a settled turn starts anew.
    const paced = paceFrames(write, { everyFrames: READ_OUT_FRAMES, settleFrames: READ_OUT_SETTLE_FRAMES, restartFrames: READ_OUT_SETTLE_FRAMES });
    const off = vm.onHeading(() => paced());
    return () => {
      off();
      paced.cancel();
    };
  }, [vm]);

  return (
    <>
      <div className="lp-zuo-xiang" data-testid="zuo-xiang">
        <span className="lp-label">坐</span>
        <span ref={sittingRef} className="lp-chip" data-testid="sitting" />
        <span className="lp-label">向</span>
        <span ref={facingRef} className="lp-chip" data-testid="facing" />
        <span ref={leanLabelRef} className="lp-label">
          兼
        </span>
        <span ref={leanRef} className="lp-chip" data-testid="lean" />
      </div>
      <div className="lp-degrees" data-testid="degrees">
        {/* Only the digits change with the heading; the fixed texts around them are never laid out again. */}
        <span data-testid="facing-degrees">
          (向:<span ref={facingTextRef} className="lp-number" />°{' '}
        </span>{' '}
        <span data-testid="sitting-degrees">
          坐:<span ref={sittingTextRef} className="lp-number" />° )
        </span>
      </div>
    </>
  );
}
