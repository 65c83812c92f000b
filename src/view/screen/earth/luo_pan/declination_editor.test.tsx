// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { DeclinationEditor } from './declination_editor';
import { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';
import { makeLuoPanDeps } from '../../../compass/core/test_luo_pan_deps';

// Tells React that act is in use here; without it React warns about updates in the test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so React still finds its own nodes.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function makeView(): LuoPanViewModel {
  return new LuoPanViewModel(makeLuoPanDeps());
}

/**
 * Can be called repeatedly in one test; root then refers to the latest editor, the one afterEach
 * unmounts.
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
    const plus = () => document.querySelector<HTMLButtonElement>('button[aria-label="加"]')!;
    await act(async () => plus().click());
    await act(async () => plus().click());
    // Removes the first editor's nodes, so the button query finds the new one. Only the view model
    // carries the value across: 0.0 plus two steps of 0.5 reads 1.0.
    act(() => root!.unmount());
    const input = open(vm);
    expect(input.value).toBe('1.0');
    await act(async () => plus().click());
    expect(vm.deps.earth.magneticDeclination).toBe(1.5);
  });
});
