// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { makeLuoPanDeps } from '../../core/test_luo_pan_deps';
import { panScale, setPanScale } from '../../core/pan_scale';
import { QiMenDunJiaFace } from './widget';
import { QiMenSheet } from './sheet';
import { QiMenTipPanel } from './time_views';

// React checks this flag before it accepts act() calls; without it, it warns that the environment
// does not support them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared so that the clean-up can unmount whatever the case rendered last.
 */
let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so effects are cleaned up while their elements
  // are still in the document.
  act(() => root?.unmount());
  document.body.innerHTML = '';
  AudioPlayerUtil.takePlayer(undefined);
});

/**
 * Renders the sheet or the tip for one fixed day, with only the hour varying. The chart is set on
 * the earth object before the face is made, so the first render already shows it.
 */
function sheetAt(hour: number, bgMode: 'yellow' | 'transparent' = 'yellow', view: 'sheet' | 'tip' = 'sheet') {
  AudioPlayerUtil.takePlayer({ play: async () => undefined });
  const { earth } = makeLuoPanDeps();
  earth.updateQiMenDunJia({ year: 2024, month: 12, day: 26, hour, minute: 30 });
  const face = new QiMenDunJiaFace(bgMode, earth);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(view === 'sheet' ? <QiMenSheet face={face} /> : <QiMenTipPanel face={face} />));
  // The cast hides a missing palace, which would surface as a null error in the case that uses it.
  const cell = (p: number) => host.querySelector(`[data-palace="${p}"]`) as HTMLElement;
  return { face, host, cell };
}

/**
 * Joins palace number and stem, as in 3丙, so one string shows both which stem is marked and where.
 */
const marked = (host: HTMLElement) => [...host.querySelectorAll('.lp-qm-marked')].map((el) => `${el.closest('[data-palace]')?.getAttribute('data-palace')}${el.textContent}`);

describe('the qi men sheet', () => {
  it('lays the palaces out 4 9 2 / 3 5 7 / 8 1 6 with the duty marks', () => {
    const { host, cell } = sheetAt(3);
    expect([...host.querySelectorAll('[data-palace]')].map((el) => el.getAttribute('data-palace')).join('')).toBe('492357816');
    expect(cell(8).querySelector('[data-mark=zhi-fu]')).not.toBeNull();
    expect(cell(3).querySelector('[data-mark=zhi-shi]')).not.toBeNull();
    // The total rules out a duty bar in any third cell.
    expect(host.querySelectorAll('[data-mark]')).toHaveLength(2);
  });

  it('shows the centre cell with only its name and earth stem', () => {
    const { cell } = sheetAt(3);
    // The centre has no seasonal state, god, star, door, badge or upper stem in this chart, so its
    // whole text is the name plus one stem.
    expect(cell(5).textContent).toBe('中五壬');
  });

  it('badges the void palace purple (both sets) and the horse palace', () => {
    const { host, cell } = sheetAt(3);
    // Each cell holds two badge spans even when it has nothing to show, hence the filter. The
    // result follows grid order, where palace 2 comes before 6.
    const badges = [...host.querySelectorAll('.lp-qm-badge')].filter((b) => b.textContent);
    expect(badges.map((b) => `${b.closest('[data-palace]')?.getAttribute('data-palace')}${b.textContent}`)).toEqual(['2馬', '6空']);
    expect((cell(6).querySelector('.lp-qm-badge') as HTMLElement).style.background).toBe('rgba(156, 39, 176, 1)');
  });

  // At 3:30 the hour pillar is 丙寅, so 丙 itself is marked, in two palaces. At 0:30 the hour stem is
  // 甲, and its hidden stem 戊 is looked for instead; palace 1 has it in both positions.
  it.each([
    [3, '丙', ['3丙', '8丙']],
    [0, '戊 (the hidden stem at a 甲 hour, heaven and earth alike)', ['1戊', '1戊']],
  ])('marks the hour stem at %i:30: %s', (hour, _label, expected) => {
    expect(marked(sheetAt(hour).host).sort()).toEqual(expected.sort());
  });

  it('heads the sheet with the pillars, the ju and the duty card', () => {
    const { host } = sheetAt(3);
    expect(host.querySelector('[data-testid=qi-men-pillars]')?.textContent).toBe('年甲辰月丙子日甲子时丙寅阳遁一局 [拆补]');
    expect(host.querySelector('[data-testid=qi-men-sheet-times]')?.textContent).toBe('2024-12-26 03:30二〇二四年冬月廿六 寅时冬至上元第1天');
    expect(host.querySelector('[data-testid=qi-men-duty]')?.textContent).toBe('值符甲子戊 天蓬落艮八宫值使休门落震三宫天乙天任');
  });

  it('follows a step made from the sheet', () => {
    const { host, face } = sheetAt(3);
    // The click runs inside act so that the sheet has rendered again before the text is read. One
    // step is two hours: 03:30 becomes 05:30 and 寅时 becomes 卯时.
    act(() => (host.querySelector('[aria-label=后两小时]') as HTMLButtonElement).click());
    expect([face.controls.hourStepCount, host.querySelector('[data-testid=qi-men-sheet-times]')?.textContent]).toEqual([
      1,
      '2024-12-26 03:302024-12-26 05:30(+1)二〇二四年冬月廿六 卯时冬至上元第1天',
    ]);
  });

  it('writes gods, stars and doors white on the see-through plate', () => {
    const { host } = sheetAt(3, 'transparent');
    // The palace name sits in a div, so this selector picks up only gods, stars and doors.
    const inks = [...host.querySelectorAll('.lp-qm-mid span')].map((el) => (el as HTMLElement).style.color);
    expect(new Set(inks)).toEqual(new Set(['rgba(255, 255, 255, 1)']));
  });

  it('sizes the tip and header texts by the compass scale', () => {
    // The import is a live binding that follows setPanScale, so the value has to be copied before
    // the change.
    const before = panScale;
    setPanScale(2);
    try {
      const px = (el: Element | null | undefined) => (el as HTMLElement).style.fontSize;
      const tip = sheetAt(3, 'yellow', 'tip').host.querySelector('.lp-qm-times');
      // At scale 2 these are base sizes of 14 and 12.
      expect([px(tip), px(tip?.lastElementChild)]).toEqual(['28px', '24px']);
      // The next sheetAt call overwrites root, and the clean-up would then miss this first tree.
      act(() => root?.unmount());
      const { host, face } = sheetAt(3);
      // Stepping away from the chart's own time adds the shifted-time line, so its size can be
      // checked too.
      act(() => face.controls.step(1));
      const lines = [...(host.querySelector('[data-testid=qi-men-sheet-times]')?.children ?? [])];
      expect([px(host.querySelector('[data-testid=qi-men-sheet-times]')), ...lines.slice(1).map(px)]).toEqual(['32px', '26px', '23px', '32px']);
      expect(px(host.querySelector('.lp-qm-menu-title'))).toBe('36px');
    } finally {
      // Runs even when an expectation fails, so a doubled scale cannot leak into other cases.
      setPanScale(before);
    }
  });
});

