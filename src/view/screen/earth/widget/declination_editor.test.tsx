// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { EarthRepo } from '../../../../data/repository/earth_repo';
import { memoryDocuments } from '../../../../platform/files';
import { memoryPreferences } from '../../../../platform/preferences';
import { SimulatedSource } from '../../../../platform/sensors';
import { EarthProvider } from '../../../../provider/earth_provider';
import { DeclinationEditor } from './declination_editor';
import { LuoPanViewModel } from './luo_pan_view_model';

// React's act expects this flag in the test environment and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  // Unmounts inside act so that effect cleanups have run before the document body is emptied.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function makeView(): LuoPanViewModel {
  // Preferences and documents live in memory and are created per view model, so no stored
  // correction carries over. The empty client object only serves as long as no request is made
  // through it.
  const earth = new EarthProvider(new EarthRepo({} as DioClient, memoryPreferences()), memoryDocuments());
  return new LuoPanViewModel({
    earth,
    isHide: () => false,
    overPicture: false,
    isLoggedIn: () => true,
    storeChannel: '',
    position: () => null,
    now: () => ({ year: 2026, month: 1, day: 1 }),
    createSource: () => ({ source: new SimulatedSource(), lowPrecisionStandIn: false }),
    sensorPermissionStatus: async () => 'granted',
    requestSensorPermission: async () => true,
    askSensorConsent: async () => false,
    map: null,
    onBearingControl: () => undefined,
  });
}

/**
 * Each call creates a new host and overwrites the shared root, so an earlier editor must be
 * unmounted first; afterEach only reaches the last one.
 */
function open(vm: LuoPanViewModel): HTMLInputElement {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root!.render(<DeclinationEditor vm={vm} />));
  return host.querySelector('input')!;
}

describe('declination editor', () => {
  it('shows the stepped value again when opened anew, and steps on from it', async () => {
    const vm = makeView();
    vm.declinationText = '0.0';
    open(vm);
    // Looked up again for each click, because reopening the editor renders a new button.
    const plus = () => document.querySelector<HTMLButtonElement>('button[aria-label="加"]')!;
    await act(async () => plus().click());
    await act(async () => plus().click());
    act(() => root!.unmount());
    const input = open(vm);
    // Two clicks took 0.0 to 1.0, a step of 0.5, so the third must give 1.5.
    expect(input.value).toBe('1.0');
    await act(async () => plus().click());
    expect(vm.deps.earth.magneticDeclination).toBe(1.5);
  });
});
