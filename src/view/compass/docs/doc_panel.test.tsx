// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { dark, light } from '../../../theme/app_theme';
import { colorResources } from '../../../theme/color_resources';
import { ThemeContext } from '../../../theme/theme_scope';
import type { DocContent } from './doc_content';
import { DOC_BASE_FONT_PX, DocPanel } from './doc_panel';

// React's act logs a warning unless this global flag is set; the cast adds a property that the
// type of globalThis does not declare.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  // Without this, the ??= in render would hand the next test an unmounted root, which cannot
  // render again.
  root = undefined;
  document.body.innerHTML = '';
});

/**
 * The merge is shallow: a test that passes rules replaces all three lists at once and has to give
 * each of them.
 */
function makeContent(fields: Partial<DocContent> = {}): DocContent {
  return {
    panelClass: 'TestDocsWidget',
    title: '测试',
    ringLine: '罗盘层(由外到内)：八方位 | 后天八卦',
    intro: '    引言',
    body: '    正文\n\t第二行',
    rules: { ring: [], intro: [], body: [] },
    ...fields,
  };
}

function render(node: ReactNode, darkTheme = false): void {
  const host = document.body.appendChild(document.createElement('div'));
  // A second render in one test reuses the first root and leaves its new host empty, so React
  // compares the two trees as it would in the app.
  root ??= createRoot(host);
  const value = { darkTheme, theme: darkTheme ? dark : light, colors: colorResources(darkTheme) };
  act(() => root!.render(<ThemeContext.Provider value={value}>{node}</ThemeContext.Provider>));
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Reads the scale back from the inline pixel size: 15.4px over the base of 14 gives 1.1.
 */
const scaleOf = (role: string) => parseFloat(q(`[data-text=${role}]`).style.fontSize) / DOC_BASE_FONT_PX;
const tap = (label: string, times = 1) => {
  // Each click has its own act, so the state is flushed and the button looked up again before the
  // next one.
  for (let i = 0; i < times; i++) act(() => q(`button[aria-label="${label}"]`).click());
};

describe('doc panel', () => {
  it('starts at 1.1 and reduces to 1.0, not below', () => {
    render(<DocPanel content={makeContent()} close={() => undefined} />);
    expect(scaleOf('intro')).toBeCloseTo(1.1, 9);
    tap('缩小字体');
    // The lower clamp returns 1.0 itself, so exact comparison works here and after the extra taps.
    expect(scaleOf('intro')).toBe(1);
    tap('缩小字体', 3);
    expect(scaleOf('intro')).toBe(1);
    expect(scaleOf('body')).toBe(1);
  });

  it('reaches 2.0 after nine enlarges and stays there, while the ring line keeps the base size', () => {
    render(<DocPanel content={makeContent()} close={() => undefined} />);
    tap('放大字体', 8);
    // Eight steps from 1.1 give about 1.9; the ninth reaches 2.0 only up to rounding, hence the
    // tolerance below.
    expect(scaleOf('intro')).toBeLessThan(2);
    tap('放大字体');
    expect(Math.abs(scaleOf('intro') - 2)).toBeLessThan(1e-9);
    tap('放大字体', 2);
    expect(Math.abs(scaleOf('body') - 2)).toBeLessThan(1e-9);
    expect(scaleOf('ring')).toBe(1);
  });

  it('starts a new panel at 1.1 again', () => {
    render(<DocPanel key="a" content={makeContent()} close={() => undefined} />);
    tap('放大字体', 4);
    // The changed key makes React mount a new panel; with the same key the scale of about 1.5
    // would remain.
    render(<DocPanel key="b" content={makeContent()} close={() => undefined} />);
    expect(scaleOf('intro')).toBeCloseTo(1.1, 9);
  });

  it('runs onClose only from the close button, then closes', () => {
    const calls: string[] = [];
    render(<DocPanel content={makeContent()} onClose={() => calls.push('onClose')} close={() => calls.push('close')} />);
    tap('放大字体');
    tap('缩小字体');
    expect(calls).toEqual([]);
    tap('关闭');
    expect(calls).toEqual(['onClose', 'close']);
  });

  it('closes without onClose', () => {
    const calls: string[] = [];
    render(<DocPanel content={makeContent()} close={() => calls.push('close')} />);
    tap('关闭');
    expect(calls).toEqual(['close']);
  });

  it('shows the texts as stored, as text, under its panel class', () => {
    render(<DocPanel content={makeContent({ body: '    <b>不是标签</b>\n\t缩进' })} close={() => undefined} />);
    expect(q('[data-docs=TestDocsWidget]')).not.toBeNull();
    expect(q('[data-text=body]').textContent).toBe('    <b>不是标签</b>\n\t缩进');
    expect(q('[data-text=body]').querySelector('b')).toBeNull();
  });

  it.each([
    ['light', false, '#1B7FED'],
    ['dark', true, '#B2FF59'],
  ])('colours primary phrases with the %s theme', (_name, darkTheme, colour) => {
    // The phrase is the whole introduction, so the text becomes a single styled span and the first
    // span found is the right one.
    render(<DocPanel content={makeContent({ intro: '辅星水法', rules: { ring: [], intro: [{ phrase: '辅星水法', style: 'primary' }], body: [] } })} close={() => undefined} />, darkTheme);
    const span = q('[data-text=intro] span');
    expect(span.style.color.toUpperCase()).toBe(colour);
    expect(span.style.fontWeight).toBe('700');
  });
});
