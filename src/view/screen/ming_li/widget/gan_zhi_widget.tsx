import { memo, type CSSProperties, type ReactNode } from 'react';
import { WU_XING_GAN, WU_XING_ZHI } from '../../../../calendar/util/lunar_util';
import { BLUE, GREEN, LIGHT_GREEN_A200, ORANGE, RED, YELLOW_ACCENT } from '../../../../theme/palette';

const ELEMENT_COLOURS: ReadonlyMap<string, string> = new Map([
  ['金', YELLOW_ACCENT],
  ['木', GREEN],
  ['水', BLUE],
  ['火', RED],
  ['土', ORANGE],
]);

/** The element of a stem or branch ("" for any other text) and its colour. */
export function elementOf(gan: string | undefined, zhi: string | undefined): { element: string; color: string } {
  const element = (zhi ? WU_XING_ZHI.get(zhi) : gan ? WU_XING_GAN.get(gan) : undefined) ?? '';
  return { element, color: ELEMENT_COLOURS.get(element) ?? LIGHT_GREEN_A200 };
}

export interface GanZhiWidgetProps {
  gan?: string;
  zhi?: string;
  fontSize?: number;
  height?: number;
  showWuXing: boolean;
}

const ELEMENT_SIZE = 10;

/**
 * A stem or branch in its element's colour, with the element's name under it when asked (and known):
 * the stem at the top, the name at the bottom. One text block, as a new chart rewrites both at once
 * and the browser lays out one block far faster than two.
 */
function GanZhiWidgetImpl({ gan, zhi, fontSize = 20, height, showWuXing }: GanZhiWidgetProps): ReactNode {
  if (!gan && !zhi) return null;
  const { element, color } = elementOf(gan, zhi);
  const named = showWuXing && element !== '';
  const box: CSSProperties = showWuXing
    ? // The name's line is as tall as its strut; dropping the name below the baseline takes it to the bottom.
      { height, width: '100%', textAlign: 'center', fontWeight: 700, fontSize: ELEMENT_SIZE, lineHeight: 1, whiteSpace: 'pre' }
    : { height, width: '100%', textAlign: 'center', fontWeight: 700, fontSize, lineHeight: height === undefined ? 1 : `${height}px` };
  return (
    <div style={box}>
      <span style={{ color, fontSize }}>{named ? `${zhi ?? gan}\n` : (zhi ?? gan)}</span>
      {named && <span style={{ color: '#FFFFFF', verticalAlign: height === undefined ? undefined : fontSize + ELEMENT_SIZE - height }}>{element}</span>}
    </div>
  );
}

export const GanZhiWidget = memo(GanZhiWidgetImpl);
