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

/** A stem or branch in its element's colour, with the element's name under it when asked (and known). */
function GanZhiWidgetImpl({ gan, zhi, fontSize = 20, height, showWuXing }: GanZhiWidgetProps): ReactNode {
  if (!gan && !zhi) return null;
  const { element, color } = elementOf(gan, zhi);
  const box: CSSProperties = { height, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: showWuXing ? 'space-between' : 'center', fontWeight: 700, lineHeight: 1 };
  return (
    <div style={box}>
      <span style={{ color, fontSize }}>{zhi ?? gan}</span>
      {showWuXing && element !== '' && <span style={{ color: '#FFFFFF', fontSize: 10 }}>{element}</span>}
    </div>
  );
}

export const GanZhiWidget = memo(GanZhiWidgetImpl);
