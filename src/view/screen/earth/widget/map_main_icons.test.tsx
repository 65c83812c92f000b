// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { makeMapScreen } from '../test_map_screen_deps';
import { MapMainIcons, featureShown } from './map_main_icons';

// Tells React that this environment supports act(); without the flag React logs a warning on
// updates made inside it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Tooltips of the buttons drawn whatever the compass or the configuration says; CONFIGURED holds
 * those that go through featureShown.
 */
const ALWAYS = ['地图朝向是否跟随手机', '切换地图2D/3D视角', '定位到您当前的位置', '开/关罗盘', '开/关水系', '涂鸦', '复位', '切换图层', '开/关等高线'];
const CONFIGURED = ['开/关全景', '开/关影像', '开/关日历', '命理', '开/关课堂'];

let cleanup: (() => void) | null = null;
// Runs even after a failed assertion, so one test's buttons never stay in the document for the
// next. The optional call covers tests that render nothing.
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

/**
 * Each option defaults to "nothing hidden", so a test names only what it changes. The flags are
 * set before the first render, and no later notification is needed to show them.
 */
function render({ showLuoPan = false, showDraw = false, hidden = [] as string[], own = false } = {}) {
  const h = makeMapScreen();
  h.earth.showLuoPan = showLuoPan;
  h.earth.showDrawWidget = showDraw;
  // The pitch slider is drawn only with an attached map that is not rotating, so both calls are
  // needed for '俯仰角' to appear.
  h.state.attachMap(h.map);
  h.state.stopRotateEarth();
  const el = document.createElement('div');
  document.body.append(el);
  const root = createRoot(el);
  // act() flushes rendering and effects, so the labels can be read straight afterwards.
  act(() => root.render(<MapMainIcons state={h.state} earth={h.earth} visibility={{ isHide: (f) => hidden.includes(f), hasLocalMapStyles: () => own }} />));
  cleanup = () => {
    act(() => root.unmount());
    el.remove();
    h.state.dispose();
  };
  // Inputs are included because the pitch control is a range input and not a button.
  const labels = [...el.querySelectorAll('button[aria-label], input[aria-label]')].map((b) => b.getAttribute('aria-label'));
  return { el, labels, h };
}

describe('tool bar and side buttons', () => {
  it('shows every entry with the defaults', () => {
    const { el, labels } = render();
    expect(labels).toEqual(expect.arrayContaining([...ALWAYS, ...CONFIGURED, '菜单', '搜索', '俯仰角']));
    expect(el.querySelector('[data-testid=level-switch]')).not.toBeNull();
  });

  it('hides the top bar, the configured buttons, the pitch control and the levels under the compass', () => {
    const { el, labels } = render({ showLuoPan: true });
    expect(labels).toEqual(expect.arrayContaining(ALWAYS));
    // The menu label stands for the whole tool bar, which is drawn or left out as one piece.
    for (const gone of [...CONFIGURED, '菜单', '俯仰角']) expect(labels).not.toContain(gone);
    expect(el.querySelector('[data-testid=level-switch]')).toBeNull();
  });

  it('the drawing board hides only the level switch', () => {
    const { el, labels } = render({ showDraw: true });
    expect(labels).toEqual(expect.arrayContaining([...ALWAYS, ...CONFIGURED]));
    expect(el.querySelector('[data-testid=level-switch]')).toBeNull();
  });

  it('selects the stored level modulo 3', async () => {
    const h = makeMapScreen();
    // Level 4 is stored as given, and 4 % 3 = 1 selects the second entry of the switch.
    await h.earth.setMapStyleType(4);
    expect(h.state.styles.labelLevel()).toBe(1);
  });
});

describe('configured visibility', () => {
  // With own style true, '影像' and '日历' stay hidden while '命理' and '课堂' come back. The last row
  // checks that an unhidden feature needs no style of its own.
  it.each([
    ['全景', true, false, false],
    ['影像', true, true, false],
    ['日历', true, true, false],
    ['命理', true, false, false],
    ['命理', true, true, true],
    ['课堂', true, true, true],
    ['课堂', false, false, true],
  ])('%s hidden by the configuration %s, own style %s: shown %s', (feature, hidden, own, shown) => {
    expect(featureShown({ isHide: () => hidden, hasLocalMapStyles: () => own }, feature, false)).toBe(shown);
  });
});
