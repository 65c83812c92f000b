/** The live camera for the compass background: video only, never the microphone. */
export interface CameraDescription {
  deviceId: string;
  label: string;
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The device's cameras; empty when there are none or the browser will not say. */
export async function availableCameras(): Promise<CameraDescription[]> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }));
  } catch {
    // No media devices (insecure context or no support): no cameras.
    return [];
  }
}

export type CameraStart = { ok: true; stream: MediaStream } | { ok: false; errorName: string };

/** Starts the given camera (the back camera when no id is known) at the highest resolution offered. */
export async function startCamera(camera: CameraDescription | undefined): Promise<CameraStart> {
  const video: MediaTrackConstraints = { width: { ideal: 4096 }, height: { ideal: 4096 } };
  if (camera?.deviceId) video.deviceId = { exact: camera.deviceId };
  else video.facingMode = 'environment';
  try {
    return { ok: true, stream: await navigator.mediaDevices.getUserMedia({ video, audio: false }) };
  } catch (e) {
    return { ok: false, errorName: e instanceof Error ? e.name : String(e) };
  }
}

export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A permission as the browser reports it, without asking; unknown names count as "prompt". */
export async function permissionStatus(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // This browser cannot report the permission; it will ask at first use.
    return 'prompt';
  }
}
