import { useEffect, useRef, type ReactNode } from 'react';
import { throttleFrame } from '../../../platform/frames';
import { facingRadOf } from '../../../util/luo_pan_util';
import type { RingHost } from '../core/ring_controller';

interface Props {
  /** The compass angle channel and its last heading. */
  host: RingHost & { readonly luoPanAngle?: number };
  /** Side of the square over the plate centre, CSS pixels. */
  side: number;
  children: ReactNode;
}

/**
 * A view over the plate centre that stays upright while the plate turns: turned back by the heading
 * once per frame from the channel, outside React.
 */
export function UprightCentre({ host, side, children }: Props): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const turn = throttleFrame((plateRad: number) => {
      el.style.transform = `translate(-50%, -50%) rotate(${facingRadOf(plateRad)}rad)`;
    });
    const subscription = host.luoPanAngleController.listen(turn);
    if (host.luoPanAngle !== undefined) {
      turn(host.luoPanAngle);
      turn.flush();
    }
    return () => {
      subscription.cancel();
      turn.cancel();
    };
  }, [host]);
  return (
    <div ref={ref} className="lp-face-centre" data-testid="face-centre" style={{ width: side, height: side, transform: 'translate(-50%, -50%)' }}>
      {children}
    </div>
  );
}
