/*
 * Puts a drawing canvas on screen with colour swatches, a width slider and undo and redo buttons.
 * Strokes, colour and width live in one mutable DrawBoard outside React state, so there are two
 * separate refreshes: paint redraws the canvas from the stored strokes, while rebuild renders the
 * markup again with the board's current values. Pointer events feed begin, extend and end in that
 * order, for one pointer at a time.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DRAW_MAX_WIDTH, DRAW_MIN_WIDTH, DRAW_PALETTE, DrawBoard, paintStrokes, strokeWidthTextOf } from './draw_board';

const BRUSH = (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
    <path d="M3 21c3.5 0 5.5-1.8 5.5-4.2L6.7 15C4.5 15 3 16.8 3 21zM8.2 14l10.6-10.6 1.8 1.8L10 15.8z" fill="#000" />
  </svg>
);

function Turn({ redo }: { redo?: boolean }): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden style={redo ? { transform: 'scaleX(-1)' } : undefined}>
      <path d="M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The finger-drawing board: one finger draws; made fresh on every mount. */
export function DrawWidget(): ReactNode {
  const [board] = useState(() => new DrawBoard());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Id of the pointer that owns the current stroke, null between strokes. Being a ref, it changes
  // at once for the next event without waiting for a render.
  const pointer = useRef<number | null>(null);

  const paint = () => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // setTransform replaces the previous matrix, so repeated paints don't pile up scales. Strokes
    // are then drawn in CSS pixels: at ratio 2, a bitmap 800 pixels wide is passed on as 400.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStrokes(ctx, board.strokes, canvas.width / ratio, canvas.height / ratio);
  };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const fit = new ResizeObserver(() => {
      const ratio = window.devicePixelRatio || 1;
      // Assigning width or height clears the bitmap, even when the value is unchanged, so paint
      // has to follow both. For example, 375 CSS pixels at ratio 2.625 round to 984.
      canvas.width = Math.round(canvas.clientWidth * ratio);
      canvas.height = Math.round(canvas.clientHeight * ratio);
      paint();
    });
    fit.observe(canvas);
    return () => fit.disconnect();
  });

  const local = (e: React.PointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return [e.clientX - r.left, e.clientY - r.top] as const;
  };

  return (
    <div className="ms-layer db-board" data-testid="draw-board">
      <canvas
        ref={canvasRef}
        className="db-canvas"
        data-testid="draw-canvas"
        data-strokes={board.strokes.length}
        onPointerDown={(e) => {
          if (pointer.current !== null) return;
          pointer.current = e.pointerId;
          // Capture keeps move and up events coming to the canvas after the finger slides off it,
          // so the stroke still gets its end.
          e.currentTarget.setPointerCapture(e.pointerId);
          board.begin(...local(e));
          paint();
        }}
        onPointerMove={(e) => {
          if (pointer.current !== e.pointerId) return;
          board.extend(...local(e));
          paint();
        }}
        onPointerUp={(e) => {
          if (pointer.current !== e.pointerId) return;
          pointer.current = null;
          board.end();
          rebuild();
        }}
        onPointerCancel={(e) => {
          if (pointer.current !== e.pointerId) return;
          // Without this reset a cancelled touch would leave its id behind, and onPointerDown
          // would refuse later touches.
          pointer.current = null;
          board.end();
          rebuild();
        }}
      />
      <div className="db-swatches">
        {DRAW_PALETTE.map((c) => (
          <button
            key={c}
            type="button"
            className="db-swatch"
            style={{ background: c }}
            aria-label={`颜色 ${c}`}
            aria-pressed={board.color === c}
            onClick={() => {
              // Changing the board doesn't make React render; rebuild is what moves the brush icon
              // and aria-pressed to the new swatch.
              board.color = c;
              rebuild();
            }}
          >
            {board.color === c ? BRUSH : null}
          </button>
        ))}
      </div>
      <div className="db-tools">
        <span style={{ width: 30, flex: 'none' }} />
        <span className="db-label">笔触大小</span>
        <input
          type="range"
          className="db-width"
          aria-label="笔触大小"
          min={DRAW_MIN_WIDTH}
          max={DRAW_MAX_WIDTH}
          step="any"
          value={board.width}
          onChange={(e) => {
            board.width = Number(e.target.value);
            rebuild();
          }}
        />
        <span className="db-width-text" data-testid="stroke-width">
          {strokeWidthTextOf(board.width)}
        </span>
        <button
          type="button"
          className="db-tool"
          onClick={() => {
            if (board.undo()) paint();
            rebuild();
          }}
        >
          <Turn />
          <small>撤回</small>
        </button>
        <span style={{ width: 10, flex: 'none' }} />
        <button
          type="button"
          className="db-tool"
          onClick={() => {
            if (board.redo()) paint();
            rebuild();
          }}
        >
          <Turn redo />
          <small>重做</small>
        </button>
        <span style={{ width: 60, flex: 'none' }} />
      </div>
    </div>
  );
}

/** The drawing board's layer: above the map and the compass, below the buttons. */
export function DrawBoardLayer(): ReactNode {
  return <DrawWidget />;
}
