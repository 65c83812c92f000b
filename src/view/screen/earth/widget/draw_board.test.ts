/*
 * Checks the undo and redo order of the board, the style each stroke holds on to, and the width
 * label. Strokes are told apart by the x of their first point.
 */
import { describe, expect, it } from 'vitest';
import { DrawBoard, strokeWidthTextOf } from './draw_board';

describe('drawing board', () => {
  const stroke = (b: DrawBoard, x: number) => {
    b.begin(x, 0);
    b.extend(x, 10);
    b.end();
  };

  it('undoes twice, redoes once, and a new stroke empties the redo list', () => {
    const b = new DrawBoard();
    expect([b.undo(), b.redo()]).toEqual([false, false]);
    stroke(b, 1);
    stroke(b, 2);
    stroke(b, 3);
    b.undo();
    b.undo();
    b.redo();
    // Two undos leave only 1, and redo brings back 2, the last one undone. Stroke 3 still waits in
    // the redo list until stroke 4 empties it.
    expect(b.strokes.map((s) => s.points[0].x)).toEqual([1, 2]);
    stroke(b, 4);
    expect([b.redo(), b.strokes.map((s) => s.points[0].x)]).toEqual([false, [1, 2, 4]]);
  });

  it('keeps each stroke in the colour and width it began with; a fresh board is red at 4', () => {
    const b = new DrawBoard();
    expect([b.color, b.width, b.strokes.length]).toEqual(['#FF5252', 4, 0]);
    stroke(b, 1);
    b.color = '#448AFF';
    b.width = 12.3;
    stroke(b, 2);
    expect(b.strokes.map((s) => [s.color, s.width])).toEqual([
      ['#FF5252', 4],
      ['#448AFF', 12.3],
    ]);
  });

  it.each([
    [4, '4.0   '],
    [1, '1.0   '],
    [40, '40.0   '],
    [12.3, '12.3   '],
  ])('width %d reads "%s"', (w, text) => expect(strokeWidthTextOf(w)).toBe(text));
});
