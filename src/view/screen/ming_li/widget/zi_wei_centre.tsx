/*
 * Draws the middle of the purple-star board from a chart that is already computed. The upper rows
 * take their wording from `centreTexts`, while the pillars and the three values beside them are
 * read from the chart directly. It keeps no state, so what it shows changes when its parent
 * renders it again. Two scales are in use: `textScale` for most of the text and `s` for the block
 * with 命主, 身主 and 子斗.
 */
import { type ReactNode } from 'react';
import type { ZiWeiDouShu } from '../../../../calendar/zi_wei_dou_shu';
import { BLUE, GREEN, LABEL_RED, PURPLE, RED, RED_ACCENT, STAGE_GREEN } from '../../../../theme/palette';
import { ganZhiColor } from './zi_wei_colors';
import { centreTexts } from './zi_wei_layout';

/**
 * One element serves all the dividers; React elements are immutable, so the same one may stand in
 * several places.
 */
const RULE = <div style={{ height: 1, margin: '1px 0', background: '#BDBDBD' }} />;

/**
 * The label has a fixed width of 40 and may not shrink, so the values of the three rows start at
 * the same x. `parts` is a node rather than a string because the solar row colours part of its
 * text.
 */
function TimeRow({ label, bg, parts, testId }: { label: string; bg: string; parts: ReactNode; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
      <span style={{ width: 40, background: bg, color: '#FFFFFF', fontWeight: 700, textAlign: 'center', flex: 'none', fontSize: 11 }}>{label}</span>
      <span data-testid={testId} style={{ marginLeft: 2, whiteSpace: 'nowrap' }}>
        {parts}
      </span>
    </div>
  );
}

/** Who the chart is for, its three moments, its four pillars with 命主, 身主 and 子斗. */
export function ZiWeiCentreInfo({ chart, textScale, s }: { chart: ZiWeiDouShu; textScale: number; s: number }): ReactNode {
  const t = centreTexts(chart);
  // The time is what follows 日, to be shown in another colour. The date part is later cut by
  // length: for "A日B" the tail is "B", and slice(0, 3 − 1) gives "A日" with the 日 kept. This needs
  // exactly one 日 in the text: with none there is no tail to measure, and with a second one the
  // tail would stop short.
  const [, solarTime] = t.solar.split('日');
  const pillars: [string, string, string][] = [
    ['年', chart.getYearGan(), chart.getYearZhi()],
    ['月', chart.getMonthGan(), chart.getMonthZhi()],
    ['日', chart.getDayGan(), chart.getDayZhi()],
    ['时', chart.getTimeGan(), chart.getTimeZhi()],
  ];
  // A helper inside the component, so that it can use `s`; the value is centred in the space its
  // label leaves.
  const lord = (label: string, bg: string, value: string) => (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 * s, fontWeight: 700 }}>
      <span style={{ background: bg, color: '#FFFFFF', lineHeight: 1, padding: 1 }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'center' }}>{value}</span>
    </div>
  );
  // The pillar index doubles as the test for a divider: 0 is falsy, so the first pillar has no
  // left border and lines appear between pillars alone.
  return (
    <div data-testid="zi-wei-centre" style={{ fontSize: 12 * textScale, fontWeight: 700 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', background: '#F0F8FF', marginBottom: 3 * textScale }}>
        <span data-testid="zw-age" style={{ color: RED }}>{t.age}</span>
        <span data-testid="zw-sex" style={{ color: BLUE }}>{t.yinYangSex}</span>
        <span data-testid="zw-ju" style={{ color: PURPLE }}>{t.ju}</span>
      </div>
      <TimeRow label="阳历▶︎" bg={BLUE} parts={t.clock} testId="zw-clock" />
      {RULE}
      <TimeRow
        label="太阳时"
        bg={RED}
        testId="zw-solar"
        parts={
          <>
            {t.solar.slice(0, t.solar.length - solarTime.length)}
            <span style={{ color: RED_ACCENT }}>{solarTime}</span>
          </>
        }
      />
      {RULE}
      <TimeRow label="阴历▶︎" bg={GREEN} parts={t.lunar} testId="zw-lunar" />
      {RULE}
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {pillars.map(([label, gan, zhi], i) => (
          <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 2px', borderLeft: i ? '1px solid #BDBDBD' : undefined }}>
            <span style={{ background: LABEL_RED, color: '#FFFFFF', padding: '0 2px' }}>{label}</span>
            <span style={{ color: ganZhiColor(gan), fontSize: 16 * textScale }}>{gan}</span>
            <span style={{ color: ganZhiColor(zhi), fontSize: 16 * textScale }}>{zhi}</span>
          </div>
        ))}
        <div style={{ width: 18 * textScale }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          {lord('命主', LABEL_RED, chart.mingZhu)}
          {lord('身主', STAGE_GREEN, chart.shenZhu)}
          {lord('子斗', BLUE, chart.ziDou)}
        </div>
      </div>
      {RULE}
    </div>
  );
}
