import type { CameraState } from './map_controller';

/** The fitted curve between the camera's view height and the zoom level. */
const H0_M = 91610.74;
const Z_SCALE = 80955.31;
const Z_OFFSET = 40467.74;
const H_EXPONENT = 7.096758e-5;
/** The inverse exponent as the status bar writes it. */
const Z_EXPONENT = 14090.94124387502;

/** The view height in kilometres at a zoom. */
export function viewHeightKmOf(zoom: number): number {
  return (H0_M * (Z_SCALE / (zoom + Z_OFFSET) - 1) ** Z_EXPONENT) / 1000;
}

/** The zoom that shows the ground from H metres above the sea; undefined where the curve has none. */
export function zoomOfHeight(heightM: number): number | undefined {
  if (!(heightM > 0)) return undefined;
  const z = Z_SCALE / (1 + (heightM / H0_M) ** H_EXPONENT) - Z_OFFSET;
  return Number.isFinite(z) ? z : undefined;
}

/** The status-bar line of a camera state (or of none yet); it ends with a space. */
export function statusTextOf(state: CameraState | null): string {
  const z = state?.zoom ?? 0;
  const lng = state?.center.lng ?? 0;
  const lat = state?.center.lat ?? 0;
  return `(经:${lng.toFixed(6)}° 纬:${lat.toFixed(6)}°) 视高:${viewHeightKmOf(z).toFixed(2)}公里(细节${z.toFixed(2)}) `;
}

/** The two-line text of a pinned point. */
export function pinTextOf(elevationM: number, lng: number, lat: number): string {
  return `海拔(${elevationM.toFixed(2)}米)\n经${lng.toFixed(2)}°纬${lat.toFixed(2)}°`;
}
