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

/** A window at least this wide, and wider than three quarters of its height, is a wide one. */
export const WIDE_WINDOW_MIN_WIDTH = 600;
/** The app's width on a wide window: a large phone's. */
export const PHONE_COLUMN_WIDTH = 430;

export interface AppArea {
  width: number;
  height: number;
  /** The app stands in a centred column narrower than the window. */
  column: boolean;
}

/**
 * The area the app lays itself out in: the whole window on a phone; on a wide window a centred
 * column of a phone's width and the window's height, so no screen is stretched across a desktop.
 */
export function appAreaOf(windowWidth: number, windowHeight: number): AppArea {
  const column = windowWidth >= WIDE_WINDOW_MIN_WIDTH && 4 * windowWidth > 3 * windowHeight;
  return { width: column ? PHONE_COLUMN_WIDTH : windowWidth, height: windowHeight, column };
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
