/**
 * Permission states as the plate editor and the catalogue ask for them. A browser has no storage
 * or photo permission (files stay in the page's own store and the picker is the user's own act),
 * so those answer "granted"; the camera's state comes from the Permissions API where it can tell.
 */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'unknown';

export interface PlatePermissions {
  camera(): Promise<PermissionState>;
  photos(): Promise<PermissionState>;
  storage(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;
}

/** Whether a state lets the feature run without a notice. */
export function isAllowed(state: PermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

/** Whether the notice of a missing permission is shown: never when the browser cannot tell. */
export function needsNotice(state: PermissionState): boolean {
  return !isAllowed(state) && state !== 'unknown';
}

async function cameraState(): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // This browser cannot report the camera permission.
    return 'unknown';
  }
}

export const browserPermissions: PlatePermissions = {
  camera: cameraState,
  photos: async () => 'granted',
  storage: async () => 'granted',
  requestStorage: async () => 'granted',
};
