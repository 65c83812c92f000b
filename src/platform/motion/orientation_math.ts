/** Yaw, pitch and roll in radians; yaw is counter-clockwise positive (minus the top edge's azimuth). */
export interface Orientation {
  yaw: number;
  pitch: number;
  roll: number;
}

export type Vector3 = readonly [number, number, number];

const ZERO: Vector3 = [0, 0, 0];
const DEG = Math.PI / 180;

function normalised(v: Vector3): Vector3 {
  const n = Math.hypot(v[0], v[1], v[2]);
  return n === 0 ? ZERO : [v[0] / n, v[1] / n, v[2] / n];
}

function cross(a: Vector3, b: Vector3): Vector3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** Orientation from the device-frame east (H), north (M) and up (A) axes. */
function orientationOfAxes(h: Vector3, m: Vector3, a: Vector3): Orientation {
  return { yaw: Math.atan2(-h[1], m[1]), pitch: Math.asin(Math.max(-1, Math.min(1, a[1]))), roll: Math.atan2(-a[0], a[2]) };
}

/** Orientation from raw accelerometer (g) and magnetometer (m) vectors; zero vectors give zeros. */
export function orientationFromAccelMag(g: Vector3, m: Vector3): Orientation {
  const a = normalised(g);
  const h = normalised(cross(normalised(m), a));
  const north = normalised(cross(a, h));
  const o = orientationOfAxes(h, north, a);
  // atan2(−0, 0) is −0; a level or unread device reads plain zeros.
  return { yaw: o.yaw + 0, pitch: o.pitch + 0, roll: o.roll + 0 };
}

/**
 * Orientation from the browser's alpha, beta, gamma (degrees; Z-X'-Y'' intrinsic), taking the same
 * axes as the accelerometer path so both sources agree on a tilted phone.
 */
export function orientationFromEuler(alphaDeg: number, betaDeg: number, gammaDeg: number): Orientation {
  const [sa, ca] = [Math.sin(alphaDeg * DEG), Math.cos(alphaDeg * DEG)];
  const [sb, cb] = [Math.sin(betaDeg * DEG), Math.cos(betaDeg * DEG)];
  const [sg, cg] = [Math.sin(gammaDeg * DEG), Math.cos(gammaDeg * DEG)];
  // Rows of R = Rz(α)·Rx(β)·Ry(γ): earth east, north and up in device coordinates.
  const east: Vector3 = [ca * cg - sa * sb * sg, -sa * cb, ca * sg + sa * sb * cg];
  const north: Vector3 = [sa * cg + ca * sb * sg, ca * cb, sa * sg - ca * sb * cg];
  const up: Vector3 = [-cb * sg, sb, cb * cg];
  return orientationOfAxes(east, north, up);
}

/** Orientation from a compass heading (degrees clockwise from north) and the tilt angles. */
export function orientationFromCompassHeading(headingDeg: number, betaDeg: number, gammaDeg: number): Orientation {
  const tilt = orientationFromEuler(0, betaDeg, gammaDeg);
  return { yaw: -headingDeg * DEG, pitch: tilt.pitch, roll: tilt.roll };
}
