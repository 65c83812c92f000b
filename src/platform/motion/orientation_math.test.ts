import { describe, expect, it } from 'vitest';
import { orientationFromAccelMag, orientationFromCompassHeading, orientationFromEuler, type Vector3 } from './orientation_math';

const DEG = Math.PI / 180;

/** Device-frame gravity (up) and field (north, dipping down) for a flat phone whose top points at azimuth az. */
function flatPhone(azDeg: number): { g: Vector3; m: Vector3 } {
  const az = azDeg * DEG;
  // North in device coordinates for a top edge at azimuth az: (−sin az, cos az, 0).
  return { g: [0, 0, 9.81], m: [-Math.sin(az) * 20, Math.cos(az) * 20, -40] };
}

describe('orientation from accelerometer and magnetometer', () => {
  it.each([0, 40, 90, 200, 315])('a flat phone at magnetic azimuth %d° reads yaw = −azimuth', (az) => {
    const { g, m } = flatPhone(az);
    const o = orientationFromAccelMag(g, m);
    const yawDeg = o.yaw / DEG;
    expect(((yawDeg + az + 540) % 360) - 180).toBeCloseTo(0, 9);
    expect(o.pitch).toBeCloseTo(0, 12);
    expect(o.roll).toBeCloseTo(0, 12);
  });

  it('reads zeros before any reading', () => expect(orientationFromAccelMag([0, 0, 0], [0, 0, 0])).toEqual({ yaw: 0, pitch: 0, roll: 0 }));
});

describe('orientation from the browser angles', () => {
  it.each([0, 40, 90, 270])('a flat phone with alpha %d reads yaw = alpha', (alpha) => {
    const o = orientationFromEuler(alpha, 0, 0);
    expect(Math.cos(o.yaw - alpha * DEG)).toBeCloseTo(1, 12);
  });

  it('agrees with the accelerometer path on a tilted phone', () => {
    const [alpha, beta, gamma] = [30, 25, -15];
    const euler = orientationFromEuler(alpha, beta, gamma);
    // Simulate the raw vectors: up and north of the earth expressed in device coordinates.
    const sa = Math.sin(alpha * DEG), ca = Math.cos(alpha * DEG), sb = Math.sin(beta * DEG), cb = Math.cos(beta * DEG), sg = Math.sin(gamma * DEG), cg = Math.cos(gamma * DEG);
    const up: Vector3 = [-cb * sg, sb, cb * cg];
    const north: Vector3 = [sa * cg + ca * sb * sg, ca * cb, sa * sg - ca * sb * cg];
    const field: Vector3 = [north[0] * 20 - up[0] * 40, north[1] * 20 - up[1] * 40, north[2] * 20 - up[2] * 40];
    const raw = orientationFromAccelMag([up[0] * 9.81, up[1] * 9.81, up[2] * 9.81], field);
    expect(raw.yaw).toBeCloseTo(euler.yaw, 9);
    expect(raw.pitch).toBeCloseTo(beta * DEG, 9);
    expect(raw.roll).toBeCloseTo(gamma * DEG, 9);
  });

  it('turns a compass heading clockwise into a counter-clockwise yaw', () => {
    expect(orientationFromCompassHeading(40, 0, 0).yaw).toBeCloseTo(-40 * DEG, 12);
  });
});
