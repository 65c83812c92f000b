/*
 * Draws two rows of buttons from the chart, one for the ten periods and one for the years of the
 * current period. Nothing is stored here: a tap goes up through a callback, and the new choice
 * comes back as props. The year row is built from the period held in the chart, while the
 * highlights follow the props, so the parent has to keep both in step.
 */
import { type ReactNode } from 'react';
import type { ZiWeiDouShu } from '../../../../calendar/zi_wei_dou_shu';
import { BLUE, DEEP_PURPLE, YELLOW, YELLOW_ACCENT } from '../../../../theme/palette';
import { daYunTiles, liuNianTiles } from './zi_wei_layout';

/**
 * The value 0 stands for no choice in daYunIndex and liuNian, and the callbacks send it too.
 */
interface Props {
  chart: ZiWeiDouShu;
  windowWidth: number;
  s: number;
  daYunIndex: number;
  liuNian: number;
  onDaYun: (index: number) => void;
  onLiuNian: (year: number) => void;
}

/** The ten period tiles and the year tiles of the chart's period. */
export function ZiWeiSelectors({ chart, windowWidth, s, daYunIndex, liuNian, onDaYun, onLiuNian }: Props): ReactNode {
  // Eleven columns, one for the head cell and ten for tiles: a window of 360 gives 340 / 11, about
  // 30.9.
  const u = (windowWidth - 20) / 11;
  // The pre white space makes the line break in the text count, so the two characters stand one
  // above the other.
  const head = (text: string, height: number) => (
    <div className="ml-cell" style={{ width: u, height, background: DEEP_PURPLE, whiteSpace: 'pre', lineHeight: 1.1, margin: 1, flex: 'none' }}>
      {text}
    </div>
  );
  // This is a plain function and not a component, so the key must sit on the button it returns. A
  // tap on the chosen tile reports 0 in place of its own index or year, which makes each tile a
  // toggle.
  const tile = (key: string | number, chosen: boolean, onTap: () => void, lines: ReactNode, testId: string) => (
    <button key={key} type="button" data-testid={testId} aria-pressed={chosen} className="ml-btn" onClick={onTap} style={{ width: u, margin: 1, background: chosen ? DEEP_PURPLE : BLUE, color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '2px 0', lineHeight: 1.1, flex: 'none' }}>
      {lines}
    </button>
  );
  return (
    <div data-testid="zi-wei-selectors">
      <div style={{ display: 'flex' }}>
        {head('大\n运', 38 * s)}
        {daYunTiles(chart).map((t) =>
          tile(
            t.index,
            daYunIndex === t.index,
            () => onDaYun(daYunIndex === t.index ? 0 : t.index),
            <>
              <span style={{ fontSize: 8 * s, color: YELLOW_ACCENT }}>{t.ages}</span>
              <span style={{ fontSize: 14 * s }}>{t.ganZhi}</span>
            </>,
            `dayun-${t.index}`,
          ),
        )}
      </div>
      <div style={{ display: 'flex' }}>
        {head('流\n年', 38 * s + 5)}
        {liuNianTiles(chart).map((t) =>
          tile(
            t.year,
            liuNian === t.year,
            () => onLiuNian(liuNian === t.year ? 0 : t.year),
            <>
              <span style={{ fontSize: 8 * s, color: YELLOW_ACCENT }}>{t.year}年</span>
              <span style={{ fontSize: 14 * s }}>{t.ganZhi}</span>
              <span style={{ fontSize: 10 * s, color: YELLOW, lineHeight: 1 }}>{t.age}</span>
            </>,
            `liunian-${t.year}`,
          ),
        )}
      </div>
    </div>
  );
}
