/** The design screen every ordinary layout is drawn for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface ScaleFactors {
  width: number;
  height: number;
  /** The smaller of the two; the width factor when they cannot be compared. */
  uniform: number;
}

export function scaleFactorsOf(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  // Math.min would answer NaN; a missing height must not blank every scaled text.
  const uniform = Number.isNaN(width) || Number.isNaN(height) ? width : Math.min(width, height);
  return { width, height, uniform };
}

let current: ScaleFactors = scaleFactorsOf(DESIGN_WIDTH, DESIGN_HEIGHT);

/**
 * The process-wide design-size scale: the root component sets it from the screen size at the
 * start of each of its renders, so it holds before any screen renders and follows resizes.
 */
export const Scale = {
  init(screenWidth: number, screenHeight: number): void {
    current = scaleFactorsOf(screenWidth, screenHeight);
  },
  get factors(): ScaleFactors {
    return current;
  },
};
