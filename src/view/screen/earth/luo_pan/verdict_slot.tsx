import { isValidElement, useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { paceFrames } from '../../../../platform/frames';
import type { EarthProvider } from '../../../../provider/earth_provider';

/** While a turn keeps changing the verdict, the panel is written every this many frames (ten times a second at 60)… */
const VERDICT_FRAMES = 6;
/** …and once the verdict has stood still for this many. */
const VERDICT_SETTLE_FRAMES = 2;

/**
 * Whether two posted panels show the same: one panel, or elements of one kind with the same
 * properties. Between two paced writes a turn often comes back to the verdict already shown, and
 * rendering it again would only lay the same text out once more.
 */
function samePanel(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const propsA = a.props as Record<string, unknown>;
  const propsB = b.props as Record<string, unknown>;
  const names = Object.keys(propsA);
  return names.length === Object.keys(propsB).length && names.every((name) => Object.hasOwn(propsB, name) && Object.is(propsA[name], propsB[name]));
}

/**
 * The panel a face posted, as the slot shows it. A verdict that follows the exact facing changes at
 * most headings of a quick turn, and laying out each one costs more than the turning plate; a single
 * change shows at the next frame, a stream of them a few times a second, and the last one always.
 */
function useShownTips(earth: EarthProvider): ReactNode {
  const shown = useRef<{ tips: ReactNode } | null>(null);
  shown.current ??= { tips: earth.luoPanTopTips };
  const subscribe = useCallback(
    (onChange: () => void) => {
      const paced = paceFrames(
        () => {
          if (samePanel(shown.current?.tips, earth.luoPanTopTips)) return;
          shown.current = { tips: earth.luoPanTopTips };
          onChange();
        },
        { everyFrames: VERDICT_FRAMES, settleFrames: VERDICT_SETTLE_FRAMES },
      );
      const remove = earth.topTipsChanges.addListener(() => paced());
      // A post between the render and the subscription is not missed.
      paced();
      return () => {
        remove();
        paced.cancel();
      };
    },
    [earth],
  );
  return useSyncExternalStore(subscribe, () => shown.current?.tips ?? null);
}

/** The face's verdict panel above the plate; it alone re-renders when a face posts. */
export function VerdictSlot({ earth }: { earth: EarthProvider }): ReactNode {
  const tips = useShownTips(earth);
  if (!tips) return null;
  return (
    <div className="lp-verdict" data-testid="verdict">
      {tips}
    </div>
  );
}
