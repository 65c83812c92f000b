import { memo, useEffect, useRef, type ReactNode } from 'react';
import type { TipsRow } from './tips_layout';
import { paintTipsRow } from './tips_painter';

/** The relation lines over a stem or branch row; repainted only when its row object changes. */
function TipsCanvasImpl({ row, width, testId }: { row: TipsRow; width: number; testId: string }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || width <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const w = Math.round(width * dpr);
    const h = Math.round(row.height * dpr);
    // A new backing store only for a new size: reallocating it costs more than the lines.
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, row.height);
    paintTipsRow(ctx, row);
  }, [row, width]);
  return (
    <canvas
      ref={ref}
      data-testid={testId}
      data-levels={row.levels.length}
      data-lines={row.levels.map((l) => l.map((t) => t.label).join(',')).join('|')}
      style={{ position: 'absolute', left: 0, top: 0, width, height: row.height, pointerEvents: 'none' }}
    />
  );
}

export const TipsCanvas = memo(TipsCanvasImpl);
