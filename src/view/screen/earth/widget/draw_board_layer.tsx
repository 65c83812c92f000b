import type { ReactNode } from 'react';

/** The drawing board's layer above the map and below the buttons; the board itself comes with its tool. */
export function DrawBoardLayer(): ReactNode {
  return (
    <div className="ms-layer ms-draw" data-testid="draw-board">
      <span className="ms-later-label">涂鸦板将在后续版本提供</span>
    </div>
  );
}
